import { env } from "@env";
import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { SCREEN_PAGE } from "../frame/links/linkRules.ts";
import type { BrowserViewLoadEvent } from "../platform/browserView.ts";
import { replySession, signedIn } from "./signIn.ts";

// Sign-in through the ID service: its pages in the out-of-app browser, read back from the finish address.

const TOKEN_MEMBERS = ["access_token", "refresh_token", "expires_in", "refresh_expires_in", "login_expiration"] as const;
// A registration code goes into a route: only what a route segment carries as it stands.
const ROUTE_SAFE = /^[A-Za-z0-9._~-]+$/;

/** Form encoding: each key and value URI-component-encoded, a blank as "+". */
const formEncode = (pairs: Record<string, string>) =>
  Object.entries(pairs).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, "+")).join("&");

/** The sign-in start address: the app's version and device first, then the options (which may replace them). */
export function startAddress(provider: string, options: Record<string, string>): string {
  const h = app();
  const query = { app_version: h.getAppInfo("version") ?? "", device_id: h.getAppInfo("uuid") ?? "", ...options };
  return `${env.webApiUrl}/${provider}?${formEncode(query)}`;
}

/**
 * The finish query, values still encoded: a value runs from the first to a second "=", a pair without
 * "=" has no value, a later pair replaces an earlier one.
 */
export function finishQuery(address: URL, href: string): Map<string, string | undefined> | undefined {
  const finish = new URL(`${env.webApiUrl}/finish/`);
  if (address.origin !== finish.origin || address.pathname !== finish.pathname) return undefined;
  const query = new Map<string, string | undefined>();
  const start = href.indexOf("?");
  if (start < 0) return query;
  const end = href.indexOf("#", start);
  for (const pair of href.slice(start + 1, end < 0 ? undefined : end).split("&")) {
    const [key, value] = pair.split("=", 2);
    query.set(key, pair.includes("=") ? value : undefined);
  }
  return query;
}

type Finish =
  | { status: "pre_regist"; code: string }
  | { status: "login"; token: Record<string, string>; nickname: string; loginType: string; birthday: string };

/** What the finish query asks for, decoded; undefined for an invalid query. Throws on a malformed escape. */
export function readFinish(query: Map<string, string | undefined>): Finish | undefined {
  const present = (key: string) => {
    const value = query.get(key);
    return value === undefined || value === "" ? undefined : value;
  };
  const status = query.get("status");
  if (status === "pre_regist") {
    const raw = present("regist_code");
    const code = raw === undefined ? undefined : decodeURI(raw);
    return code !== undefined && ROUTE_SAFE.test(code) ? { status, code } : undefined;
  }
  if (status !== "login") return undefined;
  const needed = [...TOKEN_MEMBERS, "nickname", "login_type"].map(present);
  if (needed.some((value) => value === undefined)) return undefined;
  const [token, nickname, loginType] = [
    Object.fromEntries(TOKEN_MEMBERS.map((key) => [key, decodeURI(present(key)!)])),
    decodeURI(present("nickname")!),
    decodeURI(present("login_type")!),
  ];
  const birthday = present("birthday");
  return { status, token, nickname, loginType, birthday: birthday === undefined ? "" : decodeURI(birthday) };
}

/** The request body of the tab-list fetch that turns the finish address's token into a session. */
export const finishAuth = (token: Record<string, string>) => ({ auth: { ...token, device_id: app().getAppInfo("uuid") } });

function failed(): void {
  const h = app();
  h.loading().hide();
  h.alert("ログインに失敗しました。", null, "ログイン失敗", "OK", Configs.appCode["010"]);
}

async function finishSignIn(token: Record<string, string>, nickname: string, loginType: string, birthday: string): Promise<void> {
  const h = app();
  let reply: Record<string, unknown>;
  try {
    reply = await h.api().get("usertablistPost", finishAuth(token));
  } catch (error) {
    return h.apiFail(Configs.appCode["044"], error);
  }
  const session = replySession(reply);
  if (!session) return h.apiFail(Configs.appCode["044"], { status: 200, data: reply });
  await signedIn(session.token, session.usertablist, nickname, loginType, birthday);
}

/** The watcher of one browser view: acts on the first load of the finish address and on nothing after it. */
export function finishWatcher(win: Window): (event: BrowserViewLoadEvent) => void {
  let finished = false;
  return (event) => {
    if (finished) return;
    const href = typeof event.url === "string" ? event.url : "";
    let query: Map<string, string | undefined> | undefined;
    try {
      query = finishQuery(new URL(href), href);
    } catch {
      // Not an address at all: the sign-in cannot be read from it. The view stays for the reader to close.
      return failed();
    }
    if (!query) return;
    finished = true;
    let finish: Finish | undefined;
    try {
      finish = readFinish(query);
    } catch {
      finish = undefined;
    }
    endWith(() => {
      if (!finish) return failed();
      const h = app();
      if (finish.status === "pre_regist") {
        h.modal().hideForbid(true);
        h.modal().show(`${SCREEN_PAGE}#regist-setting-input/${finish.code}`, 0, win);
        return;
      }
      void finishSignIn(finish.token, finish.nickname, finish.loginType, finish.birthday);
    });
  };
}

/** The browser goes, the spinner stays until the outcome is known. */
function endWith(next: () => void): void {
  const h = app();
  h.loading().show();
  h.modal().hide({ loadingHide: false });
  next();
}

/** Opens the ID service's sign-in (or, with `regist`, its registration) in the out-of-app browser. */
export function openIdSignIn(provider: string, win: Window, options: Record<string, string>): void {
  // No exit handler: the stack's own close gives a reader who leaves early the login screen back.
  app().modal().show(startAddress(provider, options), 1, win, { loadstart: finishWatcher(win) });
}
