/*
 * Answers HTTP requests under "/v5" from sample data and in-memory state. The handler reads and
 * records a request, looks up its entry in `operations`, verifies the signature, takes the
 * operation's scenario and then runs `check` and the entry's `answer`. Refusals and answers are
 * both plain reply objects, which the scenario may change before they go out as JSON. One sessions
 * object serves both `signIn` and the handler, so a token issued by either is known to both.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { SessionRecord } from "../../src/data/auth.ts";
import type { Handler } from "../http.ts";
import { readBody, send, sleep, withOrigins } from "../http.ts";
import type { Scenario } from "../scenarios.ts";
import type { SandboxState } from "../state.ts";
import type { MemberKind } from "../data/members.ts";
import { devSigningKeys } from "./keys.ts";
import { operations, type Call, type Operation } from "./operations.ts";
import { Sessions } from "./sessions.ts";
import { verifySignature, type SigningKeys } from "./verifier.ts";

const BASE = "/v5";
const REGION = "ap-northeast-1";
const SERVICE = "execute-api";

type Reply = Record<string, unknown>;

const paramError = (key: string, message: string): Reply => ({ result: "100", message: [{ key, message }] });
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

function findOperation(method: string, path: string): [string, Operation] | undefined {
  return Object.entries(operations).find(([, op]) => op.method === method && BASE + op.path === path);
}

/** What the real back end checks before it answers: the version, the query keys, the member's token. */
function check(op: Operation, fields: Record<string, unknown>, sessions: Sessions): { refused: Reply } | Pick<Call, "param" | "member"> {
  const refused = (reply: Reply) => ({ refused: reply });
  if (typeof fields.app_version !== "string" || fields.app_version === "") return refused(paramError("app_version", "app_version is required"));
  if (op.method === "GET") {
    const allowed = op.query ?? [];
    // An unknown key is reported before a missing one. For `clubGet`, which takes app_version,
    // param and id, a query with `x` and no id is refused for `x`.
    const unknown = Object.keys(fields).find((key) => !allowed.includes(key));
    if (unknown !== undefined) return refused(paramError(unknown, `${unknown} is not a parameter of this operation`));
    const missing = allowed.find((key) => !(key in fields));
    if (missing !== undefined) return refused(paramError(missing, `${missing} is required`));
    if (!allowed.includes("param")) return { param: {} };
    try {
      const param: unknown = JSON.parse(String(fields.param));
      return isRecord(param) ? { param } : refused(paramError("param", "param must be a JSON object"));
    } catch {
      return refused(paramError("param", "param must be JSON text"));
    }
  }
  const param = isRecord(fields.param) ? fields.param : {};
  if (!op.members) return { param };
  // The order decides the code: no auth object is "600", then a missing or empty device_id "100",
  // then a token without a member "600" again.
  if (!isRecord(fields.auth)) return refused({ result: "600" });
  if (typeof fields.auth.device_id !== "string" || fields.auth.device_id === "") {
    return refused(paramError("device_id", "device_id is required"));
  }
  const member = sessions.memberOf(fields.auth);
  return member ? { param, member } : refused({ result: "600" });
}

/** A forced answer of a scenario switch over the answer the request earned. */
function applyScenario(reply: Reply, scenario: Scenario | undefined): Reply {
  if (!scenario) return reply;
  let forced = reply;
  if (scenario.result !== undefined) {
    // The padding lets a scenario give 0 or "0" for "000". A success result keeps the fields the
    // request earned; another, such as "301", drops them and leaves the result alone.
    const success = ["000", "200"].includes(String(scenario.result).padStart(3, "0"));
    forced = success ? { ...reply, result: scenario.result } : { result: scenario.result };
  }
  if (scenario.message) forced = { ...forced, message: scenario.message };
  if (scenario.auth) forced = { ...forced, auth: scenario.auth };
  return forced;
}

function parseFields(method: string, url: URL, text: string): Record<string, unknown> | undefined {
  if (method === "GET") return Object.fromEntries(url.searchParams);
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export interface StandInApiOptions {
  /** The key pair requests must be signed with; the development build's by default. */
  keys?: SigningKeys;
}

/** The stand-in back end: every operation under "/v5", answered only for correctly signed requests. */
export class StandInApi {
  readonly sessions = new Sessions();
  private readonly keys: SigningKeys;

  constructor(private readonly state: SandboxState, options: StandInApiOptions = {}) {
    // The default is evaluated only when no keys are given, so a caller with its own pair does not
    // depend on .env.dev, whose missing pair would throw here.
    this.keys = options.keys ?? devSigningKeys();
  }

  /** Test control: a session record of a sample member whose token the stand-in accepts. */
  signIn(kind: MemberKind): SessionRecord {
    return this.sessions.signIn(kind);
  }

  readonly handler: Handler = async (req, res, url) => {
    if (!url.pathname.startsWith(BASE + "/")) return false;
    const method = req.method ?? "GET";
    const text = await readBody(req);
    const fields = parseFields(method, url, text);
    const body = method === "GET" ? null : (fields ?? text);
    // Recorded before the checks, so requests answered 404 or 403 are in the list too. A POST body
    // that is not a JSON object is kept as its raw text.
    this.state.requests.push({ method, path: url.pathname, query: Object.fromEntries(url.searchParams), body, at: Date.now() });
    await sleep(this.state.scenarios.latencyMs);

    const found = findOperation(method, url.pathname);
    if (!found) return answer(res, 404, { message: "Not Found" });
    const [name, op] = found;
    // The signature covers the path and query as sent, so they are cut from the raw URL and not
    // from the parsed one, which may be normalised: "/v5/club?id=7" splits at 8 into "/v5/club"
    // and "id=7".
    const raw = req.url ?? "";
    const cut = raw.indexOf("?");
    const verdict = await verifySignature(
      { method, path: cut < 0 ? raw : raw.slice(0, cut), query: cut < 0 ? "" : raw.slice(cut + 1), headers: req.headers, body: text },
      { keys: this.keys, region: REGION, service: SERVICE },
    );
    if (!verdict.ok) return answer(res, 403, { message: verdict.reason });

    const scenario = this.state.scenarios.take(name);
    // Returning true without writing a response leaves the client waiting until it gives up.
    if (scenario?.hang) return true;
    if (scenario?.delayMs) await sleep(scenario.delayMs);

    let reply: Reply;
    if (!fields) {
      reply = paramError("body", "the body must be a JSON object");
    } else {
      // The answer's fields are spread after "000", so its own `result` wins, as "301" does in the
      // mail sign-in. An operation without `answer` replies with "000" alone.
      const checked = check(op, fields, this.sessions);
      reply = "refused" in checked
        ? checked.refused
        : { result: "000", ...op.answer?.({ fields, ...checked, state: this.state, sessions: this.sessions }) };
    }
    reply = applyScenario(reply, scenario);
    // The operation has already run by now, so its changes to the state stay even though this text
    // replaces the reply. The text is sent as given, without `withOrigins`.
    if (scenario?.body !== undefined) {
      send(res, scenario.status ?? 200, scenario.body, "application/json; charset=utf-8");
      return true;
    }
    return answer(res, scenario?.status ?? 200, reply);
  };
}

function answer(res: ServerResponse<IncomingMessage>, status: number, value: unknown): true {
  send(res, status, withOrigins(JSON.stringify(value), res.req), "application/json; charset=utf-8");
  return true;
}
