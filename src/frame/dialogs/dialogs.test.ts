/*
 * Drives the dialog members of the page's facade and watches the native dialogs they open. Open
 * dialogs appear in the `dialogs` list, where a test presses their buttons by hand. The answer
 * comes back through a promise, so a press is followed by flush before callbacks are checked. For
 * failed calls, ApiError values are passed in directly and no request is made.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { ApiError, checkApiCode, getApiCode, type Api } from "../../data/api.ts";
import { withInquiryCode } from "./inquiryCode.ts";

/**
 * A zero timeout runs after the promise callbacks already queued, among them the one that calls a
 * dialog's callback.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A main page whose `api()` hands out a client that only reads failure values. */
function page() {
  const main = setupMainPage();
  // The functions that read codes are the real ones, so the apiFail cases test them as well; only
  // get is a mock.
  vi.spyOn(main.h, "api").mockReturnValue({ get: vi.fn(), getApiCode, checkApiCode } as unknown as Api);
  return main;
}

/** The failure value of an HTTP 200 reply carrying this result code. */
const replied = (result: unknown) => new ApiError({ status: 200, data: { result } });

// Takes the spies off again, such as the one on api().
afterEach(() => vi.restoreAllMocks());

describe("inquiry code", () => {
  // The code is E, the API code and the app code, the last two padded to three digits: app "1"
  // with API "2" gives E002001. A missing or empty API code counts as 000, whereas a missing app
  // code drops the whole suffix, even when an API code is given.
  test.each([
    ["004", undefined, "\n\nお問い合わせコード：E000004"],
    ["004", "", "\n\nお問い合わせコード：E000004"],
    ["014", "100", "\n\nお問い合わせコード：E100014"],
    ["007", 999, "\n\nお問い合わせコード：E999007"],
    ["052", 0, "\n\nお問い合わせコード：E000052"],
    ["1", "2", "\n\nお問い合わせコード：E002001"],
    [undefined, "100", ""],
    ["", "100", ""],
    [null, 100, ""],
  ])("app code %j with API code %j", (appCode, apiCode, suffix) => {
    expect(withInquiryCode("本文", appCode, apiCode)).toBe(`本文${suffix}`);
  });
});

describe("alert and confirm", () => {
  test("alert returns at once and calls back when its button is pressed", async () => {
    const { h, dialogs } = page();
    const done = vi.fn();
    expect(h.alert("一行目\n二行目", done, "タイトル", "閉じる", "004")).toBeUndefined();
    expect(dialogs).toMatchObject([{ kind: "alert", title: "タイトル", buttons: ["閉じる"], message: "一行目\n二行目\n\nお問い合わせコード：E000004" }]);
    // Flushing before the press shows that the callback waits for the button and not merely for
    // the next turn.
    await flush();
    expect(done).not.toHaveBeenCalled();
    dialogs[0].press();
    await flush();
    expect(done).toHaveBeenCalledOnce();
  });

  test("several dialogs stay open at once, each calling back on its own dismissal", async () => {
    const { h, dialogs } = page();
    const first = vi.fn();
    const second = vi.fn();
    h.alert("一つ目", first, "A", "OK");
    h.confirm("二つ目？", second, "B", ["はい", "いいえ"]);
    expect(dialogs.map((d) => d.title)).toEqual(["A", "B"]);
    // The later dialog is answered first, so a callback tied to the opening order would show up
    // here.
    dialogs[1].press(2);
    await flush();
    expect(second).toHaveBeenCalledWith(2);
    expect(first).not.toHaveBeenCalled();
    dialogs[0].press();
    await flush();
    expect(first).toHaveBeenCalledOnce();
  });

  test("confirm shows its question unchanged and answers the 1-based button number", async () => {
    const { h, dialogs } = page();
    const answer = vi.fn();
    h.confirm("画像を保存しますか？", answer, "画像保存", ["はい", "いいえ"]);
    // confirm takes no app code, so no inquiry code is added to its message.
    expect(dialogs[0]).toMatchObject({ kind: "confirm", message: "画像を保存しますか？", buttons: ["はい", "いいえ"] });
    dialogs[0].press(1);
    await flush();
    expect(answer).toHaveBeenCalledWith(1);
  });

  test("an alert without a callback is dismissed quietly", async () => {
    const { h, dialogs } = page();
    h.alert("お知らせ", null, "通知", "OK");
    dialogs[0].press();
    await flush();
    // A pressed dialog leaves the list, so an empty list means that nothing is still open.
    expect(dialogs).toHaveLength(0);
  });
});

describe("appError", () => {
  // An absent message and an empty one both fall back to the general text; a given message
  // replaces it. The inquiry code is added in either case.
  test.each([
    ["014", "100", undefined, "予期せぬエラーが発生しました。お手数ですが、もう一度最初から実行してください。\n\nお問い合わせコード：E100014"],
    ["015", undefined, "", "予期せぬエラーが発生しました。お手数ですが、もう一度最初から実行してください。\n\nお問い合わせコード：E000015"],
    ["020", "100", "登録に失敗しました。", "登録に失敗しました。\n\nお問い合わせコード：E100020"],
  ])("app code %j, API code %j, message %j", (appCode, apiCode, message, shown) => {
    const { h, dialogs } = page();
    h.appError(appCode, apiCode, message);
    expect(dialogs).toMatchObject([{ kind: "alert", title: "エラー", buttons: ["OK"], message: shown }]);
  });

  test("hides the spinner whatever key showed it, and its OK closes every modal screen", async () => {
    const { h, dialogs, state } = page();
    const hideAll = vi.spyOn(h.modal(), "hideAll");
    // The spinner is shown under a key of its own, which appError is not told about and must not
    // need.
    h.loading().show("modal-in-app", 10);
    h.appError("014", "100");
    expect(state.spinnerShown).toBe(false);
    // Opening the dialog leaves the modal screens alone; they are closed only after OK.
    expect(hideAll).not.toHaveBeenCalled();
    dialogs[0].press();
    await flush();
    // The empty argument list is part of the check: hideAll must receive nothing, not even a
    // button result.
    expect(hideAll).toHaveBeenCalledWith();
  });

  test.each([undefined, null, ""])("without an app code (%j) it stops with Bad Argument after hiding the spinner", (appCode) => {
    const { h, dialogs, state } = page();
    h.loading().show();
    expect(() => h.appError(appCode, "100", "失敗")).toThrow("Bad Argument.");
    // The spinner has to be hidden before the app code is checked, or the throw would leave it on
    // screen.
    expect(state.spinnerShown).toBe(false);
    expect(dialogs).toHaveLength(0);
  });
});

describe("apiFail", () => {
  // A transport failure and an HTTP error both count as API code 999, so the "000" in the 502 body
  // is not used: 999 and 043 give E999043. A numeric result code is read like a text one.
  test.each([
    ["a transport failure", new ApiError(new TypeError("Failed to fetch")), "E999043"],
    ["an HTTP error", new ApiError({ status: 502, data: { result: "000" } }), "E999043"],
    ["a reply 100", replied("100"), "E100043"],
    ["an operation code as a number", replied(304), "E304043"],
  ])("after %s shows the communication error dialog", (_case, failure, code) => {
    const { h, dialogs, state } = page();
    h.loading().show();
    h.apiFail("043", failure);
    expect(state.spinnerShown).toBe(false);
    expect(dialogs).toMatchObject([{
      title: "通信エラー",
      buttons: ["OK"],
      message: `通信に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：${code}`,
    }]);
  });

  // These results are already answered by an app-wide alert. apiFail returns for them before it
  // looks at the app code, which is why undefined does not throw here.
  test.each(["600", "601", "602", "700", "800", 600, 800])("after a reply %j only hides the spinner, even without an app code", (result) => {
    const { h, dialogs, state } = page();
    h.loading().show();
    h.apiFail(undefined, replied(result));
    expect(state.spinnerShown).toBe(false);
    expect(dialogs).toHaveLength(0);
  });

  test("without an app code, when its dialog is due, it stops with Bad Argument after hiding the spinner", () => {
    const { h, dialogs, state } = page();
    h.loading().show();
    // The app code is missing as above, but result 100 has no app-wide alert, so a dialog is due
    // and the check is reached.
    expect(() => h.apiFail("", replied("100"))).toThrow("Bad Argument.");
    expect(state.spinnerShown).toBe(false);
    expect(dialogs).toHaveLength(0);
  });
});
