/*
 * Checks the alerts raised for the back end's result codes, on a main page rebuilt before each
 * test. The spies set in `setup` replace the calls an alert leads to and add their names to
 * `order`; the alert spy also keeps its arguments in `shown`, so a test presses OK by calling
 * `shown[n].ok()`. Timers are faked because the upgrade and maintenance locks are released by a
 * timeout. The device texts and the final test go further down, to the real alert and to a reply
 * from `fetch`.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import type { TestPlatform } from "../test/platform.ts";
import { storeUrls } from "@env";

/**
 * One captured alert. `ok` is a wrapper around the callback, so a test can press it even when the
 * alert was given none.
 */
interface Shown {
  message: string;
  ok: () => void;
  title: string;
  button: string;
  appCode: string;
}

let h: Helpers;
let test_: TestPlatform;
let shown: Shown[];
let order: string[];
let alert: MockInstance<Helpers["alert"]>;
let report: MockInstance<Helpers["sendErrorLog"]>;
let logout: MockInstance<() => void>;

/**
 * Builds a new page and empties both logs. A test for another platform calls it a second time,
 * after which `h` and the spies belong to that second page.
 */
function setup(platform = "iOS") {
  const page = setupMainPage();
  h = page.h;
  test_ = page;
  if (platform !== "iOS") h.setAppInfo(platform, "5.0.0", "test-device-0001", "false");
  shown = [];
  order = [];
  alert = vi.spyOn(h, "alert").mockImplementation((message, ok, title, button, appCode) => {
    order.push("alert");
    shown.push({ message, ok: () => ok?.(), title: title!, button: button!, appCode: appCode! });
  });
  vi.spyOn(h, "showInitializing").mockImplementation((show) => void order.push(`showInitializing:${show}`));
  vi.spyOn(h.modal(), "hideAll").mockImplementation(() => void order.push("hideAll"));
  report = vi.spyOn(h, "sendErrorLog").mockImplementation(() => void order.push("sendErrorLog"));
  logout = vi.spyOn(h.login(), "logout").mockImplementation(() => void order.push("logout"));
  // A call without a key is logged as "show:" or "hide:", the form that `releaseLater` leaves when
  // it starts and ends its wait.
  vi.spyOn(h.loading(), "show").mockImplementation((key) => void order.push(`show:${key ?? ""}`));
  vi.spyOn(h.loading(), "hide").mockImplementation((key) => void order.push(`hide:${key ?? ""}`));
}

beforeEach(() => {
  vi.useFakeTimers();
  setup();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the session and ID-service alerts", () => {
  // The number 601 reads as expiry because only texts are looked up; "603" does so because it has
  // no entry.
  test.each([
    ["apiAuthTokenError", undefined, "セッション期限切れ", "セッションの期限が切れました。", "003"],
    ["apiGigyaError", "601", "無効なアカウント", "有効なアカウントではありません。", "053"],
    ["apiGigyaError", "602", "必須不足、利用規約の更新", "必須項目が不足、又は利用規約が更新されています。再度ログインしてください。", "053"],
    ["apiGigyaError", 601, "セッション期限切れ", "セッションの期限が切れました。", "053"],
    ["apiGigyaError", "603", "セッション期限切れ", "セッションの期限が切れました。", "053"],
  ] as const)("%s(%j) shows %s with app code %s", (member, code, title, message, appCode) => {
    if (member === "apiGigyaError") h.apiGigyaError(code);
    else h.apiAuthTokenError();
    expect(shown).toEqual([{ message, ok: expect.any(Function), title, button: "OK", appCode }]);
  });

  test("OK reports the session without its token, then signs out; every alert has no lock", async () => {
    const tabs = [{ type: 4, id: "12", tabname: "鹿島", fullname: "鹿島アントラーズ" }];
    // The session is only needed in memory, so the write to the file is stubbed.
    vi.spyOn(h.file(), "write").mockResolvedValue();
    await h.auth().setAuth({ access_token: "secret-token" }, tabs, "青空ストライカー", "0", "1994-05-12");
    h.apiAuthTokenError();
    h.apiAuthTokenError();
    expect(shown).toHaveLength(2);
    expect(report).not.toHaveBeenCalled();
    shown[0].ok();
    // The whole record is compared, so a `token` member left in it would fail here.
    expect(report).toHaveBeenCalledExactlyOnceWith("token_error", "apiAuthTokenError", {
      usertablist: tabs, nickname: "青空ストライカー", birthday: "1994-05-12", loginType: "0",
    });
    expect(order.slice(-2)).toEqual(["sendErrorLog", "logout"]);
    // The logout spy leaves the session in place, so the second alert's OK signs out again.
    shown[1].ok();
    expect(order.filter((o) => o === "logout")).toHaveLength(2);
  });

  test("OK while nobody is signed in reports an empty record and no guard report", () => {
    h.apiGigyaError("601");
    shown[0].ok();
    // `getAuth` while signed out would send its own report and log out once more; both single-call
    // checks fail if OK asks for the record without testing `isLogin` first.
    expect(report).toHaveBeenCalledExactlyOnceWith("token_error", "apiAuthTokenError", {});
    expect(logout).toHaveBeenCalledOnce();
  });
});

test.each([
  ["apiAuthTokenError", undefined, "セッション期限切れ", "セッションの期限が切れました。\n\nお問い合わせコード：E000003"],
  ["apiGigyaError", "601", "無効なアカウント", "有効なアカウントではありません。\n\nお問い合わせコード：E000053"],
  ["showAppUpgrade", undefined, "アップデート", "新しいバージョンが公開されています。ストアよりダウンロードを行ってください。\n\nお問い合わせコード：E000001"],
  ["apiMaintenance", undefined, "メンテナンス", "ただいまメンテナンス中です。\n\nお問い合わせコード：E000002"],
] as const)("on the device, %s reads %s / %j with one OK button", (member, code, title, message) => {
  // With the real alert back, the text reaches the platform's dialog, where app code "003" becomes
  // a last line ending in E000003.
  alert.mockRestore();
  if (member === "apiGigyaError") h.apiGigyaError(code);
  else h[member]();
  expect(test_.dialogs.map(({ kind, title, message, buttons }) => ({ kind, title, message, buttons })))
    .toEqual([{ kind: "alert", title, message, buttons: ["OK"] }]);
});

describe("the upgrade and maintenance alerts", () => {
  test("upgrade: the cover goes up and every screen closes before the alert; OK opens the store page", () => {
    h.showAppUpgrade();
    expect(order).toEqual(["showInitializing:true", "hideAll", "alert"]);
    expect(shown[0]).toMatchObject({
      title: "アップデート", message: "新しいバージョンが公開されています。ストアよりダウンロードを行ってください。", button: "OK", appCode: "001",
    });
    shown[0].ok();
    expect(test_.state.opened).toEqual([storeUrls.ios]);
    expect(order.at(-1)).toBe("show:");
  });

  // The browser has no store address, so OK opens nothing, yet it still has to work.
  test.each([["Android", [storeUrls.android]], ["browser", []]] as const)("upgrade on %s opens %j", (platform, opened) => {
    setup(platform);
    h.showAppUpgrade();
    shown[0].ok();
    expect(test_.state.opened).toEqual(opened);
  });

  test("maintenance shows its alert and nothing else", () => {
    h.apiMaintenance();
    expect(order).toEqual(["alert"]);
    expect(shown[0]).toMatchObject({ title: "メンテナンス", message: "ただいまメンテナンス中です。", button: "OK", appCode: "002" });
  });

  test.each(["showAppUpgrade", "apiMaintenance"] as const)("%s is locked from its start until 2000 ms after its OK", (member) => {
    h[member]();
    vi.advanceTimersByTime(1000);
    h[member]();
    expect(shown).toHaveLength(1);
    // The wait starts at OK, not at the alert: a minute without OK leaves the lock held.
    vi.advanceTimersByTime(60_000);
    h[member]();
    expect(shown).toHaveLength(1);
    shown[0].ok();
    vi.advanceTimersByTime(1000);
    h[member]();
    expect(shown).toHaveLength(1);
    expect(order.at(-1)).toBe("show:");
    // This completes 2000 ms after OK: the loading display goes and the next call shows a second
    // alert.
    vi.advanceTimersByTime(1000);
    expect(order.at(-1)).toBe("hide:");
    h[member]();
    expect(shown).toHaveLength(2);
  });

  test("the two locks are independent", () => {
    h.showAppUpgrade();
    h.apiMaintenance();
    expect(shown.map((s) => s.appCode)).toEqual(["001", "002"]);
  });
});

test("a failing reply reaches the caller while its alert is still waiting for OK", async () => {
  vi.useRealTimers();
  vi.stubGlobal("fetch", () => Promise.resolve(new Response(JSON.stringify({ result: "600" }))));
  try {
    // Status 200 shows that the reply itself came back: a call refused for want of a session
    // carries no status.
    await expect(h.api().get("rankingGet")).rejects.toMatchObject({ failure: { status: 200 } });
    expect(shown).toHaveLength(1);
    expect(report).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  } finally {
    // `restoreAllMocks` does not undo a stubbed global, so the stub is removed here even when an
    // expectation fails.
    vi.unstubAllGlobals();
  }
});
