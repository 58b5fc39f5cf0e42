import { randomBytes } from "node:crypto";
import type { Sessions } from "../api/sessions.ts";
import { sampleMembers } from "../data/members.ts";
import type { Handler } from "../http.ts";
import { send } from "../http.ts";

// The ID service's sign-in and registration pages under the web app API, ending at its finish address.

const BASE = "/app/api";
const HTML = "text/html; charset=utf-8";

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** A value as the finish address carries it: escaped as a whole address would be, blanks as "%20". */
const finishValue = (text: string) => encodeURI(text).replace(/[&=+#?]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{margin:0;padding:24px 16px;font-family:sans-serif;color:#222;background:#fff}h1{font-size:20px}
.member,button{display:block;width:100%;box-sizing:border-box;margin:12px 0;padding:14px;border:1px solid #2a5db0;border-radius:6px;background:#2a5db0;color:#fff;font-size:16px;text-align:center;text-decoration:none}
input{display:block;width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #888;border-radius:4px}</style></head>
<body>${body}</body>
</html>
`;
}

/** The sign-in page: the ID service's sample member to choose; with `regist=1` the registration form. */
function startPage(url: URL): string {
  const member = sampleMembers.quorvid;
  if (url.searchParams.get("regist") === "1") {
    return page("Quorvid IDで新規登録", `<h1>Quorvid IDで新規登録</h1>
<form method="get" action="${BASE}/gigya/choose"><input type="hidden" name="regist" value="1">
<label>メールアドレス<input type="email" name="mail" placeholder="メールアドレス"></label>
<button type="submit">登録する</button></form>`);
  }
  return page("Quorvid IDでログイン", `<h1>Quorvid IDでログイン</h1>
<p>ログインするアカウントを選んでください。</p>
<a class="member" href="${BASE}/gigya/choose">${escape(member.nickname)}</a>`);
}

/** Where a choice leads: a new account's registration code, or the member's new token. */
function finishAddress(url: URL, sessions: Sessions): string {
  if (url.searchParams.get("regist") === "1") return `${BASE}/finish/?status=pre_regist&regist_code=${randomBytes(12).toString("hex")}`;
  const member = sampleMembers.quorvid;
  const token = sessions.issue(member);
  const values: [string, string][] = [
    ["status", "login"],
    ...Object.entries(token).map(([key, value]) => [key, String(value)] as [string, string]),
    ["nickname", member.nickname],
    ["login_type", member.loginType],
    ["birthday", member.birthday],
  ];
  return `${BASE}/finish/?${values.map(([key, value]) => `${key}=${finishValue(value)}`).join("&")}`;
}

export function idServiceHandler(sessions: Sessions): Handler {
  return (req, res, url) => {
    if (req.method !== "GET" && req.method !== "HEAD") return false;
    switch (url.pathname) {
      case `${BASE}/gigya`:
        send(res, 200, startPage(url), HTML);
        return true;
      case `${BASE}/gigya/choose`:
        // The page moves itself: whatever window shows it, only that one goes on to the finish address.
        send(res, 302, "", HTML, { Location: finishAddress(url, sessions) });
        return true;
      case `${BASE}/finish/`:
        send(res, 200, page("Quorvid ID", "<p>アプリに戻ります。</p>"), HTML);
        return true;
      default:
        return false;
    }
  };
}
