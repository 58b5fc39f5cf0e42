/*
 * Drives the main page from device-ready onward and checks start-up, the member's refresh, resume
 * and the back button. `world` builds the page and replaces the facade's session, API, file cache
 * and loader with fakes; a test then adjusts replies or platform state, and `start` fires
 * device-ready and waits for the work to settle. Work that start-up merely arms, such as the
 * tab-list refresh, runs when a test fires the app-initialized slot itself. Assertions read the
 * fakes, the URL fragment and the document, so each test ends by stopping the router and clearing
 * the fragment.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import type { Auth } from "../../data/auth.ts";
import type { Api } from "../../data/api.ts";
import type { FileTable } from "../../data/file.ts";
import type { Load } from "../../data/load.ts";
import type { TabEntry } from "../../data/auth.ts";
import { startMainPage } from "./mainStart.ts";
import { pageRouter } from "../routing/routes.ts";
import { login } from "../../pages/membership/login.ts";
import { top } from "../../pages/top/index.ts";

/**
 * Start-up is a chain of promises with no handle to await, so this yields three timer turns. The
 * promise callbacks that are ready run between the turns, including those queued by earlier
 * callbacks.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Session { login: boolean; tabs: Partial<TabEntry>[]; birthday?: string; age: number | "" }

const tab = (type: number | string, id: string, tabname = `${id}の名前`) => ({ type, id, tabname, fullname: tabname });

/** The main page on a platform double, with the session, file cache, API and `Load` played by fakes. */
function world(session: Partial<Session> = {}, options: { hash?: string } = {}) {
  // The fragment must be in place before device-ready, since an empty `location.hash` is what
  // marks a fresh start. `replaceState` sets it without raising a `hashchange` event.
  history.replaceState(null, "", `${location.pathname}${options.hash ?? ""}`);
  const page = setupMainPage();
  const { h } = page;
  // The fakes below read this object at each call, so a list or birthday saved through them is
  // what later reads return.
  const member: Session = { login: false, tabs: [], birthday: "", age: "", ...session };
  const auth = {
    init: vi.fn(() => Promise.resolve()),
    isLogin: () => member.login,
    getToken: () => (member.login ? { access_token: "at", refresh_token: "rt" } : undefined),
    // Hands out a copy, so code that edits the returned list cannot change the stored session
    // without calling `setUsertablist`.
    getUsertablist: () => structuredClone(member.tabs),
    setUsertablist: vi.fn((list: Partial<TabEntry>[]) => { member.tabs = list; return Promise.resolve(); }),
    getBirthday: () => member.birthday,
    setBirthday: vi.fn((birthday: string) => { member.birthday = birthday; }),
    getAge: () => member.age,
    checkLoginContents: vi.fn(),
  };
  // Replies by API name, looked up when the request is made. A test may therefore add one after
  // `world` returns, and a name without an entry rejects as a failed request.
  const replies: Record<string, () => Promise<Record<string, unknown>>> = {};
  const api = { get: vi.fn((name: string) => (replies[name] ?? (() => Promise.reject(new Error("no reply"))))()) };
  // This message differs from the data error that resume looks for, so a default read fails
  // without counting as an expired data set.
  const file = { read: vi.fn(() => Promise.reject(new Error("file read: app error."))), clean: vi.fn() };
  const load = {
    addApi: vi.fn(), removeApi: vi.fn(), addRender: vi.fn(), setRenderSyncNum: vi.fn(),
    load: vi.fn(() => Promise.resolve()), reload: vi.fn(() => Promise.resolve()),
  };
  vi.spyOn(h, "auth").mockReturnValue(auth as unknown as Auth);
  vi.spyOn(h, "api").mockImplementation(() => api as unknown as Api);
  vi.spyOn(h, "file").mockReturnValue(file as unknown as FileTable);
  vi.spyOn(h, "load").mockReturnValue(load as unknown as Load);
  // Only the call is the point: a real close would leave its clean-up timer running past the test.
  const hideAll = vi.spyOn(h.modal(), "hideAll").mockReturnValue(h.modal());
  return { ...page, auth, api, replies, file, load, hideAll };
}

/** Starts the main page and fires device-ready as the platform would. */
async function start(w: ReturnType<typeof world>) {
  // `startMainPage` adds the device-ready listener, so it has to come before the event is fired.
  startMainPage(w.composition.mainRoutes);
  w.fire("deviceready");
  await flush();
}

afterEach(() => {
  pageRouter()?.stop();
  vi.restoreAllMocks();
  history.replaceState(null, "", location.pathname);
});

describe("device-ready", () => {
  it("registers the lifecycle handlers, records the device facts, runs start-up, then routes once", async () => {
    const w = world();
    const order: string[] = [];
    // Records calls in one shared list while still passing them to the original, which is bound
    // before the spy replaces it. For `addListener` the event name is added, so the three
    // registrations can be told apart.
    const trace = <T extends object>(target: T, method: keyof T & string, label = method) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(typeof args[0] === "string" && method === "addListener" ? `${label} ${args[0]}` : label);
        return original(...args);
      }) as never);
    };
    trace(w.platform.lifecycle, "addListener");
    trace(w.platform.appVersion, "getVersionNumber");
    trace(w.platform.notch, "hasNotch");
    trace(w.platform.statusBar, "overlaysWebView");
    trace(w.h, "setAppInfo");
    trace(w.h, "appSettingFile");
    w.auth.init.mockImplementation(() => { order.push("init"); return Promise.resolve(); });
    trace(w.h, "push");
    const mount = vi.spyOn(login, "mount");
    await start(w);
    // The resume and back-button listeners come before the first awaited platform query, so
    // neither event is missed while the device answers. The settings file precedes `init` as a
    // before-session step, and push set-up follows it as an after-session step.
    expect(order).toEqual([
      "addListener deviceready", "addListener resume", "addListener backbutton",
      "getVersionNumber", "hasNotch", "overlaysWebView", "overlaysWebView", "setAppInfo",
      "appSettingFile", "init", "push",
    ]);
    // Overlaying is switched on and straight off again; the end state must be off.
    expect(w.state.statusBar).toEqual([true, false]);
    expect(location.hash).toBe("#login");
    expect(mount).toHaveBeenCalledOnce();
    expect(w.h.getScreenTag()).toHaveLength(1);
  });

  // An `Error` as the answer makes the query fail, which is recorded as "true". On Android the
  // query is not made, so the double's `true` is ignored and "false" is recorded.
  it.each([
    ["iOS", true, "true", true],
    ["iOS", false, "false", true],
    ["iOS", new Error("no answer"), "true", true],
    ["Android", true, "false", false],
  ] as const)("on %s a notch answer of %s is recorded as %s", async (platform, answer, hasNotch, asked) => {
    const w = world();
    w.state.device = { ...w.state.device, platform };
    w.state.hasNotch = answer;
    const query = vi.spyOn(w.platform.notch, "hasNotch");
    await start(w);
    expect(w.h.getAppInfo("platform")).toBe(platform);
    expect(w.h.getAppInfo("version")).toBe("5.0.0");
    expect(w.h.getAppInfo("uuid")).toBe("test-device-0001");
    expect(w.h.getAppInfo("hasNotch")).toBe(hasNotch);
    expect(query).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it("routes a member to the top screen once, which registers its sources and loads once", async () => {
    const w = world({ login: true, tabs: [tab(4, "12")] });
    const mount = vi.spyOn(top, "mount");
    await start(w);
    expect(location.hash).toBe("#top");
    expect(mount).toHaveBeenCalledOnce();
    // One route must mean one mount and one load; a second run of the router at start-up would
    // show up here as a doubled count.
    expect(w.load.load).toHaveBeenCalledOnce();
    expect(document.querySelectorAll("#body [data-screen=index]")).toHaveLength(1);
  });

  it("sends an error report made during start-up once the first screen is up, and later ones at once", async () => {
    const w = world();
    const order: string[] = [];
    // Reports an error while the session is being read, after `holdUntilFirstScreen` has run and
    // before `firstScreenShown` releases what was held.
    w.auth.init.mockImplementation(() => {
      w.h.sendErrorLog("auth_init", "auth is not found", {});
      return Promise.resolve();
    });
    w.api.get.mockImplementation((name: string) => { order.push(name); return Promise.reject(new Error("no reply")); });
    vi.spyOn(login, "mount").mockImplementation(() => { order.push("login mounted"); });
    await start(w);
    expect(order).toEqual(["login mounted", "sendErrorLogPost"]);
    w.h.sendErrorLog("auth", "getToken", {});
    // No flush comes between the report and this check, so the request must go out synchronously
    // once the first screen is up.
    expect(order).toEqual(["login mounted", "sendErrorLogPost", "sendErrorLogPost"]);
  });

  it("goes on with nobody signed in when the session cannot be read", async () => {
    const w = world();
    // Start-up passes the same continuation for success and failure of `init`, so a rejection
    // still reaches the first route, and `isLogin` then selects the login screen.
    w.auth.init.mockReturnValue(Promise.reject(new Error("unreadable")));
    await start(w);
    expect(location.hash).toBe("#login");
  });
});

describe("the work of a fresh start", () => {
  // The signed-out clean needs both an empty fragment and a connection. The member row gives 0
  // because the clean waits behind the app-initialized slot, which this test does not fire.
  it.each([
    ["signed out, online", {}, "wifi", "", 1],
    ["signed out, offline", {}, "none", "", 0],
    ["reloaded at login after a logout", {}, "wifi", "#login", 0],
    ["a member (cleaned after the refresh instead)", { login: true }, "wifi", "", 0],
  ] as const)("%s: cleans the cache %s time(s) at start", async (_case, session, network, hash, cleans) => {
    const w = world(session, { hash });
    w.state.network = network;
    await start(w);
    expect(w.file.clean).toHaveBeenCalledTimes(cleans);
  });

  it("arms no tab-list refresh when the start carries a route", async () => {
    // The fragment makes `isAppStartup` false, so `memberStart` is not put in the slot even for a
    // member, and the fire below finds it empty.
    const w = world({ login: true }, { hash: "#login" });
    await start(w);
    w.h.appEvent().callAppInitialized();
    await flush();
    expect(w.api.get).not.toHaveBeenCalled();
  });
});

describe("a member's tab-list refresh", () => {
  // The middle kind is text while the others are numbers, so a strict comparison of kinds would
  // report a change where there is none.
  const stored = [tab(4, "12"), tab("2", "7"), tab(6, "30")];
  // The step's code loads when it runs; loaded ahead here, so that one flush sees its request.
  beforeAll(() => import("../../top/tabListRefresh.ts"));

  /** A member's fresh start whose first top-screen load has rendered, with this reply to the refresh. */
  async function refreshWith(reply: Record<string, unknown> | Error, session: Partial<Session> = {}) {
    // Cloned because `stored` is shared by the tests of this block.
    const w = world({ login: true, tabs: structuredClone(stored), ...session });
    w.replies.usertablistPost = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
    await start(w);
    // The hidden marker is added by hand after the start and before the slot is fired, so the
    // refresh finds it in the document when it has a new list to announce.
    document.getElementById("body")!.insertAdjacentHTML("beforeend", `<p class="tab-updated hide">タブの更新があります</p>`);
    // No request may go out until the slot is fired, so the refresh does not compete with the
    // first load.
    expect(w.api.get).not.toHaveBeenCalled();
    w.h.appEvent().callAppInitialized();
    await flush();
    return w;
  }
  const markerShown = () => !document.querySelector(".tab-updated")!.classList.contains("hide");

  it("asks once, after the first top-screen load (the API client adds the member envelope)", async () => {
    const w = await refreshWith({ usertablist: stored });
    // The slot was emptied by the fire in `refreshWith`, so this second one must add neither a
    // request nor a clean.
    w.h.appEvent().callAppInitialized();
    await flush();
    expect(w.api.get).toHaveBeenCalledOnce();
    expect(w.api.get).toHaveBeenCalledWith("usertablistPost");
    expect(w.file.clean).toHaveBeenCalledOnce();
  });

  // Tabs count as the same when their kinds and ids match in order, whatever their names. In the
  // third row, dropping the entry without a kind and the one without an id leaves 4/12, 2/7, 6/30,
  // equal to the stored list, so nothing is replaced.
  it.each([
    ["the same kinds and ids with other names", [tab(4, "12", "別名"), tab(2, "7"), tab(6, "30")], false],
    ["a kind as text against the same kind as a number", [tab("4", "12"), tab(2, "7"), tab("6", "30")], false],
    ["entries without a kind or an id besides", [tab(4, "12"), { id: "99" }, tab(2, "7"), { type: 3 }, tab(6, "30")], false],
    ["another order", [tab(2, "7"), tab(4, "12"), tab(6, "30")], true],
    ["one tab fewer", [tab(4, "12"), tab(2, "7")], true],
    ["another id", [tab(4, "12"), tab(2, "8"), tab(6, "30")], true],
  ])("%s: replaced %s", async (_case, received, replaced) => {
    const w = await refreshWith({ usertablist: received });
    if (replaced) expect(w.auth.setUsertablist).toHaveBeenCalledWith(received);
    else expect(w.auth.setUsertablist).not.toHaveBeenCalled();
    expect(markerShown()).toBe(replaced);
    // The cache is cleaned whether or not the list was replaced, since the clean follows the
    // settling of the steps and not their result.
    expect(w.file.clean).toHaveBeenCalledOnce();
  });

  it("shows the marker only once the new list is saved", async () => {
    let saved!: () => void;
    const w = world({ login: true, tabs: structuredClone(stored) });
    // Keeps the save pending until `saved` is called, which makes the moment between receiving the
    // list and having stored it observable.
    w.auth.setUsertablist.mockReturnValue(new Promise<void>((resolve) => { saved = resolve; }));
    w.replies.usertablistPost = () => Promise.resolve({ usertablist: [tab(6, "30")] });
    await start(w);
    document.getElementById("body")!.insertAdjacentHTML("beforeend", `<p class="tab-updated hide"></p>`);
    w.h.appEvent().callAppInitialized();
    await flush();
    // The reply has arrived but the save has not finished; a marker shown now would announce a
    // list that is not yet stored.
    expect(markerShown()).toBe(false);
    saved();
    await flush();
    expect(markerShown()).toBe(true);
  });

  // The second row is an array whose entries are not records, the third is no array at all.
  // Neither may overwrite the stored tabs, nor stop the birthday in the same reply from being
  // handled.
  it.each([
    ["a reply without a tab list keeps the stored one", {}],
    ["a list that is not of records is skipped", { usertablist: [1, 2] }],
    ["a tab list that is not a list is skipped", { usertablist: "4-12" }],
  ])("%s, and the birthday step still runs", async (_case, reply) => {
    const w = await refreshWith({ ...reply, account_data: { birthday: "2001-05-20" } }, { age: 23 });
    expect(w.auth.setUsertablist).not.toHaveBeenCalled();
    expect(w.auth.setBirthday).toHaveBeenCalledWith("2001-05-20");
    expect(w.file.clean).toHaveBeenCalledOnce();
  });

  it("only cleans the cache when the request fails", async () => {
    // The steps are awaited with `allSettled`, so a failed request still leads to the clean, while
    // the stored tabs and birthday stay as they were.
    const w = await refreshWith(new Error("api failure"));
    expect(w.auth.setUsertablist).not.toHaveBeenCalled();
    expect(w.auth.setBirthday).not.toHaveBeenCalled();
    expect(w.file.clean).toHaveBeenCalledOnce();
  });

  it("cleans nothing when offline", async () => {
    const w = world({ login: true });
    w.state.network = "none";
    w.replies.usertablistPost = () => Promise.resolve({});
    await start(w);
    w.h.appEvent().callAppInitialized();
    await flush();
    // Only the clean asks `isOnline`; the request is still attempted, so one call is expected here
    // even with no network.
    expect(w.api.get).toHaveBeenCalledOnce();
    expect(w.file.clean).not.toHaveBeenCalled();
  });

  describe("the birthday", () => {
    // All three values count as having no birthday, including the all-zero date, which is a
    // non-empty string and would pass a plain emptiness check.
    it.each([
      ["no stored birthday", undefined],
      ["an empty one", ""],
      ["an unset one", "0000-00-00"],
    ])("%s: stores the reply's, points the same-age ranking at its age and reloads once", async (_case, birthday) => {
      const w = await refreshWith({ usertablist: stored, account_data: { birthday: "2001-05-20" } }, { birthday, age: 23 });
      expect(w.auth.setBirthday).toHaveBeenCalledWith("2001-05-20");
      // The bracket comes from the fake's `getAge`, fixed at 23, and not from the birthday, so the
      // names `genRanking_23` and `news_23.txt` do not shift with today's date.
      expect(w.load.addApi).toHaveBeenCalledWith("genRanking", "genRanking_23", "/data/gen_rank/news_23.txt", {}, "s3-image");
      expect(w.load.reload).toHaveBeenCalledOnce();
    });

    it("removes the same-age source when no age bracket follows from the new birthday", async () => {
      // The empty `age` stands for a birthday from which no age follows. The birthday is still
      // new, so the screen reloads once, now without the ranking source.
      const w = await refreshWith({ account_data: { birthday: "2001-00-00" } }, { age: "" });
      expect(w.load.removeApi).toHaveBeenCalledWith("genRanking");
      // Names `genRanking` because the top screen registers sources through this same fake; other
      // registrations are allowed.
      expect(w.load.addApi).not.toHaveBeenCalledWith("genRanking", expect.anything(), expect.anything(), expect.anything(), expect.anything());
      expect(w.load.reload).toHaveBeenCalledOnce();
    });

    // A reply fills a gap and nothing more: 1990-01-01 stays although the reply says 2001-05-20,
    // and an unset, empty or absent reply birthday leaves the gap open. Without a change there
    // must be no reload.
    it.each([
      ["a stored birthday is never replaced", "1990-01-01", { birthday: "2001-05-20" }],
      ["an unset reply birthday", "", { birthday: "0000-00-00" }],
      ["an empty reply birthday", "", { birthday: "" }],
      ["no birthday in the reply", "", {}],
    ])("%s: nothing changes", async (_case, birthday, account) => {
      const w = await refreshWith({ usertablist: stored, account_data: account }, { birthday, age: 23 });
      expect(w.auth.setBirthday).not.toHaveBeenCalled();
      expect(w.load.reload).not.toHaveBeenCalled();
    });
  });
});

describe("resume", () => {
  // Resume recognises an expired data set by this exact message. It is a function so that the
  // rejection is created when the read happens and has a handler at once.
  const dataError = () => Promise.reject(new Error("file read: data error."));

  /** A started main page; `onTop` puts it on the top screen with the cover lifted. */
  async function resumed(session: Partial<Session>, read: () => Promise<unknown>, options: { onTop?: boolean; guest?: boolean; authcheck?: boolean } = {}) {
    const w = world(session);
    // Without this entry the API fake rejects `authcheckPost`, which is how the tests play a
    // failed session check.
    if (options.authcheck) w.replies.authcheckPost = () => Promise.resolve({});
    if (options.guest) vi.spyOn(w.h.guestLogin(), "isGuest").mockReturnValue(true);
    await start(w);
    if (options.onTop ?? true) {
      // The data check runs only when `isInitialized` holds. A guest's start ends at the login
      // screen, so the fragment is moved to the top screen here, and the cover is lifted for the
      // same reason.
      history.replaceState(null, "", `${location.pathname}#top`);
      w.h.showInitializing(false);
    }
    // Only the resume's own reads count (the start read the settings file).
    w.file.read.mockClear();
    w.file.read.mockImplementation(read as never);
    // The spies are set after the start has finished, so they count what resume does and not what
    // start-up did.
    const check = vi.spyOn(w.h.checkNewArrivals(), "check");
    const badge = vi.spyOn(w.h.push(), "setBadgeNumber");
    const slot = vi.fn();
    w.h.appEvent().onResume(slot);
    const show = vi.spyOn(w.h.loading(), "show");
    const hide = vi.spyOn(w.h.loading(), "hide");
    w.fire("resume");
    // Returns without flushing, so a caller can look at what resume does synchronously before
    // letting the data check answer.
    return { ...w, check, badge, slot, show, hide };
  }

  it("resets the badge and fires the resume slot at once, before the data check has an answer", async () => {
    // The read never settles, so the badge and slot calls cannot have waited for it.
    const w = await resumed({ login: true }, () => new Promise(() => {}));
    expect(w.file.read).toHaveBeenCalledWith("mainData");
    expect(w.badge).toHaveBeenCalledWith(0);
    expect(w.slot).toHaveBeenCalledOnce();
  });

  it("runs no data check off the top screen, but still resets the badge and fires the slot", async () => {
    const w = await resumed({ login: true }, dataError, { onTop: false });
    await flush();
    expect(w.file.read).not.toHaveBeenCalled();
    expect(w.badge).toHaveBeenCalledWith(0);
    expect(w.slot).toHaveBeenCalledOnce();
  });

  it("runs the new-arrivals check when the main data set is valid", async () => {
    // What the file holds does not matter to resume: a read that resolves counts as valid and
    // leads to the new-arrivals check.
    const w = await resumed({ login: true }, () => Promise.resolve({}));
    await flush();
    expect(w.check).toHaveBeenCalledOnce();
    expect(w.api.get).not.toHaveBeenCalledWith("authcheckPost", expect.anything());
    expect(w.load.reload).not.toHaveBeenCalled();
  });

  it("reloads a member's top screen after the session check when the data set has expired", async () => {
    const w = await resumed({ login: true }, dataError, { authcheck: true });
    await flush();
    expect(w.show).toHaveBeenCalledWith();
    // Screens on top are closed before the reload, so the member comes back to the refreshed top
    // screen itself.
    expect(w.hideAll).toHaveBeenCalled();
    expect(w.api.get).toHaveBeenCalledWith("authcheckPost");
    expect(w.load.reload).toHaveBeenCalledOnce();
    expect(w.check).not.toHaveBeenCalled();
  });

  // No `authcheckPost` reply is set, so the check rejects. The spinner shown just before must be
  // taken down again, as no reload follows.
  it("only hides the spinner when the session check fails", async () => {
    const w = await resumed({ login: true }, dataError);
    await flush();
    expect(w.hide).toHaveBeenCalledWith();
    expect(w.load.reload).not.toHaveBeenCalled();
  });

  it("reloads a guest's top screen without a session check when the data set has expired", async () => {
    // The session is signed out, so only the guest branch runs and one data check is made; a guest
    // has no session to verify.
    const w = await resumed({}, dataError, { guest: true });
    await flush();
    expect(w.show).toHaveBeenCalledWith();
    expect(w.hideAll).toHaveBeenCalled();
    expect(w.api.get).not.toHaveBeenCalled();
    expect(w.load.reload).toHaveBeenCalledOnce();
  });

  // Neither message equals the data error, so resume treats the set as neither valid nor expired:
  // no spinner, no arrivals check and no reload.
  it.each([
    ["a missing file", () => Promise.reject(Object.assign(new Error(""), { code: 1 }))],
    ["text that is not JSON", () => Promise.reject(new SyntaxError("Unexpected token"))],
  ])("changes nothing after %s", async (_case, read) => {
    const w = await resumed({ login: true }, read);
    await flush();
    expect(w.show).not.toHaveBeenCalled();
    expect(w.check).not.toHaveBeenCalled();
    expect(w.load.reload).not.toHaveBeenCalled();
  });

  it("neither builds the push state nor fails before start-up has set it up", async () => {
    const w = world({ login: true });
    const services = w.h as unknown as { push: () => unknown };
    const push = vi.spyOn(services, "push");
    startMainPage(w.composition.mainRoutes);
    // Device-ready has registered the resume handler synchronously; push set-up has not begun.
    w.fire("deviceready");
    // Fired in the same turn as device-ready, while start-up is still waiting for the version
    // number. The badge step must cope with push not being set up, and must not create it early by
    // calling `push()`.
    expect(() => w.fire("resume")).not.toThrow();
    expect(push).not.toHaveBeenCalled();
    // Lets the interrupted start-up finish here, so that it does not run on after the mocks are
    // restored.
    await flush();
  });
});

describe("the back button", () => {
  it("asks the modal stack to close its topmost screen, and nothing else", async () => {
    const w = world();
    await start(w);
    // Stubbed so that the call alone is checked, without closing anything for real.
    const hide = vi.spyOn(w.h.modal(), "hide").mockReturnValue(w.h.modal());
    const before = location.href;
    w.fire("backbutton");
    // Start-up registers no listener for `pause`, so this event must add no second `hide`.
    w.fire("pause");
    await flush();
    expect(hide).toHaveBeenCalledOnce();
    expect(hide).toHaveBeenCalledWith();
    // The back button closes a screen and does not navigate, so the address stays the same.
    expect(location.href).toBe(before);
  });
});
