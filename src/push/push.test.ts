/*
 * Drives the main page's push service and settings file against doubles: a file system in memory,
 * a push facility whose events the tests fire, a session that can be switched, and an API that
 * logs its calls. A test builds a world, brings it through start-up, then fires events or calls
 * the service and compares the call log, the settings file and the badges. Start-up order matters,
 * because the push set-up works from the token that the settings file has loaded. Replies and file
 * operations can be held open or made to fail, which is how the tests pin what waits for what.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { createMemoryFileSystem } from "../platform/memoryFileSystem.ts";
import type { PushEvents, PushPermission, PushPlugin } from "../platform/push.ts";
import type { Platform } from "../platform/index.ts";
import { ApiError, type Api } from "../data/api.ts";
import { Configs } from "../frame/facade/configs.ts";

/**
 * The fifth character tells the two tokens apart: short cuts out just that one, so a call with
 * this token prints as edit(T) or delete(T).
 */
const T = "tok-T_aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa";
const U = "tok-U_bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb";
/**
 * Must be the path the page itself reads and writes: world seeds this file and stored reads it
 * back.
 */
const SETTINGS = "persistent/dev_app_setting_file.txt";
const TOKEN = { access_token: "at-1", refresh_token: "rt-1" };

/**
 * Each round waits for a timer, and the promise callbacks queued by then run before it fires. Five
 * rounds let chains with a few timer steps finish; code that needs more steps would still be
 * running when the assertions come.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A push facility double: records the badge and permission requests, lets a test fire its events. */
function fakePush() {
  // Kept per facility, so listeners of one test's page never hear another test's events.
  const listeners = { token: new Set<(v: string | null) => void>(), message: new Set<(v: unknown) => void>() };
  // The tests read the counters and overwrite permission directly; it is unknown so that they can
  // also give answers outside the plugin's type.
  const facility = {
    badges: [] as number[],
    permissionRequests: 0,
    permissionAsks: 0,
    permission: true as unknown,
    // Runs the listeners synchronously. Whatever a listener does before its first wait has
    // happened when emit returns, and tests rely on this when they switch the session just before
    // and after an emit.
    emit(event: keyof PushEvents, value: unknown) {
      for (const listener of listeners[event]) (listener as (v: unknown) => void)(value);
    },
  };
  const plugin: PushPlugin = {
    requestPermission: () => { facility.permissionRequests++; return Promise.resolve(); },
    // Reads the permission at the time of the call, so a test may change it after start-up.
    hasPermission: () => { facility.permissionAsks++; return Promise.resolve(facility.permission as PushPermission); },
    setBadgeNumber: (n) => { facility.badges.push(n); return Promise.resolve(); },
    // The returned function removes nothing: a listener stays for the life of its world.
    addListener(event, listener) {
      (listeners[event] as Set<typeof listener>).add(listener);
      return () => {};
    },
  };
  return { plugin, facility };
}

/**
 * A function instead of a promise, so that a refusal is created only when a call takes it; a
 * rejected promise made in advance could be reported as unhandled.
 */
type Reply = () => Promise<Record<string, unknown>>;
const ok: Reply = () => Promise.resolve({});
/**
 * A refusal that arrives with HTTP status 200: the request itself went through, and the rejection
 * is the ApiError that the deletion test expects to get back.
 */
const refusedReply: Reply = () => Promise.reject(new ApiError({ status: 200, data: { result: "900" } }));

/**
 * With no options the world has a signed-in member, a working push facility and no settings file.
 */
interface WorldOptions {
  signedIn?: boolean;
  platform?: "iOS" | "Android";
  /** The settings file's text; none by default. */
  settings?: string;
  overrides?: Partial<Platform>;
  withPush?: boolean;
}

/** The main page on a platform double with a push facility, a session double and an API double with a call log. */
function world(options: WorldOptions = {}) {
  const fs = createMemoryFileSystem();
  const { plugin, facility } = fakePush();
  // The overrides are spread last so that a test can replace the push double with its own;
  // withPush false leaves the push entry out of the platform altogether.
  const page = setupMainPage({ fileSystem: fs, ...(options.withPush === false ? {} : { push: plugin }), ...options.overrides });
  const { h } = page;
  // Has to come before the push service is built, because its set-up asks for permission on iOS
  // and not on Android.
  if (options.platform) h.setAppInfo(options.platform, "5.0.0", "test-device-0001", "true");
  // An object, so that both spies below see a later change of signedIn; a copied flag would stay
  // as it was at start-up.
  const session = { signedIn: options.signedIn ?? true };
  const auth = h.auth();
  vi.spyOn(auth, "isLogin").mockImplementation(() => session.signedIn);
  // Gives a new copy on each call, so code that changes its token cannot change the shared
  // constant.
  vi.spyOn(auth, "getToken").mockImplementation(() => (session.signedIn ? { ...TOKEN } : undefined));
  const calls: [string, Record<string, unknown>][] = [];
  /** Answers by operation, in order; an operation without a queued answer succeeds. */
  const answers: Record<string, Reply[]> = {};
  const get = vi.fn((name: string, params: Record<string, unknown> = {}) => {
    // Logged before the answer is chosen, so refused calls count too. The clone keeps the
    // parameters as they were when sent, even if the caller changes them afterwards.
    calls.push([name, structuredClone(params)]);
    // Each queued reply is used once: with one refusal queued for the edit, the first edit fails
    // and the retry succeeds.
    return (answers[name]?.shift() ?? ok)();
  });
  vi.spyOn(h, "api").mockReturnValue({ get } as unknown as Api);
  // An empty text is still written, which keeps the empty-file case apart from the no-file case.
  // The write is not awaited here, so callers have to settle before the settings file is read.
  if (options.settings !== undefined) {
    void fs.getDirectory("persistent", { create: true }).then(() => fs.write(SETTINGS, options.settings!));
  }
  /** The settings file's token as a later start reads it. */
  const stored = () => {
    // Undefined means that no file was ever written, while a record holding null means that a
    // token was removed. Only the envelope's data is returned.
    const text = fs.peek(SETTINGS);
    return text === undefined ? undefined : (JSON.parse(text) as { data: unknown }).data;
  };
  return { ...page, fs, facility, session, calls, answers, stored };
}

type World = ReturnType<typeof world>;

/**
 * The defaults make a file that is current in both stamp and version; a case overrides just the
 * part it is about.
 */
const envelope = (data: unknown, expire = "20991231000000", version: string = Configs.fileDataVersion) => JSON.stringify({ expire, version, data });

/** Start-up's order: the settings file, then the push service; resolves once its set-up has ended. */
async function started(w: World): Promise<void> {
  // Lets the seeding write from world finish; without it the settings could be read before they
  // exist.
  await settle();
  // Waits for the end of the loading, since the push set-up needs the stored token. A set-up that
  // never calls back shows up as a test that times out.
  await new Promise<void>((resolve) => w.h.appSettingFile(resolve));
  await new Promise<void>((resolve) => w.h.push(resolve));
}

/**
 * Prints any operation other than the edit as a delete, so it suits only tests where these two are
 * the calls to expect.
 */
const short = (calls: World["calls"]) => calls.map(([name, params]) =>
  name === "registrationTokenEditPost" ? `edit(${String(params.registration_token_add).slice(4, 5)})` : `delete(${String(params.registration_token).slice(4, 5)})`);

// Takes off the spies that world and the tests have set, so that none carries over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the settings file", () => {
  // The third column is the token in use after loading. The expiry stamp does not count, as the
  // file from 2000 still gives its token, but another version discards it. Anything malformed ends
  // as null, never as undefined or an error.
  test.each([
    ["a fresh file", envelope({ pushRegisteredToken: T }), T],
    ["a file stamped long ago", envelope({ pushRegisteredToken: T }, "20000101000000"), T],
    ["no file", undefined, null],
    ["an empty file", "", null],
    ["text that is not JSON", "{pushRegistered", null],
    ["an older version", envelope({ pushRegisteredToken: T }, "20991231000000", "20100101_01"), null],
    ["a record without the member", envelope({ other: T }), null],
    ["a token that is not text", envelope({ pushRegisteredToken: 42 }), null],
    ["data that is not a record", envelope([T]), null],
  ])("%s → %j", async (_case, settings, token) => {
    // Without the push facility no token event can come in, so the result depends on the file
    // alone.
    const w = world({ settings, withPush: false });
    await started(w);
    expect(w.h.appSettingFile().getPushRegisteredToken()).toBe(token);
  });

  test("a set value is written; a failed write keeps it in memory and still resolves", async () => {
    const w = world({ withPush: false });
    await started(w);
    const file = w.h.appSettingFile();
    await file.setPushRegisteredToken(T);
    expect(w.stored()).toEqual({ pushRegisteredToken: T });
    // From here memory and file differ: the running page uses U while the file does not hold it.
    // The caller gets no rejection, because the failed write is absorbed by the settings file.
    w.fs.failNext("write");
    await expect(file.setPushRegisteredToken(U)).resolves.toBeUndefined();
    expect(file.getPushRegisteredToken()).toBe(U);
    expect(w.stored()).not.toEqual({ pushRegisteredToken: U });
  });
});

describe("construction", () => {
  test("nobody signed in with a stored token: one force-delete, set-up ending only after its answer, then the file empty", async () => {
    const w = world({ signedIn: false, settings: envelope({ pushRegisteredToken: T }) });
    // Filled in when the deletion is requested, so it can be called only after the page has sent
    // that request.
    let answer!: (reply: Record<string, unknown>) => void;
    w.answers.registrationTokenForceDeletePost = [() => new Promise((resolve) => (answer = resolve))];
    // The start-up steps are written out because started would wait for the push set-up, which
    // here cannot end until this test itself answers the deletion.
    await settle();
    await new Promise<void>((resolve) => w.h.appSettingFile(resolve));
    const setup = vi.fn();
    w.h.push(setup);
    await settle();
    expect(w.calls).toEqual([["registrationTokenForceDeletePost", { registration_token: T }]]);
    // Set-up is held back while the deletion is open, and with it the start-up steps that follow.
    expect(setup).not.toHaveBeenCalled();
    answer({});
    await settle();
    expect(setup).toHaveBeenCalledOnce();
    // The member stays in the file with the value null; it is not left out.
    expect(w.stored()).toEqual({ pushRegisteredToken: null });
    expect(w.calls).toHaveLength(1);
  });

  test("nobody signed in, the deletion refused: set-up ends, the token stays for the next start", async () => {
    const w = world({ signedIn: false, settings: envelope({ pushRegisteredToken: T }) });
    w.answers.registrationTokenForceDeletePost = [refusedReply];
    // That this resolves at all is part of the check: a refused deletion must not block start-up.
    await started(w);
    expect(w.h.appSettingFile().getPushRegisteredToken()).toBe(T);
    expect(w.stored()).toEqual({ pushRegisteredToken: T });
  });

  // The number is the count of permission requests made during set-up, which only iOS makes.
  test.each([
    ["iOS", 1],
    ["Android", 0],
  ] as const)("a member on %s: the stored token taken, %i permission requests, the badge cleared, no token request", async (platform, requests) => {
    const w = world({ platform, settings: envelope({ pushRegisteredToken: T }) });
    await started(w);
    expect(w.facility.permissionRequests).toBe(requests);
    expect(w.facility.badges).toEqual([0]);
    // A signed-in member's stored token is taken over without telling the back end again.
    expect(w.calls).toEqual([]);
    // The stored token counts as registered: the same token reported sends nothing.
    w.facility.emit("token", T);
    await settle();
    expect(w.calls).toEqual([]);
  });

  test("the facility's errors while it is set up are ignored", async () => {
    const { plugin } = fakePush();
    // The facility fails in both ways it can, by a rejected promise and by an error thrown from
    // the call itself; set-up has to survive each.
    const failing: PushPlugin = {
      ...plugin,
      requestPermission: () => Promise.reject(new Error("denied")),
      setBadgeNumber: () => { throw new Error("no badge"); },
      addListener: () => { throw new Error("no listener"); },
    };
    const w = world({ overrides: { push: failing } });
    const setup = vi.fn();
    await settle();
    await new Promise<void>((resolve) => w.h.appSettingFile(resolve));
    w.h.push(setup);
    await settle();
    expect(setup).toHaveBeenCalledOnce();
  });

  test("without the facility: set-up ends at once, token operations reject, no permission, the question passes", async () => {
    // Signed out with a stored token is the state that would otherwise lead to a force-delete, so
    // the empty call log at the end shows that the missing facility prevents it.
    const w = world({ withPush: false, signedIn: false, settings: envelope({ pushRegisteredToken: T }) });
    await settle();
    await new Promise<void>((resolve) => w.h.appSettingFile(resolve));
    const setup = vi.fn();
    const push = w.h.push(setup);
    // A single promise turn and no timer: set-up may not wait for anything longer than this.
    await Promise.resolve();
    expect(setup).toHaveBeenCalledOnce();
    // Signing in makes sure that the rejections below come from the missing facility and not from
    // the session check.
    w.session.signedIn = true;
    // Functions, so that each operation starts only after the one before it has rejected and been
    // checked.
    for (const call of [() => push.registPendingToken(), () => push.deleteRegisteredToken(), () => push.modifyToken(T)]) {
      await expect(call()).rejects.toThrow("push is not available");
    }
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.checkConfirmed()).resolves.toBe(true);
    push.setBadgeNumber(0);
    expect(w.calls).toEqual([]);
  });
});

describe("token sequences", () => {
  // One step may combine several fields; the loop below applies them in a fixed order: session,
  // queued failure, token event, registration.
  type Step = { token?: string | null; regist?: true; signedIn?: boolean; fail?: "edit" | "delete" };
  // The columns after the name are the stored token, the steps, the expected calls, the token
  // registered at the end and whether one is still pending. When deleting T is refused, T stays
  // registered and U stays pending although its edit succeeded, so the next attempt sends both
  // edit(U) and delete(T) again.
  test.each<[string, string | null, Step[], string[], string | null, boolean]>([
    ["a first token", null, [{ token: T }], ["edit(T)"], T, false],
    ["the registered token again", T, [{ token: T }], [], T, false],
    ["a new token: the new one registered, then the old one deleted", T, [{ token: U }], ["edit(U)", "delete(T)"], U, false],
    ["a new token whose registration fails, then tried again", T,
      [{ token: U, fail: "edit" }, { regist: true }], ["edit(U)", "edit(U)", "delete(T)"], U, false],
    ["a new token whose old one cannot be deleted: both again next time", T,
      [{ token: U, fail: "delete" }, { regist: true }], ["edit(U)", "delete(T)", "edit(U)", "delete(T)"], U, false],
    ["a failed registration stays pending", T, [{ token: U, fail: "edit" }], ["edit(U)"], T, true],
    ["a token while nobody is signed in waits for the sign-in", null,
      [{ signedIn: false }, { token: T }, { regist: true, signedIn: true }], ["edit(T)"], T, false],
    ["a token while nobody is signed in is not sent", null, [{ signedIn: false }, { token: T }], [], null, true],
    ["a null token is ignored", null, [{ token: null }, { regist: true }], [], null, false],
  ])("%s", async (_case, storedToken, steps, expected, registered, pending) => {
    const w = world({ settings: storedToken === null ? undefined : envelope({ pushRegisteredToken: storedToken }) });
    await started(w);
    const push = w.h.push();
    for (const step of steps) {
      // Comes before the token and the registration, so that a step which signs in and registers
      // does so as a member.
      if (step.signedIn !== undefined) w.session.signedIn = step.signedIn;
      if (step.fail === "edit") w.answers.registrationTokenEditPost = [refusedReply];
      if (step.fail === "delete") w.answers.registrationTokenForceDeletePost = [refusedReply];
      // Compares with undefined so that a null token is really emitted.
      if (step.token !== undefined) w.facility.emit("token", step.token);
      // A rejection is dropped here because the outcome is judged by the calls and the stored
      // token.
      if (step.regist) await push.registPendingToken().catch(() => {});
      await settle();
    }
    expect(short(w.calls)).toEqual(expected);
    expect(w.h.appSettingFile().getPushRegisteredToken()).toBe(registered);
    // No file is expected only where none was seeded and nothing was sent, as with a null token.
    // In the other rows the file holds the registered token, whether seeded or written after a
    // registration.
    expect(w.stored()).toEqual(registered === storedToken && expected.length === 0 && storedToken === null ? undefined : { pushRegisteredToken: registered });
    // Pending shows in the next registration: it sends again, or resolves without a request.
    w.session.signedIn = true;
    const before = w.calls.length;
    await push.registPendingToken();
    expect(w.calls.length > before).toBe(pending);
  });

  test("every edit carries the token, the API client adding the member's envelope", async () => {
    const w = world();
    await started(w);
    w.facility.emit("token", T);
    await settle();
    // The log sees the parameters as handed to the client, so the access token must not be among
    // them.
    expect(w.calls).toEqual([["registrationTokenEditPost", { registration_token_add: T }]]);
  });

  test("the registered token changes only once the back end has answered and the write has ended", async () => {
    const w = world();
    await started(w);
    let answer!: (reply: Record<string, unknown>) => void;
    w.answers.registrationTokenEditPost = [() => new Promise((resolve) => (answer = resolve))];
    let wrote!: () => void;
    const file = w.h.appSettingFile();
    // Replaced only after start-up, so that set-up writes as usual; this write then stays open
    // until wrote is called.
    const write = vi.spyOn(file, "writeAppSettingFile").mockImplementation(() => new Promise((resolve) => (wrote = resolve)));
    const done = vi.fn();
    const modified = w.h.push().modifyToken(T).then(done);
    await settle();
    expect(file.getPushRegisteredToken()).toBeNull();
    answer({});
    await settle();
    expect(write).toHaveBeenCalled();
    // The back end has answered by now, so only the open write can be keeping modifyToken from
    // resolving.
    expect(done).not.toHaveBeenCalled();
    wrote();
    await modified;
    expect(file.getPushRegisteredToken()).toBe(T);
  });

  test("nothing serialises: two overlapping registrations both send", async () => {
    const w = world();
    await started(w);
    // Being signed out for the moment of the event leaves T pending without a request, and the
    // test can then start the registrations itself.
    w.session.signedIn = false;
    w.facility.emit("token", T);
    w.session.signedIn = true;
    const push = w.h.push();
    // Both calls begin before either is answered, so both find T pending. Joining them into one
    // request would change the expected log.
    await Promise.all([push.registPendingToken(), push.registPendingToken()]);
    expect(short(w.calls)).toEqual(["edit(T)", "edit(T)"]);
  });

  test("a token reported while the last one is being registered stays pending", async () => {
    const w = world();
    await started(w);
    w.session.signedIn = false;
    w.facility.emit("token", T);
    w.session.signedIn = true;
    const registered = w.h.push().registPendingToken();
    // U arrives while T's registration is still open. Signed out, it is only noted as pending, and
    // the end of T's registration must not clear it.
    w.session.signedIn = false;
    w.facility.emit("token", U);
    w.session.signedIn = true;
    await registered;
    await w.h.push().registPendingToken();
    // T is registered by the first call, so the second registers U and then deletes T as the old
    // token.
    expect(short(w.calls)).toEqual(["edit(T)", "edit(U)", "delete(T)"]);
  });

  test("modifyToken and the calls to the back end reject without a member or a token", async () => {
    const w = world();
    await started(w);
    const push = w.h.push();
    // The empty tokens are tried while signed in and the real token after signing out, so each
    // rejection has a single cause.
    await expect(push.modifyToken("")).rejects.toThrow("no token");
    await expect(push.executeApiDeleteToken("")).rejects.toThrow("no token");
    w.session.signedIn = false;
    await expect(push.modifyToken(T)).rejects.toThrow("nobody is signed in");
    await expect(push.executeApiRegistToken(T)).rejects.toThrow("nobody is signed in");
    expect(w.calls).toEqual([]);
  });
});

describe("deletion", () => {
  test("after the session is cleared: one force-delete without auth, then nothing registered; with nothing registered no request", async () => {
    const w = world({ settings: envelope({ pushRegisteredToken: T }) });
    await started(w);
    // The deletion comes after the end of the session, so it has to work with the token alone.
    w.session.signedIn = false;
    const push = w.h.push();
    await push.deleteRegisteredToken();
    expect(w.calls).toEqual([["registrationTokenForceDeletePost", { registration_token: T }]]);
    expect(w.stored()).toEqual({ pushRegisteredToken: null });
    await push.deleteRegisteredToken();
    expect(w.calls).toHaveLength(1);
  });

  test("a refused deletion rejects and keeps the token registered", async () => {
    const w = world({ settings: envelope({ pushRegisteredToken: T }) });
    await started(w);
    w.answers.registrationTokenForceDeletePost = [refusedReply];
    // The back end's error reaches the caller unchanged, so the caller can tell a refusal from
    // success.
    await expect(w.h.push().deleteRegisteredToken()).rejects.toBeInstanceOf(ApiError);
    expect(w.h.appSettingFile().getPushRegisteredToken()).toBe(T);
    expect(w.stored()).toEqual({ pushRegisteredToken: T });
  });
});

describe("messages", () => {
  /** A started member's page whose modal stack and file removal are watched, in the order they run. */
  async function receiving(options: WorldOptions = {}) {
    const w = world(options);
    await started(w);
    const order: string[] = [];
    const modal = w.h.modal();
    // Returns the modal, as the mock of show does, so that chained calls keep working.
    vi.spyOn(modal, "hideAll").mockImplementation(() => { order.push("hideAll"); return modal; });
    const show = vi.spyOn(modal, "show").mockImplementation((...args) => { order.push("show"); void args; return modal; });
    let removed!: () => void;
    const remove = vi.spyOn(w.h.file(), "remove").mockImplementation((name) => {
      order.push(`remove ${name}`);
      // The removal stays open until the test ends it, which shows whether the screen waits for
      // it.
      return new Promise((resolve) => (removed = resolve));
    });
    // Set-up has already cleared the badge once; emptying the list makes a later 0 count for the
    // message alone.
    w.facility.badges.length = 0;
    // Wrapped in a function because the resolver is set only when a removal starts; returned
    // directly, it would still be undefined.
    return { ...w, order, show, remove, removed: () => removed() };
  }

  test.each([
    ["tap true, no query", { tap: true }, "iframe.html?disp=live_text#match-detail/123"],
    ["tap \"background\", the message's query as it is", { tap: "background", data_param: "disp=accept" }, "iframe.html?disp=accept#match-detail/123"],
    ["an empty query gives the default", { tap: true, data_param: "" }, "iframe.html?disp=live_text#match-detail/123"],
    ["a query cannot reach the route", { tap: true, data_param: "disp=accept#retire" }, "iframe.html?disp=accept%23retire#match-detail/123"],
  ])("%s: screens closed, the match file removed, then the match screen opened from the main page", async (_case, fields, address) => {
    const w = await receiving();
    // The id text 123abc is read as 123, which then appears in both the file name and the address.
    w.facility.emit("message", { data_action: "match", data_target_id: "123abc", ...fields });
    // Checked without waiting: the screens are closed and the removal begun within the event
    // itself.
    expect(w.order).toEqual(["hideAll", "remove match_detail-123"]);
    expect(w.facility.badges).toEqual([0]);
    w.removed();
    await settle();
    expect(w.order).toEqual(["hideAll", "remove match_detail-123", "show"]);
    expect(w.show).toHaveBeenCalledWith(address, 2, window);
  });

  test("a failed removal opens the screen all the same", async () => {
    const w = await receiving();
    // Replaces the held-open removal, so nothing has to be released in this test.
    w.remove.mockImplementation(() => Promise.reject(new Error("no file")));
    w.facility.emit("message", { data_action: "match", data_target_id: 7, tap: true });
    await settle();
    expect(w.show).toHaveBeenCalledWith("iframe.html?disp=live_text#match-detail/7", 2, window);
  });

  // Each row breaks one condition of a match tap. The text "true" does not count as a tap; only
  // the value true or the text "background" does.
  test.each([
    ["tap missing", { data_action: "match", data_target_id: "123" }],
    ["tap false", { data_action: "match", data_target_id: "123", tap: false }],
    ["tap \"true\"", { data_action: "match", data_target_id: "123", tap: "true" }],
    ["tap \"foreground\"", { data_action: "match", data_target_id: "123", tap: "foreground" }],
    ["id \"0\"", { data_action: "match", data_target_id: "0", tap: true }],
    ["id \"abc\"", { data_action: "match", data_target_id: "abc", tap: true }],
    ["another action", { data_action: "news", data_target_id: "123", tap: true }],
    ["no action", { data_target_id: "123", tap: true }],
    ["not a record", "match"],
    ["a list", [{ data_action: "match", data_target_id: "123", tap: true }]],
    ["null", null],
  ])("%s: nothing opens, the badge is cleared", async (_case, payload) => {
    const w = await receiving();
    w.facility.emit("message", payload);
    // Waits first, so that a screen opened late would still be caught.
    await settle();
    expect(w.order).toEqual([]);
    expect(w.facility.badges).toEqual([0]);
  });

  test("nobody signed in: nothing opens, the badge is cleared", async () => {
    const w = await receiving({ signedIn: false });
    // A complete match tap, so the session is the only reason for opening nothing.
    w.facility.emit("message", { data_action: "match", data_target_id: "123", tap: true });
    await settle();
    expect(w.order).toEqual([]);
    expect(w.facility.badges).toEqual([0]);
  });
});

describe("permission", () => {
  // Only the value true counts, alone or as isEnabled; truthy answers such as 1 or "true" are
  // taken as a refusal.
  test.each([
    [true, true], [{ isEnabled: true }, true], [false, false], [{ isEnabled: false }, false],
    ["true", false], [{ isEnabled: "true" }, false], [null, false], [1, false],
  ])("the facility's %j → %j", async (answer, permitted) => {
    const w = world();
    await started(w);
    w.facility.permission = answer;
    await expect(w.h.push().hasPermission()).resolves.toBe(permitted);
  });

  test("nobody signed in: false without asking", async () => {
    const w = world({ signedIn: false });
    await started(w);
    await expect(w.h.push().hasPermission()).resolves.toBe(false);
    // The session is checked before the facility, which therefore gets no question.
    expect(w.facility.permissionAsks).toBe(0);
  });

  test.each(["iOS", "Android"] as const)("denied on %s: one alert whose OK opens the app's settings page, then it resolves; asked once per run", async (platform) => {
    const opened: string[] = [];
    // The opener has to be there when the page is built into its helpers, since NativeSettings
    // reads it once at construction. It returns a promise because a catch is chained onto the
    // result.
    const w = world({ platform, overrides: { appSettings: { open: (page) => { opened.push(page); return Promise.resolve(); } } } });
    await started(w);
    w.facility.permission = false;
    const push = w.h.push();
    const done = vi.fn();
    // Not awaited: it stays open until the alert's button is pressed further down.
    const first = push.checkConfirmed().then(done);
    // A second call while the first waits for its answer goes on at once.
    await expect(push.checkConfirmed()).resolves.toBe(true);
    await settle();
    // Picks out the four fields to compare and leaves out the rest of the dialog, such as its
    // press function.
    expect(w.dialogs.map(({ kind, title, message, buttons }) => ({ kind, title, message, buttons }))).toEqual([{
      kind: "alert", title: "通知が許可されていません", buttons: ["OK"],
      message: `${platform}の設定画面で通知を許可すると試合の通知が受信できます。`,
    }]);
    expect(done).not.toHaveBeenCalled();
    w.dialogs[0].press();
    await first;
    expect(opened).toEqual(["application_details"]);
    await push.checkConfirmed();
    // Three calls were made in this run and the facility was asked once.
    expect(w.facility.permissionAsks).toBe(1);
  });

  test("permitted: it resolves without a dialog", async () => {
    const w = world();
    await started(w);
    // Uses the facility double's default, which is permitted.
    await expect(w.h.push().checkConfirmed()).resolves.toBe(true);
    expect(w.dialogs).toEqual([]);
  });
});
