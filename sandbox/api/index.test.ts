// @vitest-environment node
import { AwsV4Signer } from "aws4fetch";
import { describe, expect, test } from "vitest";
import { sampleMembers } from "../data/members.ts";
import { testKeys as keys, testSigner as signer, useSandbox } from "../testSandbox.ts";

/**
 * This is a function, called again at each use, so the tests look up the running sandbox when they
 * need it and not while the module loads.
 */
const sandbox = useSandbox();

/**
 * Sends a signed POST and parses the body only if it starts with "{". Anything else is returned as
 * text, which lets a scenario's raw body such as "Bad Gateway" be compared.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: any }> {
  const response = await signer.fetch(`${sandbox().servicesOrigin}/v5${path}`, {
    method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text.startsWith("{") ? JSON.parse(text) : text };
}

/**
 * Unlike post, this parses every body as JSON, so an answer in any other form makes the calling
 * test fail here.
 */
async function get(path: string, query: Record<string, string>): Promise<{ status: number; body: any }> {
  const response = await signer.fetch(`${sandbox().servicesOrigin}/v5${path}?${new URLSearchParams(query).toString()}`);
  return { status: response.status, body: await response.json() };
}

const V = { app_version: "5.0.0" };
/**
 * Each call signs in anew and so yields a separate session. A test that logs out or edits tabs
 * must keep the returned value and reuse it. The device_id is added because a member's POST
 * without one is answered "100".
 */
const member = () => ({ ...sandbox().signIn("mail").token, device_id: "device-1" });

describe("what the stand-in checks before it answers", () => {
  test.each([
    ["a GET without app_version", () => get("/ranking", { param: "{}" }), "app_version"],
    ["a POST without app_version", () => post("/login", { id: "a@b.example" }), "app_version"],
    ["a GET carrying auth", () => get("/ranking", { ...V, param: "{}", auth: "{}" }), "auth"],
    ["a GET without its own key", () => get("/club", { ...V, param: "{}" }), "id"],
    ["a GET whose param is not JSON", () => get("/ranking", { ...V, param: "{news" }), "param"],
    ["a member's POST without device_id", () => post("/authcheck", { ...V, auth: sandbox().signIn("mail").token }), "device_id"],
  ])("%s is answered \"100\" naming the field", async (_case, send, key) => {
    const reply = await send();
    // A refused field is still HTTP 200; the failure shows only in the body's result code.
    expect(reply).toMatchObject({ status: 200, body: { result: "100", message: [{ key }] } });
  });

  test("a member's POST needs a live token: none, unknown, revoked or expired is \"600\"", async () => {
    // With no auth at all the answer is "600", not a "100" naming a missing field.
    expect((await post("/authcheck", V)).body).toEqual({ result: "600" });
    expect((await post("/authcheck", { ...V, auth: { access_token: "guess", device_id: "d" } })).body).toEqual({ result: "600" });
    const auth = member();
    // The same token is used before and after the logout, so the later "600" can only come from
    // the logout.
    expect((await post("/authcheck", { ...V, auth })).body).toEqual({ result: "000" });
    expect((await post("/logout", { ...V, auth })).body).toEqual({ result: "000" });
    expect((await post("/authcheck", { ...V, auth })).body).toEqual({ result: "600" });
    const other = member();
    // Expiry is forced directly on the session store, which saves the test from waiting for a
    // token to run out.
    sandbox().api.sessions.expireAll();
    expect((await post("/authcheck", { ...V, auth: other })).body).toEqual({ result: "600" });
  });

  // Both cases use the plain fetch, because the shared signer would add a valid, current
  // signature.
  test.each([
    ["no signature", () => fetch(`${sandbox().servicesOrigin}/v5/ranking?app_version=5.0.0&param=%7B%7D`)],
    ["a signature six minutes old", async () => {
      // Turns the ISO time into the compact form that AWS signatures use, for example
      // 2025-06-01T09:07:03.123Z becomes 20250601T090703Z.
      const stale = new Date(Date.now() - 6 * 60_000).toISOString().replace(/[:-]|\.\d{3}/g, "");
      // Signs with the accepted test keys, so the old date is the only thing wrong with the
      // request.
      const signed = await new AwsV4Signer({
        url: `${sandbox().servicesOrigin}/v5/ranking?app_version=5.0.0&param=%7B%7D`, ...keys,
        service: "execute-api", region: "ap-northeast-1", datetime: stale,
      }).sign();
      return fetch(signed.url, { headers: signed.headers });
    }],
  ])("%s is refused with HTTP 403", async (_case, send) => {
    expect((await send()).status).toBe(403);
  });

  test("an address the back end does not serve is HTTP 404", async () => {
    // The path exists for GET, as the cases above show, so the method counts as part of the
    // address.
    expect((await post("/ranking", V)).status).toBe(404);
    expect((await get("/no-such-thing", V)).status).toBe(404);
  });
});

describe("the answers subsystems 1 and 2 rely on", () => {
  test("usertablistPost answers the member's tabs and account facts with a renewed token that works", async () => {
    const { body } = await post("/usertablist", { ...V, auth: member() });
    // toMatchObject compares the listed keys only, but the array must have exactly five tabs in
    // this order.
    expect(body).toMatchObject({
      result: "000",
      usertablist: [{ type: 2, id: "j1", tabname: "J1", fullname: "J1リーグ" }, { id: "12" }, { id: "" }, { id: "national" }, { id: "spike" }],
      account_data: { nickname: "青空ストライカー", birthday: "1994-05-12" },
    });
    // The renewed auth is sent with a device id other than the first one, and the check still
    // passes.
    expect((await post("/authcheck", { ...V, auth: { ...body.auth, device_id: "d" } })).body).toEqual({ result: "000" });
  });

  test("loginPost signs the mail member in with its password; a wrong pair is 301, an empty field 100", async () => {
    const { mail, password } = sampleMembers.mail;
    const { body } = await post("/login", { ...V, id: mail, password, device_id: "d" });
    expect(body).toMatchObject({ result: "000", account_data: { nickname: "青空ストライカー", birthday: "1994-05-12" }, login: { type: "0" }, usertablist: [{ id: "j1" }, {}, {}, {}, {}] });
    expect((await post("/authcheck", { ...V, auth: { ...body.auth, device_id: "d" } })).body).toEqual({ result: "000" });
    // The address is right and only the password is wrong; 301 is a result code in the body, not
    // an HTTP redirect.
    expect((await post("/login", { ...V, id: mail, password: "wrong", device_id: "d" })).body).toEqual({ result: "301" });
    // Both empty fields are reported in one answer, id before password.
    expect((await post("/login", { ...V, id: "", password: "", device_id: "d" })).body).toMatchObject({ result: "100", message: [{ key: "id" }, { key: "password" }] });
  });

  test("the ID-service member keeps tab kinds as text and has no birthday", () => {
    // Reads the sign-in record directly instead of an HTTP reply. The types are quoted here while
    // the mail member's are numbers, so code that compares tab kinds has to cope with both.
    const record = sandbox().signIn("quorvid");
    expect(record).toMatchObject({ loginType: "9", birthday: "0000-00-00", usertablist: [{ type: "3", id: "acl" }, { type: "4" }, { type: "7" }] });
  });

  test("sendErrorLogPost records the report", async () => {
    const param = { message: "m", type: "t", platform: "iOS", model: "iPhone14,2", version: "5.0.0", uuid: "u", nickname: "", data: "{}" };
    expect((await post("/send-error-log", { ...V, param })).body).toEqual({ result: "000" });
    // The exact comparison also shows that the report is stored unchanged and that no other report
    // is in the log.
    expect(sandbox().state.errorLogs).toEqual([param]);
  });
});

describe("scenario switches", () => {
  // Each row gives the switch, the HTTP status and the expected body. A numeric 600 must stay a
  // number, auth is merged into the normal "000" answer, and a status without a body changes the
  // status alone.
  test.each([
    [{ result: "100", message: [{ key: "mail", message: "メールアドレスを入力してください。" }] }, 200, { result: "100", message: [{ key: "mail", message: "メールアドレスを入力してください。" }] }],
    [{ result: 600 }, 200, { result: 600 }],
    [{ result: "200" }, 200, { result: "200" }],
    [{ auth: { access_token: "renewed" } }, 200, { result: "000", auth: { access_token: "renewed" } }],
    [{ status: 500 }, 500, { result: "000" }],
    [{ status: 502, body: "Bad Gateway" }, 502, "Bad Gateway"],
  ])("%j answers HTTP %i with %j", async (scenario, status, body) => {
    // Switches are keyed by operation name, not by the path that the request uses.
    sandbox().state.scenarios.set("sendErrorLogPost", scenario);
    expect(await post("/send-error-log", V)).toEqual({ status, body });
  });

  test("a one-shot switch holds for one answer; a delay and the latency add up", async () => {
    sandbox().state.scenarios.set("sendErrorLogPost", { result: "301", once: true, delayMs: 150 });
    sandbox().state.scenarios.latencyMs = 100;
    const started = Date.now();
    expect((await post("/send-error-log", V)).body).toEqual({ result: "301" });
    // The switch's 150 ms and the general 100 ms add up to the 250 ms lower bound. There is no
    // upper bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // The one-shot switch was used up by the first answer, so the normal "000" returns.
    expect((await post("/send-error-log", V)).body).toEqual({ result: "000" });
  });

  test("a hang never answers", async () => {
    sandbox().state.scenarios.set("sendErrorLogPost", { hang: true });
    // Success and failure of the request both become strings, so a dropped connection would show
    // as "failed" and not pass for silence. The timer wins only if neither happens within 300 ms.
    const outcome = await Promise.race([post("/send-error-log", V).then(() => "answered", () => "failed"), new Promise((r) => setTimeout(() => r("silent"), 300))]);
    expect(outcome).toBe("silent");
  });
});

describe("tab edits", () => {
  test("change the sign-in's own tabs, which the tab list then answers; a held tab is 303, the 21st 304", async () => {
    const auth = member();
    const insert = (type: unknown, id: string) => post("/tabinsert", { ...V, auth, param: { tabadd: { type, id } } }).then((r) => r.body.result);
    expect(await insert("1", "high-youth")).toBe("000");
    // The sample already holds this tab, so the insert is refused as a duplicate.
    expect(await insert(2, "j1")).toBe("303");
    // An update replaces the whole list in the order sent. The unknown type 9 entry is dropped
    // without failing the request, and the sample's other tabs disappear, which leaves two.
    expect((await post("/tabupdate", { ...V, auth, param: { tabdata: [{ type: "1", id: "high-youth" }, { type: 9, id: "x" }, { type: "2", id: "j1" }] } })).body.result).toBe("000");
    const listed = (await post("/usertablist", { ...V, auth })).body;
    expect(listed.usertablist.map((t: { fullname: string }) => t.fullname)).toEqual(["高校・ユース", "J1リーグ"]);
    // The renewed token goes on with the same tabs; a new sign-in starts from the sample.
    const renewed = { ...listed.auth, device_id: "device-1" };
    // None of these nine is held yet, so 2 + 9 = 11 tabs are expected below. The single results
    // are not checked; the total is what shows that each insert worked.
    for (const [type, id] of [[1, "university"], [1, "nationalteam"], [7, "column"], [7, "video"], [2, "j2"], [3, "acl"], [4, "12"], [4, "15"], [4, "31"]]) {
      await post("/tabinsert", { ...V, auth: renewed, param: { tabadd: { type, id } } });
    }
    expect((await post("/usertablist", { ...V, auth: renewed })).body.usertablist).toHaveLength(11);
    // A new sign-in of the same member has the five sample tabs again, so edits belong to the
    // sign-in and not to the member.
    expect((await post("/usertablist", { ...V, auth: member() })).body.usertablist).toHaveLength(5);
  });

  test("stop at 20 tabs", async () => {
    const auth = member();
    // The test relies on tabsOf returning the live list: the push below has to reach the session
    // for the limit to apply.
    const tabs = sandbox().api.sessions.tabsOf(auth)!;
    // Fills the list up to exactly 20, whatever the sample holds; with five tabs that is 15
    // fillers, ids 900 to 914.
    tabs.push(...Array.from({ length: 20 - tabs.length }, (_, i) => ({ type: 4, id: `${900 + i}`, tabname: "C", fullname: "C" })));
    // This tab is not among those held, so the refusal comes from the limit and not from the
    // duplicate rule.
    expect((await post("/tabinsert", { ...V, auth, param: { tabadd: { type: 1, id: "university" } } })).body.result).toBe("304");
  });
});

describe("account facts and withdrawal", () => {
  test("accountDataPost answers the member's facts with its league and club tabs as favourites", async () => {
    const quorvid = { ...sandbox().signIn("quorvid").token, device_id: "d" };
    // The favourites are keyed by tab type, "2" for leagues and "4" for clubs, and the member's
    // other tabs are left out.
    expect((await post("/account-data", { ...V, auth: member() })).body).toEqual({
      result: "000",
      account_data: { nickname: "青空ストライカー", birthday: "1994-05-12", mail: "aozora.striker@brivanta.example" },
      favorite: { "2": [{ name: "J1リーグ" }], "4": [{ name: "鹿島アントラーズ" }] },
    });
    // A member without a league tab still gets the "2" key, with an empty list.
    expect((await post("/account-data", { ...V, auth: quorvid })).body).toMatchObject({
      account_data: { birthday: "0000-00-00", mail: "shukyu.oyaji@quorvid.example" }, favorite: { "2": [], "4": [{ name: "鹿島アントラーズ" }] },
    });
  });

  test("the check allows the withdrawal; the withdrawal ends the session and forgets the member's device tokens", async () => {
    const auth = member();
    expect((await post("/withdraw-check", { ...V, auth })).body).toEqual({ result: "000", withdraw_chk: 0 });
    const { state } = sandbox();
    // Two owners are needed here: with one token, a withdrawal that wiped the whole map would look
    // the same as one that removes the member's own.
    state.pushTokens.set("tok-1", sampleMembers.mail.id).set("tok-2", sampleMembers.quorvid.id);
    expect((await post("/retire", { ...V, auth })).body).toEqual({ result: "000" });
    expect([...state.pushTokens.keys()]).toEqual(["tok-2"]);
    // The token worked for the check above, so this "600" shows that the withdrawal ended the
    // session.
    expect((await post("/authcheck", { ...V, auth })).body).toEqual({ result: "600" });
  });
});
