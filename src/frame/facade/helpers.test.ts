/*
 * Checks the facade from both sides: as the main page, which owns the services, and as a page in a
 * frame, which hands most calls up to the main page. The composed page gives the table of member
 * kinds, and the kind decides which tests a member goes through. Frame tests replace the top
 * page's facade with a recorder, so they see what was forwarded without running it. Main-page
 * tests use the facade from setupMainPage and look at object identity: what is built once, what is
 * replaced and what is refused.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { createFacade } from "./helpers.ts";
import { Query } from "../dom/dom.ts";
import type { Helpers } from "./facade.ts";
import { Modal } from "../modal/modal.ts";
import { mainPage } from "../../pages/mainSubsystems.ts";
import { DateTime } from "../../data/dateTime.ts";
// The members whose classes load with their screens: the flows' taps provide theirs, the article screen the counter.
import "../../membership/registTaps.ts";
import "../../membership/accountTaps.ts";
import "../../membership/infoTaps.ts";
import "../../data/dateTimeClass.ts";
import "../../news/beaconClass.ts";

// Puts back the real Modal.hide after the backbutton test, whose spy sits on a table that all
// tests share.
afterEach(() => vi.restoreAllMocks());

type MemberName = keyof Helpers;
/**
 * Composed once, then given to the frame facades below, so they have the same member table as the
 * page under test.
 */
const { kinds, pageMembers } = mainPage();
const names = Object.keys(kinds) as MemberName[];
/**
 * Picks members by kind, so a newly declared member joins the matching tests by itself; one that
 * needs arguments must also be entered in ARGUMENTS.
 */
const ofKind = (...wanted: string[]) => names.filter((name) => wanted.includes(kinds[name]));

/** The arguments each forwarded member takes; the others take none. */
const ARGUMENTS: Partial<Record<MemberName, unknown[]>> = {
  getAppInfo: ["uuid"],
  apiGigyaError: ["601"],
  outAppBrowser: ["https://example.jp/", 0, 40, 390, 804, true],
  emailComposer: ["ask@example.jp", "アプリに関するお問合せ"],
  appliReload: ["login"],
  appError: ["014", "100", "失敗"],
  showInitializing: [true],
  imageDownload: ["https://img.example.jp/a.jpg"],
  sendErrorLog: ["auth", "getAge", { nickname: "" }],
  tieup: [{ slot: [] }],
  appSettingFile: [() => {}],
  push: [() => {}],
};

/** A screen page's facade in a frame whose top-level page's facade records every call. */
function framePage() {
  // Sets up the main page as well, because its other results, such as the list of dialogs shown,
  // are handed on to the tests.
  const main = setupMainPage();
  const calls: [string, unknown[]][] = [];
  // Keeps one marker object per member name, so a test can check by identity that the frame
  // returned exactly what the main page gave.
  const results = new Map<string, object>();
  // Answers to any property name with a recording function, so a call forwarded under a wrong name
  // is recorded too instead of failing as undefined.
  const topFacade = new Proxy({}, {
    get: (_target, name: string) => (...args: unknown[]) => {
      calls.push([name, args]);
      if (!results.has(name)) results.set(name, { from: "main page", name });
      return results.get(name);
    },
  });
  // The frame's window needs only a top whose app() gives a facade; the casts cover the rest of
  // Window.
  const top = { app: () => topFacade } as unknown as Window;
  const frame = createFacade({ top } as unknown as Window, new Query(document.createElement("div")), { kinds, pageMembers });
  return { ...main, frame, calls, results };
}

describe("the facade's members", () => {
  // Works in both directions: the count and the function check catch a lost member, and comparing
  // the sorted keys catches an extra one. The names are copied before sorting, since sort would
  // reorder the shared list. Adding or removing a member means changing the 91.
  test("are the 91 members of five kinds, each a function of every page's facade, and nothing else", () => {
    const { h } = setupMainPage();
    expect(names).toHaveLength(91);
    for (const name of names) expect([name, typeof h[name]]).toEqual([name, "function"]);
    expect(Object.keys(h).sort()).toEqual([...names].sort());
  });
});

describe("in a frame", () => {
  // setAppInfo is left out because a frame refuses it instead of forwarding it; it has its own
  // test below.
  test.each(ofKind("main", "shared", "table").filter((name) => name !== "setAppInfo"))(
    "%s forwards its arguments to the main page's facade and returns its result unchanged",
    (name) => {
      const { frame, calls, results } = framePage();
      const args = ARGUMENTS[name] ?? [];
      const result = (frame[name] as (...a: unknown[]) => unknown)(...args);
      // Only the last call is compared, so a member may ask the main page something else before it
      // forwards.
      expect(calls.at(-1)).toEqual([name, args]);
      expect(result).toBe(results.get(name));
    },
  );

  // The frame keeps its own Load, event and touch objects, while warning() gives a new object at
  // each call. The closing check that nothing was recorded is what proves that none of these went
  // to the main page.
  test("local members and page objects run in the frame and never reach the main page", () => {
    const { frame, calls } = framePage();
    const load = frame.load();
    expect(frame.load()).toBe(load);
    expect(frame.appEvent()).toBe(frame.appEvent());
    expect(frame.modalTouch()).toBe(frame.modalTouch());
    expect(frame.isNumber("1")).toBe(true);
    expect(frame.getScreenTag()).toBe(false);
    frame.setScreenTag([]);
    expect(frame.getScreenTag()).toEqual([]);
    expect(frame.warning()).not.toBe(frame.warning());
    expect(calls).toEqual([]);
  });

  // App information is recorded by the top page alone; the empty call list shows that the frame
  // stops before forwarding anything.
  test("setAppInfo stops with window top only. and records nothing", () => {
    const { frame, calls } = framePage();
    expect(() => frame.setAppInfo("iOS", "5.0.0", "id", "true")).toThrow("window top only.");
    expect(calls).toEqual([]);
  });

  test.each([
    ["an empty address", "", "iOS"],
    ["an Android device", "https://img.example.jp/a.jpg", "Android"],
  ])("imageDownload refuses %s in the calling page", (_case, url, platform) => {
    const { frame, calls, dialogs } = framePage();
    // The comma expression records the question and then answers with the platform of the case.
    // imageDownload is present only to show up in the calls if the refusal fails.
    const top = { app: () => ({ getAppInfo: (key: string) => (calls.push(["getAppInfo", [key]]), platform), imageDownload: () => calls.push(["imageDownload", []]) }) };
    const refusing = createFacade({ top } as unknown as Window, frame.$app(), { kinds, pageMembers });
    expect(refusing.imageDownload(url)).toBe(false);
    // Asking for the platform is allowed, so only the download itself must be absent from the
    // calls.
    expect(calls.map(([name]) => name)).not.toContain("imageDownload");
    expect(dialogs).toMatchObject([{ title: "保存失敗", message: "画像の保存ができませんでした。" }]);
  });
});

describe("in the main page", () => {
  // The three names left out need an argument on their first call and are covered by tests of
  // their own.
  test.each(ofKind("shared").filter((name) => !["tieup", "appSettingFile", "push"].includes(name)))(
    "%s is built on first use and the same object after",
    (name) => {
      const { h } = setupMainPage();
      const first = (h[name] as () => unknown)();
      expect(first).toBeTypeOf("object");
      expect((h[name] as () => unknown)()).toBe(first);
    },
  );

  test("the objects that later subsystems own carry the operations the frame and their callers rely on", () => {
    const { h } = setupMainPage();
    // Must come first: the list below calls appSettingFile() without a function, which stops with
    // an error until the object has been built.
    h.appSettingFile(() => {});
    const objects: [string, object, string[]][] = [
      ["tabUpper", h.tabUpper(), ["add", "update", "loadRemove"]],
      ["tieup", h.tieup({}), ["get"]],
      ["pickupTab", h.pickupTab(), ["set", "get"]],
      ["checkNewArrivals", h.checkNewArrivals(), ["check", "setLatestNewsDate", "getLatestNewsDate"]],
      ["live", h.live(), ["listClose"]],
      ["socialsharing", h.socialsharing(), ["getInstance", "shareWithOptions", "shareTwitter"]],
      ["beacon", h.beacon(), ["countNews"]],
      ["login", h.login(), ["logout"]],
      ["warning", h.warning(), ["setScrollTopElement", "warningSeparate", "clearWarning"]],
      ["schedule", h.schedule(), ["set", "checkS3File"]],
      ["appSettingFile", h.appSettingFile(), ["getPushRegisteredToken", "setPushRegisteredToken"]],
      ["push", h.push(() => {}), ["registPendingToken", "deleteRegisteredToken", "setBadgeNumber", "checkConfirmed", "hasPermission"]],
      ["nativeSettings", h.nativeSettings(), ["open"]],
      ["pushTarget", h.pushTarget(), ["getMatch", "selectMatch", "registMatch", "deleteMatch"]],
    ];
    for (const [name, object, operations] of objects) {
      // Gathers all the missing operations of an object, so one failure names them together with
      // the object.
      const missing = operations.filter((op) => typeof (object as Record<string, unknown>)[op] !== "function");
      expect([name, missing]).toEqual([name, []]);
    }
  });

  test("the operation tables are the main page's single tables", () => {
    const { h } = setupMainPage();
    expect(h.modal()).toBe(Modal);
    for (const name of ["file", "appInitialize", "onResume"] as const) expect(h[name]()).toBe(h[name]());
  });

  test("page objects are built once per page", () => {
    const { h } = setupMainPage();
    // load is left out because its four-argument form replaces the object; the next test covers
    // it.
    for (const name of ofKind("page").filter((n) => n !== "load")) {
      const get = () => (h[name] as () => unknown)();
      expect([name, get() === get()]).toEqual([name, true]);
    }
  });

  // Three arguments are not enough to start a new Load: the "club" call still returns the one made
  // for "newsDetail", and so does a call with none.
  test("load with all four arguments replaces the page's Load; with three it returns the current one", () => {
    const { h } = setupMainPage();
    const first = h.load();
    const replaced = h.load("newsDetail", "newsDetail-1-0", "newsDetailGet", { id: "1" });
    expect(replaced).not.toBe(first);
    expect(h.load("club", "club-1", "clubGet")).toBe(replaced);
    expect(h.load()).toBe(replaced);
  });

  test("AppInfo: recorded values come back, an unrecorded key is absent, a wrong call stops", () => {
    const { h } = setupMainPage();
    h.setAppInfo("Android", "5.1.0", "device-2", "false");
    expect(["platform", "version", "uuid", "hasNotch"].map((key) => h.getAppInfo(key as "uuid"))).toEqual(["Android", "5.1.0", "device-2", "false"]);
    expect(h.getAppInfo("model" as "uuid")).toBeUndefined();
    // An inherited property name must count as unrecorded, which a plain lookup on an ordinary
    // object would not give.
    expect(h.getAppInfo("toString" as "uuid")).toBeUndefined();
    expect(() => (h.getAppInfo as () => unknown)()).toThrow("Bad Argument.");
    expect(() => h.setAppInfo("", "5.0.0", "id", "true")).toThrow("Bad Argument.");
    expect(() => h.setAppInfo("iOS", "", "id", "true")).toThrow("Bad Argument.");
    // The refused call with an empty version carried "iOS"; the platform is still "Android", so a
    // refused call records no part of its values.
    expect(h.getAppInfo("platform")).toBe("Android");
  });

  // Each record builds a new picker, even one equal to the last, so a caller that kept the earlier
  // picker no longer holds the current one.
  test("tieup: none before a record; a record builds the kept picker, a later record replaces it", () => {
    const { h } = setupMainPage();
    expect(() => h.tieup()).toThrow("Bad Argument.");
    const first = h.tieup({});
    expect(h.tieup()).toBe(first);
    const second = h.tieup({});
    expect(second).not.toBe(first);
    expect(h.tieup()).toBe(second);
  });

  test.each(["appSettingFile", "push"] as const)(
    "%s: a first call without a function stops; once built, later calls return it and never call their function",
    async (name) => {
      const { h } = setupMainPage();
      // The push state is built here only after the settings file object exists, the same order as
      // in the other tests.
      if (name === "push") h.appSettingFile(() => {});
      expect(() => h[name]()).toThrow("Bad Argument.");
      const setup = vi.fn();
      const built = h[name](setup);
      const later = vi.fn();
      expect(h[name](later)).toBe(built);
      expect(h[name]()).toBe(built);
      // The set-up function may run after the call has returned, so the test waits for it.
      await vi.waitFor(() => expect(setup).toHaveBeenCalledOnce());
      // One more timer turn gives a wrongly scheduled call of the later function time to happen
      // before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(later).not.toHaveBeenCalled();
    },
  );

  test.each(["appSettingFile", "push"] as const)(
    "%s: a set-up that asks for the object again gets the kept one, built once",
    async (name) => {
      const { h } = setupMainPage();
      if (name === "push") h.appSettingFile(() => {});
      const seen: unknown[] = [];
      const again = vi.fn();
      // The object must be kept before its set-up runs: otherwise the inner call without a
      // function would stop with an error, and the inner call with one would build a second
      // object.
      const built = h[name](() => seen.push(h[name](), h[name](again)));
      // The settings file's set-up ends with its read; the push state's, without a facility, at once.
      await vi.waitFor(() => expect(seen).toEqual([built, built]));
      expect(again).not.toHaveBeenCalled();
    },
  );

  // The type is set after the facade is built, so a value remembered from building would fail.
  // "unknown" counts as online; only "none" and the empty text are offline.
  test.each([
    ["wifi", true], ["unknown", true], ["4g", true], ["none", false], ["", false],
  ] as const)("isOnline with the connection type %j is %j, asked at every call", (type, online) => {
    const { h, state } = setupMainPage();
    state.network = type;
    expect(h.networkInformation()).toBe(type);
    expect(h.isOnline()).toBe(online);
  });

  test("backbutton hides the topmost screen with the default options", () => {
    const { h } = setupMainPage();
    // Only the call is the point: a real close would leave its clean-up timer running past the test.
    const hide = vi.spyOn(Modal, "hide").mockReturnValue(Modal);
    h.backbutton();
    // With no arguments listed, this demands that the call passed none, which leaves hide to its
    // defaults.
    expect(hide).toHaveBeenCalledWith();
  });
});

test("a date value made by another page's copy of the module is recognised as one", async () => {
  // Each page evaluates its own copy: a fresh module registry gives this test a second one, with a class of its own.
  vi.resetModules();
  // The import has to follow the reset; the DateTime imported at the top stays the class of the
  // first copy.
  const other = await import("../../data/dateTime.ts");
  const theirs = new other.DateTime(2020, 7, 1, 9, 30, 0);
  // Confirms the starting point: the two classes really differ, so isDate cannot be relying on
  // instanceof alone.
  expect(theirs).not.toBeInstanceOf(DateTime);
  const h = framePage().frame;
  // A built-in Date is refused, and so is an object that merely has a plain() method, so that
  // method is not enough to pass as a date value.
  expect([h.isDate(theirs), h.isDate(new DateTime()), h.isDate(new Date()), h.isDate({ plain: () => new Date() })]).toEqual([true, true, false, false]);
  // A foreign value can also be copied into this page's class with all its parts. Month 7 is
  // written as 07, so months count from 1, unlike those of the built-in Date.
  expect(new DateTime(theirs).format("Y-m-d H:i:s")).toBe("2020-07-01 09:30:00");
});
