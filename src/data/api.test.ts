/*
 * Drives the API client through h.api().get with a stubbed fetch: every request lands in `sent`
 * and is answered by `reply`, which a test replaces before calling. The groups follow a call's
 * path, from the query or body, through the member's auth, to the handling of the reply's code and
 * the storing of a renewed token. Tests that need a session call signIn first, which also holds
 * back file writes so that their order against the reply can be observed. A last table checks the
 * code comparison alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { ApiError, checkApiCode, getApiCode } from "./api.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { EndpointTable } from "./endpoints.ts";

let h: Helpers;
let sent: Request[];
/**
 * Looked up on each request, so a test can replace it at any point before its call; the default
 * answers success.
 */
let reply: (request: Request) => Response | Promise<Response>;

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

beforeEach(() => {
  ({ h } = setupMainPage());
  sent = [];
  reply = () => json({ result: "000" });
  // The stub leaves the request's body unread, because a body can be read only once and the tests
  // read it themselves.
  vi.stubGlobal("fetch", async (request: Request) => {
    sent.push(request);
    return reply(request);
  });
  // Error reports do nothing during a test, so they cannot add requests to `sent`.
  vi.spyOn(h, "sendErrorLog").mockImplementation(() => {});
});
afterEach(() => {
  // Restoring mocks does not bring back a stubbed global, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Values come back as decoded text; a name sent twice would show only its last value.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);

/** Signs a member in without touching the file cache, which holds its stores until `release`. */
function signIn() {
  // Each write is queued with a copy of its data, so later changes to the record do not show in
  // it, and stays pending until its release is called.
  const writes: { data: unknown; release: () => void }[] = [];
  vi.spyOn(h.file(), "write").mockImplementation((_name, data) =>
    new Promise<void>((release) => writes.push({ data: structuredClone(data), release })));
  // Not awaited, because the promise may hang on the held write. The next line relies on setAuth
  // having called write before it returned; shift also takes that write out, so the returned queue
  // holds only later ones.
  void h.auth().setAuth({ access_token: "old" }, [], "青空ストライカー", "0", "1994-05-12");
  writes.shift()!.release();
  return writes;
}

describe("the request", () => {
  test("a GET sends only app_version, param as JSON text and its own query names, and no body", async () => {
    // The record carries what a GET must not pass on: an outdated version, which is replaced, and
    // auth, which is dropped. The 0 in `pre` checks that a falsy value is still sent.
    const params = { pre: 0, app_version: "0.0.1", auth: { access_token: "t" }, param: { news_slider: [], pickup: { id: 3 } } };
    const before = structuredClone(params);
    await h.api().get("mainDataGet", params);
    expect(sent[0].method).toBe("GET");
    expect(query(sent[0])).toEqual({ app_version: "5.0.0", param: '{"news_slider":[],"pickup":{"id":3}}', pre: "0" });
    expect(await sent[0].text()).toBe("");
    expect(params).toEqual(before);
  });

  // Query names differ by operation: tablistGet drops the id it is given, competitionListGet sends
  // no param even when one is passed, and datadispGet keeps an empty disp. A missing param becomes
  // "{}" where the operation takes one.
  test.each([
    ["rankingGet", undefined, { app_version: "5.0.0", param: "{}" }],
    ["tablistGet", { id: "9" }, { app_version: "5.0.0", param: "{}" }],
    ["competitionListGet", { type: 3, id: "acl", param: { x: 1 } }, { app_version: "5.0.0", type: "3", id: "acl" }],
    ["datadispGet", { id: "77", disp: "" }, { app_version: "5.0.0", param: "{}", disp: "", id: "77" }],
  ])("%s with %j sends the query %j", async (name, params, expected) => {
    await h.api().get(name, params);
    expect(query(sent[0])).toEqual(expected);
  });

  test("a POST sends the whole envelope as its JSON body, param nested, and leaves the caller's record alone", async () => {
    const params = { auth: { access_token: "t", device_id: "d" }, param: { tabadd: { type: 4, id: "12" } }, app_version: "0" };
    const before = structuredClone(params);
    const api = h.api();
    await api.get("tabinsertPost", params);
    // The second call with the same record shows that the first left nothing behind in it.
    await api.get("tabinsertPost", params);
    expect(sent[0].method).toBe("POST");
    expect(new URL(sent[0].url).search).toBe("");
    expect(await sent[0].json()).toEqual({ ...before, app_version: "5.0.0" });
    expect(await sent[1].json()).toEqual({ ...before, app_version: "5.0.0" });
    expect(params).toEqual(before);
  });

  test("withdrawPost with an empty record sends only the version", async () => {
    await h.api().get("withdrawPost", {});
    // withdrawPost is not among the member operations in the table below, so no auth is added.
    expect(await sent[0].json()).toEqual({ app_version: "5.0.0" });
  });

  test.each([
    ["an unknown operation", "fooGet", {}],
    ["a GET without one of its names", "clubGet", {}],
    ["a GET without is_guest", "newsDetailGet", { id: "1" }],
  ])("%s is a wrong call that throws at once and sends nothing", (_case, name, params) => {
    // The error is thrown by the call itself and not returned as a rejection, so a catch on the
    // promise would not see it.
    expect(() => h.api().get(name, params)).toThrow("Bad Argument.");
    expect(sent).toHaveLength(0);
  });
});

describe("the member envelope", () => {
  // The table is built before beforeEach has set `h`, so the device id is written as DEVICE and
  // filled in when each row runs.
  const AUTH = '"auth":{"access_token":"old","device_id":"DEVICE"}';
  // Every member operation with a body its callers send, and the body's exact text.
  const bodies: [string, Record<string, unknown> | undefined, string][] = [
    ["accountDataPost", undefined, `{${AUTH},"app_version":"5.0.0"}`],
    ["accountEditPost", { birthday_y: "1994", birthday_m: "05", birthday_d: "12" }, `{${AUTH},"birthday_y":"1994","birthday_m":"05","birthday_d":"12","app_version":"5.0.0"}`],
    ["authcheckPost", undefined, `{${AUTH},"app_version":"5.0.0"}`],
    ["clapPost", { clap: [{ news_id: "7", player_id: "3" }], time: "2024/03/05 9:7:3" }, `{${AUTH},"clap":[{"news_id":"7","player_id":"3"}],"time":"2024/03/05 9:7:3","app_version":"5.0.0"}`],
    ["clapplayerPost", { news_id: "7", tab_type: "1", tab_id: "all" }, `{"news_id":"7",${AUTH},"tab_type":"1","tab_id":"all","app_version":"5.0.0"}`],
    ["logoutPost", undefined, `{${AUTH},"app_version":"5.0.0"}`],
    ["mailChangePost", { mail: "a@example.jp" }, `{${AUTH},"mail":"a@example.jp","app_version":"5.0.0"}`],
    ["mailChangeFinishPost", { mail_code: "m", auth_code: "1234" }, `{${AUTH},"mail_code":"m","auth_code":"1234","app_version":"5.0.0"}`],
    ["pushTargetMatchEditPost", { id: "55", mode: 1 }, `{${AUTH},"id":"55","mode":1,"app_version":"5.0.0"}`],
    ["pushTargetMatchListPost", undefined, `{${AUTH},"app_version":"5.0.0"}`],
    ["registrationTokenEditPost", { registration_token_add: "push" }, `{"registration_token_add":"push",${AUTH},"app_version":"5.0.0"}`],
    ["retirePost", {}, `{${AUTH},"app_version":"5.0.0"}`],
    ["sendUserGradingPost", { param: { match_id: "55", grading: { 9: "6.5" } } }, `{${AUTH},"param":{"match_id":"55","grading":{"9":"6.5"}},"app_version":"5.0.0"}`],
    ["tabinsertPost", { param: { tabadd: { type: 4, id: "12" } } }, `{${AUTH},"param":{"tabadd":{"type":4,"id":"12"}},"app_version":"5.0.0"}`],
    ["tabupdatePost", { param: { tabdata: [{ type: 1, id: "all" }] } }, `{${AUTH},"param":{"tabdata":[{"type":1,"id":"all"}]},"app_version":"5.0.0"}`],
    ["userGradingDataPost", { id: "55" }, `{${AUTH},"id":"55","app_version":"5.0.0"}`],
    ["usertablistPost", undefined, `{${AUTH},"app_version":"5.0.0"}`],
    ["withdrawCheckPost", undefined, `{${AUTH},"app_version":"5.0.0"}`],
  ];

  test("the table above covers exactly the operations marked as members'", () => {
    // A member operation added to EndpointTable without a row above fails here.
    const marked = Object.entries(EndpointTable).filter(([, e]) => e.auth).map(([name]) => name);
    expect(bodies.map(([name]) => name).sort()).toEqual(marked.sort());
  });

  test.each(bodies)("%s with %j sends %s", async (name, params, body) => {
    signIn();
    const before = structuredClone(params);
    await h.api().get(name, params);
    // Compared as text, so the order of keys counts. app_version comes last, and auth first except
    // in clapplayerPost and registrationTokenEditPost, where a field of the body precedes it.
    expect(await sent[0].text()).toBe(body.replace("DEVICE", String(h.getAppInfo("uuid"))));
    expect(params).toEqual(before);
  });

  test("an operation that is not a member's gets no auth, signed in or not", async () => {
    signIn();
    // The device_id here is the caller's own top-level field and passes through as it is.
    await h.api().get("loginPost", { id: "a@example.jp", password: "p", device_id: "d" });
    await h.api().get("sendErrorLogPost", { param: { message: "m" } });
    expect(await sent[0].text()).toBe('{"id":"a@example.jp","password":"p","device_id":"d","app_version":"5.0.0"}');
    expect(await sent[1].text()).toBe('{"param":{"message":"m"},"app_version":"5.0.0"}');
  });

  test("a member operation without a session is refused before anything is sent, with nobody signed out", async () => {
    // The refusal has to come before the token is asked for, and it must not be reported as an
    // error.
    const getToken = vi.spyOn(h.auth(), "getToken");
    const report = vi.spyOn(h, "sendErrorLog").mockImplementation(() => {});
    for (const name of bodies.map(([n]) => n)) {
      // Unlike a wrong call, a missing session gives a rejected promise. A synchronous throw would
      // skip this catch and fail the test.
      const error = await h.api().get(name).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(getApiCode(error)).toBe(999);
    }
    expect(sent).toHaveLength(0);
    expect(getToken).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  test("a token the caller brings (a sign-in's finish) is sent as given", async () => {
    // Nobody is signed in, yet the request goes out: auth in the caller's record takes the place
    // of the session.
    await h.api().get("usertablistPost", { auth: { access_token: "finish", device_id: "d" } });
    expect(await sent[0].text()).toBe('{"auth":{"access_token":"finish","device_id":"d"},"app_version":"5.0.0"}');
  });
});

describe("the reply dispatch", () => {
  const alertMembers = ["apiMaintenance", "showAppUpgrade", "apiAuthTokenError", "apiGigyaError"] as const;

  // A numeric code is matched as three digits, so 0 counts as "000" and 602 reaches the alert as
  // "602", but the error keeps the code in the form it came. Text is matched exactly: "0" and
  // "0800" are codes of their own and mean neither success nor maintenance. Lists, objects,
  // booleans, null and fractions are no code and read as 999, as does any reply here whose HTTP
  // status is 403 or 404, even with "000" in its body.
  test.each([
    // body, HTTP status, outcome, the alert started first (with its argument)
    [{ result: "000", items: [1] }, 200, { resolves: { result: "000", items: [1] } }, undefined],
    [{ result: 0, items: [1] }, 200, { resolves: { result: 0, items: [1] } }, undefined],
    [{ result: "200", items: [1] }, 200, { resolves: {} }, undefined],
    [{ result: 200 }, 200, { resolves: {} }, undefined],
    [{ result: "800" }, 200, { code: "800" }, ["apiMaintenance"]],
    [{ result: "700" }, 200, { code: "700" }, ["showAppUpgrade"]],
    [{ result: "600" }, 200, { code: "600" }, ["apiAuthTokenError"]],
    [{ result: 600 }, 200, { code: 600 }, ["apiAuthTokenError"]],
    [{ result: "601" }, 200, { code: "601" }, ["apiGigyaError", "601"]],
    [{ result: 602 }, 200, { code: 602 }, ["apiGigyaError", "602"]],
    [{ result: "100", message: [{ key: "mail", message: "入力してください" }] }, 200, { code: "100" }, undefined],
    [{ result: "303" }, 200, { code: "303" }, undefined],
    [{ result: "0" }, 200, { code: "0" }, undefined],
    [{ result: "0800" }, 200, { code: "0800" }, undefined],
    [{ result: 1000 }, 200, { code: 1000 }, undefined],
    // No code at all: a bad reply, whatever it looks like.
    [{ result: ["000"] }, 200, { code: 999 }, undefined],
    [{ result: [800] }, 200, { code: 999 }, undefined],
    [{ result: { code: "000" } }, 200, { code: 999 }, undefined],
    [{ result: true }, 200, { code: 999 }, undefined],
    [{ result: null }, 200, { code: 999 }, undefined],
    [{ result: 0.5 }, 200, { code: 999 }, undefined],
    [{ items: [] }, 200, { code: 999 }, undefined],
    [[], 200, { code: 999 }, undefined],
    [{ result: "000" }, 404, { code: 999 }, undefined],
    [{ message: "Forbidden" }, 403, { code: 999 }, undefined],
  ] as const)("%j with HTTP %i", async (body, status, outcome, alert) => {
    // All four alerts are replaced, so a row can also prove that the other three stayed silent.
    const spies = Object.fromEntries(alertMembers.map((m) => [m, vi.spyOn(h, m).mockImplementation(() => {})]));
    reply = () => json(body, status);
    const pending = h.api().get("rankingGet");
    if ("resolves" in outcome) {
      await expect(pending).resolves.toEqual(outcome.resolves);
    } else {
      const error = await pending.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(getApiCode(error)).toBe(outcome.code);
      // A reply with a readable code keeps its status and body in the error, where callers can
      // find details such as the messages of code "100".
      if (outcome.code !== 999) expect((error as ApiError).failure).toEqual({ status, data: body });
    }
    for (const member of alertMembers) {
      // What follows the name in the row is the expected argument list: "601" for apiGigyaError,
      // nothing for apiMaintenance.
      if (alert?.[0] === member) expect(spies[member]).toHaveBeenCalledExactlyOnceWith(...alert.slice(1));
      else expect(spies[member]).not.toHaveBeenCalled();
    }
  });

  test.each([
    ["a transport failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a body that is not JSON", () => new Response("<html>メンテナンス</html>", { status: 200 })],
  ])("%s rejects with a failure that reads as 999", async (_case, answer) => {
    // The first row fails before there is a response, the second only when the body is parsed;
    // callers see the same code for both.
    reply = answer;
    const error = await h.api().get("rankingGet").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(getApiCode(error)).toBe(999);
  });

  test("a failure raised inside the dispatch becomes a rejection that reads as 999", async () => {
    vi.spyOn(h, "apiAuthTokenError").mockImplementation(() => { throw new Error("dialog broke"); });
    reply = () => json({ result: "600" });
    const error = await h.api().get("rankingGet").catch((e: unknown) => e);
    expect(getApiCode(error)).toBe(999);
    // The failure is the thrown error itself, without status or data, so the reply's own "600" no
    // longer shows and the code reads as 999.
    expect((error as ApiError).failure).toEqual(new Error("dialog broke"));
  });
});

describe("token renewal", () => {
  test("while signed in, a renewed token is stored before the caller hears of the success", async () => {
    const writes = signIn();
    reply = () => json({ result: "000", auth: { access_token: "new" }, items: [] });
    let settled = false;
    const pending = h.api().get("rankingGet").then((data) => { settled = true; return data; });
    // The reply is handled asynchronously, so the test waits for the write to appear before
    // looking at it.
    await vi.waitFor(() => expect(writes).toHaveLength(1));
    // The store rewrites the whole member record, so the nickname must survive a change of token.
    expect(writes[0].data).toMatchObject({ token: { access_token: "new" }, nickname: "青空ストライカー" });
    // Gives a success that did not wait for the write a turn to show itself before the flag is
    // checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    writes[0].release();
    await expect(pending).resolves.toEqual({ result: "000", auth: { access_token: "new" }, items: [] });
    expect(h.auth().getToken()).toEqual({ access_token: "new" });
  });

  test("a \"200\" reply renews the token too and still answers an empty record", async () => {
    const writes = signIn();
    reply = () => json({ result: "200", auth: { access_token: "new" }, items: [1] });
    const pending = h.api().get("rankingGet");
    // The call cannot settle until this write is released, so awaiting `pending` first would hang.
    await vi.waitFor(() => expect(writes).toHaveLength(1));
    writes[0].release();
    // Only the caller's answer is emptied; the reply's auth has been used by then.
    await expect(pending).resolves.toEqual({});
    expect(h.auth().getToken()).toEqual({ access_token: "new" });
  });

  test("a failed store still lets the success through", async () => {
    signIn();
    // Replaces the held write of signIn with one that fails at once. The caller's request did
    // succeed, so the store's failure is not passed on.
    vi.spyOn(h.file(), "write").mockRejectedValue({ code: 10 });
    reply = () => json({ result: "000", auth: { access_token: "new" } });
    await expect(h.api().get("rankingGet")).resolves.toMatchObject({ result: "000" });
  });

  test.each([{}, "token", [], null])("an auth of %j carries no token and is left alone", async (auth) => {
    const writes = signIn();
    reply = () => json({ result: "000", auth });
    await expect(h.api().get("rankingGet")).resolves.toEqual({ result: "000", auth });
    // No waiting is needed: a store in progress would have kept the call above from resolving.
    expect(writes).toHaveLength(0);
    expect(h.auth().getToken()).toEqual({ access_token: "old" });
  });

  test("while signed out nothing is stored and the caller gets the reply's auth", async () => {
    const write = vi.spyOn(h.file(), "write");
    reply = () => json({ result: "000", auth: { access_token: "first" }, usertablist: [] });
    // The token goes back to the caller untouched, since there is no member record to renew while
    // signed out.
    await expect(h.api().get("usertablistPost", { auth: { access_token: "finish" } }))
      .resolves.toEqual({ result: "000", auth: { access_token: "first" }, usertablist: [] });
    expect(write).not.toHaveBeenCalled();
    expect(h.auth().isLogin()).toBe(false);
  });

  test("other codes never renew the token", async () => {
    const writes = signIn();
    vi.spyOn(h, "apiAuthTokenError").mockImplementation(() => {});
    // The reply does offer a token, so the empty queue shows that its code decides and not the
    // mere presence of auth.
    reply = () => json({ result: "600", auth: { access_token: "new" } });
    await expect(h.api().get("rankingGet")).rejects.toBeInstanceOf(ApiError);
    expect(writes).toHaveLength(0);
  });
});

// Both an ApiError and a plain failure record are accepted. The number 0 stands for "000" on
// either side, while the text "0" matches neither of them. With status 404 the body's "600" is not
// considered, and a result without a readable code, such as [800], null or undefined, matches 999
// only.
test.each([
  [new ApiError({ status: 200, data: { result: "600" } }), "600", true],
  [{ status: 200, data: { result: 600 } }, "600", true],
  [{ status: 200, data: { result: "000" } }, 0, true],
  [{ status: 200, data: { result: 0 } }, "000", true],
  [{ status: 200, data: { result: "100" } }, "000", false],
  [{ status: 200, data: { result: 800 } }, "800", true],
  [{ status: 200, data: { result: "0" } }, "000", false],
  [{ status: 200, data: { result: "0800" } }, "800", false],
  [{ status: 200, data: { result: "0800" } }, 800, false],
  [{ status: 200, data: { result: "0" } }, 0, false],
  [{ status: 200, data: { result: ["000"] } }, "000", false],
  [{ status: 200, data: { result: [800] } }, 800, false],
  [{ status: 200, data: { result: [800] } }, 999, true],
  [{ status: 200, data: { result: null } }, 999, true],
  [{ status: 404, data: { result: "600" } }, "600", false],
  [new ApiError(new TypeError("Failed to fetch")), 999, true],
  [undefined, 999, true],
])("checkApiCode(%j, %j) is %s", (result, code, expected) => {
  expect(checkApiCode(result, code)).toBe(expected);
});
