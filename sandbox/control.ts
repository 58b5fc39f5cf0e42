import type { StandInApi } from "./api/index.ts";
import { sampleMembers, type MemberKind } from "./data/members.ts";
import type { Handler } from "./http.ts";
import { readBody, send, sendJson } from "./http.ts";
import type { SandboxState } from "./state.ts";
import { GRADING_FLAGS } from "./api/grading.ts";

// The stand-in's development control, for trying the app by hand and for outside checks: sign a sample
// member in, set scenario switches and latency, reset them. Only the stand-in services have it.

const PREFIX = "/__sandbox/";
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isKind = (kind: unknown): kind is MemberKind => typeof kind === "string" && Object.hasOwn(sampleMembers, kind);

async function readJson(req: Parameters<Handler>[0]): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = JSON.parse(await readBody(req));
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The control's operations on the services origin. */
export function controlHandler(state: SandboxState, api: StandInApi): Handler {
  return async (req, res, url) => {
    if (!url.pathname.startsWith(PREFIX) || req.method !== "POST") return false;
    const body = await readJson(req);
    const refuse = (message: string) => sendJson(res, 400, { message });
    if (!body) refuse("the body must be a JSON object");
    else if (url.pathname === `${PREFIX}sign-in`) {
      if (isKind(body.kind)) sendJson(res, 200, api.signIn(body.kind));
      else refuse(`kind must be one of ${Object.keys(sampleMembers).join(", ")}`);
    } else if (url.pathname === `${PREFIX}scenario`) {
      if (typeof body.key === "string" && body.key !== "" && isRecord(body.scenario)) {
        state.scenarios.set(body.key, body.scenario);
        sendJson(res, 200, { key: body.key, scenario: body.scenario });
      } else refuse("key must be an operation name or a static path, scenario a record");
    } else if (url.pathname === `${PREFIX}latency`) {
      if (typeof body.ms === "number" && Number.isFinite(body.ms) && body.ms >= 0) {
        state.scenarios.latencyMs = body.ms;
        sendJson(res, 200, { ms: body.ms });
      } else refuse("ms must be a number of milliseconds, 0 or more");
    } else if (url.pathname === `${PREFIX}grading`) {
      const flag = body.grading_flag;
      if (state.grading.isRated(body.id) && typeof flag === "number" && GRADING_FLAGS.includes(flag)) {
        state.grading.set(body.id, flag, body.substitutes === true);
        sendJson(res, 200, { id: body.id, player_grading: state.grading.playerGrading(body.id) });
      } else refuse(`id must be a rated match, grading_flag one of ${GRADING_FLAGS.join(", ")}`);
    } else if (url.pathname === `${PREFIX}reset`) {
      // The whole stand-in state, so that a member who has applauded can try the applause panel afresh.
      state.reset();
      api.sessions.forgetRegistered();
      sendJson(res, 200, {});
    } else return false;
    return true;
  };
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The hand sign-in page on the app's origin: a button per sample member opens the app in a phone-sized
 * window, stores the member's session through the app's own session object there, and starts it afresh
 * on the top screen.
 */
export function controlPage(servicesOrigin: () => string): Handler {
  return (req, res, url) => {
    if (url.pathname !== PREFIX || (req.method !== "GET" && req.method !== "HEAD")) return false;
    const buttons = Object.entries(sampleMembers).map(([kind, member]) =>
      `<li><button data-kind="${escape(kind)}">${escape(member.nickname)}</button> ${kind === "mail" ? "メールアドレス会員" : "Quorvid会員"}（${escape(member.id)}）</li>`).join("\n");
    send(res, 200, `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><title>スタンドイン: 手動サインイン</title></head>
<body>
<h1>サンプル会員でサインイン</h1>
<ul>${buttons}</ul>
<p id="status"></p>
<script>
const services = ${JSON.stringify(servicesOrigin())};
const status = document.getElementById("status");
const until = (test) => new Promise((resolve) => { const poll = () => (test() ? resolve() : setTimeout(poll, 100)); poll(); });
for (const button of document.querySelectorAll("button[data-kind]")) {
  button.addEventListener("click", async () => {
    // Opened at the click, so that the browser lets the window open.
    const phone = window.open("/", "brivanta", "width=390,height=844");
    status.textContent = "サインイン中…";
    const record = await (await fetch(services + "/__sandbox/sign-in", { method: "POST", body: JSON.stringify({ kind: button.dataset.kind }) })).json();
    await until(() => phone.document.querySelector("#app.initialized"));
    await phone.app().auth().setAuth(record.token, record.usertablist, record.nickname, record.loginType, record.birthday);
    phone.location.replace("/");
    status.textContent = record.nickname + " でサインインしました。";
  });
}
</script>
</body></html>`, "text/html; charset=utf-8");
    return true;
  };
}
