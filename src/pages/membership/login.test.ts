/*
 * Checks the login screen in a test main page, first what it draws and then what a mail sign-in
 * does. The layout depends on the clock at the moment of mounting, so a shared helper fixes the
 * date for that moment and lets real time go on afterwards. The sign-in tests take the form from
 * such a mount, pass it to the login controller and compare the recorded steps, the warning area,
 * the dialogs and the stored address. Storage, page and spies are reset around each test, because
 * all of them are shared through the document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import type { Helpers } from "../../frame/facade/facade.ts";
import { ApiError } from "../../data/api.ts";
import { loadCrypt } from "../../data/localEncryption.ts";
import { recordSignIn } from "../../test/signIn.ts";
import "./login.ts";

/**
 * Months count from zero, so 3 is April. This gives "20200401095959", which sorts just below the
 * screen's "20200401100000" and selects the mail form.
 */
const BEFORE = new Date(2020, 3, 1, 9, 59, 59);
/**
 * Exactly the switch moment: the screen compares with a strict "less than", so equality already
 * selects the ID service's view.
 */
const FROM = new Date(2020, 3, 1, 10, 0, 0);

let h: Helpers;
let dialogs: ReturnType<typeof setupMainPage>["dialogs"];

// The returned promise makes the runner wait, since the tests call `h.crypt()` synchronously.
beforeAll(() => loadCrypt());
beforeEach(() => {
  // An address left by an earlier test would otherwise be filled into the next mounted form.
  localStorage.clear();
  ({ h, dialogs } = setupMainPage());
});
afterEach(() => {
  // Needed when a mount throws before it restores the clock itself.
  vi.useRealTimers();
  // Among others this undoes the `getItem` that throws, which would break later storage reads.
  vi.restoreAllMocks();
});

function mount(at: Date, tab = "login") {
  // Faking `Date` alone leaves timers real, so `vi.waitFor` can still poll.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at);
  // The host must be attached to the document, because the warning area is later looked up by its
  // id.
  const host = document.getElementById("body")!.appendChild(document.createElement("div"));
  const [screen] = mountScreen("login", host, { tab }) as unknown as [{ state: { tab: string; logintype: number } }];
  vi.useRealTimers();
  return { host, screen };
}

/**
 * A link inside a paragraph appears twice, first within the paragraph's text and then by itself;
 * line breaks add no characters.
 */
const texts = (host: Element) => Array.from(host.querySelectorAll("p, button, a")).map((el) => el.textContent.trim());

describe("the login screen", () => {
  it.each(["login", "regist"])("with tab %s lifts the cover, closes every screen and shows the same content", (tab) => {
    const hideAll = vi.spyOn(h.modal(), "hideAll");
    // The cover goes up first, so the class checked below depends on the mount lifting it.
    h.showInitializing(true);
    const { host, screen } = mount(FROM, tab);
    expect(document.getElementById("app")!.classList.contains("initialized")).toBe(true);
    expect(hideAll).toHaveBeenCalledOnce();
    expect(screen.state.tab).toBe(tab);
    expect(host.querySelector("img")!.getAttribute("src")).toBe("images/common/logo.png");
    expect(texts(host)).toEqual([
      "会員登録するとBrivantaアプリだけでなく、Brivantaの公式通販サイト「BrivantaFCストア」をご利用いただけるほか、Quorvidに加盟している他媒体のサービスもご利用いただけます。",
      "初めてBrivantaアプリをご利用になる方はこちらから新規会員登録をお願いします",
      "新規登録",
      "新規登録された方またはBrivantaFCストアですでに会員登録されている方はこちら",
      "ログイン",
      "会員登録していなくてもニュースを見ることができます",
      "すぐにニュースを見る",
      "よくあるご質問はこちらプライバシーポリシー",
      "こちら",
      "プライバシーポリシー",
    ]);
    expect(host.querySelector("#btn-login-guest")!.closest(".guest-wrapper")).not.toBeNull();
  });

  it("a second before the switch shows the mail form, and keeps it when the clock passes the switch", () => {
    const { host, screen } = mount(BEFORE);
    expect(screen.state.logintype).toBe(1);
    expect(host.querySelector("#scroll-top form #warning-default.warning")).not.toBeNull();
    expect([...host.querySelectorAll("input")].map((i) => [i.name, i.type, i.maxLength, i.placeholder])).toEqual([
      ["mail", "text", 255, "メールアドレス"], ["password", "password", 32, "パスワード"],
    ]);
    expect(host.querySelector("#btn-login-gigya")).toBeNull();
    // An empty change forces a redraw under the real clock, which is past the switch. The mail
    // button must survive, because the layout comes from the state and not from a new look at the
    // time.
    (screen as unknown as { setState(p: object): void }).setState({});
    expect(host.querySelector("#btn-login-mail")!.textContent).toBe("ログイン");
  });

  it.each<[string, () => void, string]>([
    ["the remembered mail address", () => localStorage.setItem("formData", h.crypt().encrypt(JSON.stringify({ mail: "a@example.jp", password: "old" }))), "a@example.jp"],
    ["nothing for a value that does not decrypt", () => localStorage.setItem("formData", "U2FsdGVkX1+bad"), ""],
    ["nothing for text that is no JSON", () => localStorage.setItem("formData", h.crypt().encrypt("mail=a")), ""],
    ["nothing when storage throws", () => vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => { throw new Error("denied"); }), ""],
  ])("fills %s, never the password", (_case, store, mail) => {
    // Must come before the mount, which is when the screen reads the stored address.
    store();
    const { host } = mount(BEFORE);
    expect([...host.querySelectorAll("input")].map((i) => i.value)).toEqual([mail, ""]);
  });
});

describe("the mail sign-in", () => {
  let order: string[];
  let answer: () => Promise<Record<string, unknown>>;
  let form: HTMLFormElement;

  const fill = (mail: string, password: string) => {
    form.querySelector<HTMLInputElement>('[name="mail"]')!.value = mail;
    form.querySelector<HTMLInputElement>('[name="password"]')!.value = password;
  };
  // Keeps the text nodes (type 3), so elements between the message lines do not count.
  const area = () => Array.from(document.getElementById("warning-default")!.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent);

  beforeEach(() => {
    order = [];
    answer = () => Promise.resolve({
      result: "000", auth: { access_token: "t" }, usertablist: [], account_data: { nickname: "青空ストライカー", birthday: "1994-05-12" }, login: { type: "0" },
    });
    // `answer` is wrapped in a function because tests replace it after this setup; passed
    // directly, the success reply would stay fixed. The last callback's mark shows whether the
    // address was already stored when the session was set.
    recordSignIn(h, order, () => answer(), () => `:${localStorage.getItem("formData") ? "remembered" : "-"}`);
    form = mount(BEFORE).host.querySelector("form")!;
  });

  it("both fields empty: two lines in the common area, no request", async () => {
    await h.login().login(form);
    expect(area()).toEqual(["メールアドレスを入力してください。", "パスワードを入力してください。"]);
    expect(order).toEqual([]);
  });

  it("signs in: the request at top level, the mail remembered, the session, push, then the top screen", async () => {
    fill("aozora@brivanta.example", "pw");
    await h.login().login(form);
    expect(order).toEqual([
      'loginPost:{"id":"aozora@brivanta.example","password":"pw","device_id":"test-device-0001"}',
      'setAuth:[{"access_token":"t"},[],"青空ストライカー","0","1994-05-12"]:remembered',
      "registPendingToken", "appliTop",
    ]);
    // The whole record is compared, so a stored password would fail the test.
    expect(JSON.parse(h.crypt().decrypt(localStorage.getItem("formData")!))).toEqual({ mail: "aozora@brivanta.example" });
  });

  it.each([
    ["100", [{ key: "id", message: "IDの形式が正しくありません。" }]],
    ["301", undefined],
  ])("a %s answer shows only that the pair was wrong and keeps the form", async (result, message) => {
    // The request itself succeeds with status 200; the result code inside the reply is what makes
    // it a refusal.
    answer = () => Promise.reject(new ApiError({ status: 200, data: { result, message } }));
    fill("a@example.jp", "pw");
    await h.login().login(form);
    // The second attempt shows that the warning is replaced: the area still holds one line, not
    // two.
    await h.login().login(form);
    expect(area()).toEqual(["メールアドレスまたはパスワードが正しくありません。"]);
    expect(form.querySelector<HTMLInputElement>('[name="mail"]')!.value).toBe("a@example.jp");
    expect(dialogs).toEqual([]);
    expect(localStorage.getItem("formData")).toBeNull();
  });

  it("any other failure is the communication error 029", async () => {
    answer = () => Promise.reject(new ApiError({ status: 502, data: "" }));
    fill("a@example.jp", "pw");
    await h.login().login(form);
    // The dialog may open after `login` has settled, so the test polls for it.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].message).toContain("お問い合わせコード：E999029");
    expect(order.filter((step) => step.startsWith("setAuth"))).toEqual([]);
  });
});
