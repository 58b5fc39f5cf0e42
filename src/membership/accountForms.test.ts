/*
 * Drives the mail, password and birthday changes and the password reset from mounted screens
 * through the flow objects of the facade. show() mounts a screen, fill() sets its fields, and the
 * test then hands the form to the flow's method in place of a button tap. What it checks
 * afterwards is the requests sent, the flow's state, the warning lines, the dialogs and the
 * location hash. The page modules are imported for their effect on loading alone, so that show()
 * can mount them by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { mountScreen } from "../frame/routing/screens.ts";
import { ApiError } from "../data/api.ts";
import { composedAddress } from "./accountSteps.ts";
import { birthdayYears } from "../pages/membership/accountBirthdayInput.ts";
import "../pages/membership/accountMailInput.ts";
import "../pages/membership/accountMailAuthcode.ts";
import "../pages/membership/accountPasswordInput.ts";
import "../pages/membership/accountBirthdayInput.ts";
import "../pages/membership/forgetInput.ts";
import "../pages/membership/forgetAuthcode.ts";
import "../pages/membership/forgetPasswordInput.ts";

type Dialogs = ReturnType<typeof setupMainPage>["dialogs"];

let h: Helpers;
let dialogs: Dialogs;
let sent: [string, Record<string, unknown>][];
/**
 * Looked up at each request rather than when the spy is set, so a test can change the reply after
 * mounting or between two steps.
 */
let answer: (name: string) => Promise<Record<string, unknown>>;

beforeEach(async () => {
  ({ h, dialogs } = setupMainPage());
  sent = [];
  answer = () => Promise.resolve({ result: "000" });
  // One client object is taken, its get replaced and h.api pinned to that same object. The flows
  // then meet the recording get, while the client's other methods stay real.
  const api = h.api();
  vi.spyOn(api, "get").mockImplementation((name, params) => {
    sent.push([name, params ?? {}]);
    return answer(name);
  });
  vi.spyOn(h, "api").mockReturnValue(api);
  // Showing a warning scrolls to its label, so elements get a scrollTo that does nothing. It is
  // configurable because afterEach has to delete it.
  Object.defineProperty(HTMLElement.prototype, "scrollTo", { configurable: true, value() {} });
  // The member starts without a birthday, which lets the failed birthday steps prove that nothing
  // was stored.
  await h.auth().setAuth({ access_token: "a", refresh_token: "r" }, [], "青空ストライカー", "0", "");
});
afterEach(() => {
  // The stub is an own property of HTMLElement.prototype, which restoreAllMocks knows nothing
  // about, so it is removed by hand.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  vi.restoreAllMocks();
});

/** Mounts the screen as its route would, and gives its form. */
function show(name: string): HTMLFormElement {
  const body = document.getElementById("body")!;
  // The previous screen goes first, so a document-wide search for "form" finds the current
  // screen's.
  body.replaceChildren();
  const host = document.createElement("div");
  host.dataset.screen = name;
  body.append(host);
  mountScreen(name, host);
  return host.querySelector("form")!;
}

function fill(form: HTMLFormElement, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    // Finds a text field or a list by its name; when there is none, the name belongs to a radio
    // group and the button with that value is checked. Setting values from code fires no input or
    // change event, so the screen's handlers for those do not run.
    const field = form.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]:not([type=radio])`);
    if (field) field.value = value;
    else form.querySelector<HTMLInputElement>(`[name="${name}"][value="${value}"]`)!.checked = true;
  }
}

/**
 * Keeps just the text nodes, so elements between the messages do not count and each message is one
 * item.
 */
const lines = (field: string) =>
  [...document.getElementById(`warning-${field}`)!.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent);
/**
 * The HTTP status is 200 because the refusal lies in the reply's data. The rejection is made when
 * the request is, so none is left unhandled beforehand.
 */
const failWith = (data: Record<string, unknown>) => () => Promise.reject(new ApiError({ status: 200, data }));
/**
 * The last line of a dialog's message holds the inquiry code; the text above it is not compared.
 */
const inquiry = () => dialogs.map((d) => [d.title, d.message.split("\n").at(-1)]);
const names = () => sent.map(([name]) => name);

describe("the mail change", () => {
  // Status "1" joins the user part to the domain behind the chosen key, so the typed "x@y" is
  // ignored; without a user part or a domain the address is empty. Any other status here, even an
  // empty one, takes the typed address with its blanks.
  it.each([
    ["a user part and domain key 7", { status: "1", user: "aozora", domain: "7", typed: "x@y" }, "aozora@gmail.com"],
    ["an empty user part", { status: "1", user: "", domain: "7", typed: "" }, ""],
    ["the prompt entry", { status: "1", user: "aozora", domain: "0", typed: "" }, ""],
    ["row 2 with its blanks", { status: "2", user: "aozora", domain: "7", typed: " a@example.jp " }, " a@example.jp "],
    ["no chosen radio", { status: "", user: "aozora", domain: "7", typed: "b@example.jp" }, "b@example.jp"],
  ])("composes the address from %s", (_case, values, address) => {
    expect(composedAddress(values)).toBe(address);
  });

  it("keeps row, user part and domain as texts, only for the row chosen; a reply without mail_code travels as \"error\"", async () => {
    const flow = h.accountMail();
    const form = show("account-mail-input");
    // The row is left as the screen shows it at first, and the state below records it as "1".
    fill(form, { mail_user: "aozora", mail_domain: "7" });
    answer = () => Promise.resolve({ result: "200" });
    await flow.accountMailInput(form);
    expect(flow.getData()).toEqual({ mailStatus: "1", mail: "", mailUser: "aozora", mailDomain: "7", mailCode: "error" });
    // The API client adds the member envelope.
    expect(sent[0]).toEqual(["mailChangePost", { mail: "aozora@gmail.com" }]);
    expect(location.hash).toBe("#account-mail-authcode");

    fill(show("account-mail-authcode"), { auth_code: "1234" });
    // The placeholder "error" is not empty, so this step counts the change as pending and sends
    // the code on.
    await flow.accountMailAuthcode(document.querySelector("form")!);
    expect(sent[1][1]).toMatchObject({ mail_code: "error", auth_code: "1234" });
    // Success puts back the starting state, where status and domain are the numbers 1 and 0. A
    // filled form leaves them as texts such as "1" and "7", and toEqual tells the two apart.
    expect(flow.getData()).toEqual({ mailStatus: 1, mail: "", mailUser: "", mailDomain: 0, mailCode: "" });
  });

  it("row 2 keeps the address and leaves the user part and the domain at their start", async () => {
    const flow = h.accountMail();
    const form = show("account-mail-input");
    // The user part is filled in as well, to show that a value in the row not chosen is left out
    // of the state.
    fill(form, { mail_status: "2", mail_user: "ignored", mail: "new@example.jp" });
    await flow.accountMailInput(form);
    expect(flow.getData()).toMatchObject({ mailStatus: "2", mail: "new@example.jp", mailUser: "", mailDomain: 0 });
  });

  // Each row gives the refused reply, the lines expected under the mail field and the expected
  // dialogs. A "100" goes under the field only if mail is its sole key: the extra key auth turns
  // the same code into a dialog.
  it.each<[string, Record<string, unknown>, string[], [string, string][]]>([
    ["\"100\" for mail only goes under the field", { result: "100", message: [{ key: "mail", message: "形式が違います。" }] }, ["形式が違います。"], []],
    ["\"100\" with another key is the failed exchange's 038, not the unexpected error", { result: "100", message: [{ key: "mail", message: "x" }, { key: "auth", message: "y" }] }, [], [["通信エラー", "お問い合わせコード：E100038"]]],
    ["\"302\" is the same address", { result: "302" }, ["現在のメールアドレスと同じメールアドレスは指定できません。"], []],
    ["any other code is 039", { result: "500" }, [], [["通信エラー", "お問い合わせコード：E500039"]]],
  ])("step 1: %s", async (_case, reply, shown, shownDialogs) => {
    const form = show("account-mail-input");
    fill(form, { mail_user: "aozora", mail_domain: "1" });
    answer = failWith(reply);
    await h.accountMail().accountMailInput(form);
    expect(lines("mail")).toEqual(shown);
    expect(inquiry()).toEqual(shownDialogs);
    // A refused first step leaves no code behind, so no change is pending, and the loading display
    // has ended too.
    expect(h.accountMail().getData().mailCode).toBe("");
    expect(h.loading().isLoading).toBe(false);
  });

  it("the code screen without a pending change raises 026 at mount with the fixed lines only, and again on 認証する", async () => {
    const form = show("account-mail-authcode");
    expect(document.querySelector(".account-message")!.textContent).toBe("再設定案内メールをお送りしました。記載されている認証コードを入力してください。");
    fill(form, { auth_code: "1234" });
    await h.accountMail().accountMailAuthcode(form);
    // Mounting raised the first alert and the tap the second; neither was pressed, so both remain.
    // Nothing was sent, and 000 stands where a result code would be.
    expect(inquiry()).toEqual([["エラー", "お問い合わせコード：E000026"], ["エラー", "お問い合わせコード：E000026"]]);
    expect(sent).toEqual([]);
  });

  it.each([
    ["reloads the screen directly below through that page's own facade", true],
    ["reloads nothing when the flow's screen is the lowest", false],
  ])("step 2's success %s", async (_case, below) => {
    const reload = vi.fn(() => Promise.resolve());
    const page = { app: () => ({ load: () => ({ reload }) }) } as unknown as Window;
    vi.spyOn(h.modal(), "getParentWindow").mockReturnValue(below ? page : false);
    const flow = h.accountMail();
    // A code in the state makes the change pending; without it the step would stop at alert 026.
    flow.data.mailCode = "c-1";
    const form = show("account-mail-authcode");
    fill(form, { auth_code: "1234" });
    await flow.accountMailAuthcode(form);
    expect(reload).toHaveBeenCalledTimes(below ? 1 : 0);
    expect(location.hash).toBe("#account-mail-complete");
  });

  it("the way back keeps the state and the input screen shows it with the other row disabled", () => {
    const flow = h.accountMail();
    // The state as a first step with row 2 leaves it: the typed address is kept, and the user part
    // and domain are still at their start.
    flow.data = { mailStatus: "2", mail: "new@example.jp", mailUser: "", mailDomain: 0, mailCode: "c-1" };
    flow.accountMailAuthcodeBack();
    expect(location.hash).toBe("#account-mail-input");
    expect(h.loading()).toMatchObject({ timeoutKey: "modal-in-app", timeoutSec: 10 });
    const form = show("account-mail-input");
    const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement;
    // Row 2 has its address back and can be edited, while the user part and the domain list of row
    // 1 are disabled.
    expect([field("mail").value, field("mail").disabled, field("mail_user").disabled, (form.elements.namedItem("mail_domain") as HTMLSelectElement).disabled]).toEqual(["new@example.jp", false, true, true]);
    expect(flow.getData().mailCode).toBe("c-1");
  });
});

describe("the password and birthday", () => {
  // An empty password ends the check before the comparison, so the confirmation "abc" gets no
  // line. "Abcdef" and "abcdef" count as different, and that message goes under the confirmation.
  it.each([
    ["an empty password, whatever the confirmation", { password: "", password_confirm: "abc" }, { password: ["パスワードを入力してください。"], password_confirm: [] }],
    ["entries that differ in letter case", { password: "Abcdef", password_confirm: "abcdef" }, { password: [], password_confirm: ["パスワードとパスワード（確認）が異なります。"] }],
  ])("one message at most: %s, and nothing sent", async (_case, values, shown) => {
    const form = show("account-password-input");
    fill(form, values);
    await h.accountPassword().accountPasswordInput(form);
    expect({ password: lines("password"), password_confirm: lines("password_confirm") }).toEqual(shown);
    expect(sent).toEqual([]);
  });

  it("a short password typed twice is the back end's to refuse; success reloads nothing", async () => {
    // The mail flow asks for the window below to find the page it reloads, so no call here means
    // no such reload was tried.
    const getParentWindow = vi.spyOn(h.modal(), "getParentWindow");
    const form = show("account-password-input");
    fill(form, { password: "abc", password_confirm: "abc" });
    await h.accountPassword().accountPasswordInput(form);
    // The confirmation is compared on the screen and not sent.
    expect(sent[0]).toEqual(["accountEditPost", { password: "abc" }]);
    expect(location.hash).toBe("#account-password-complete");
    expect(getParentWindow).not.toHaveBeenCalled();
  });

  // From 1917 to 2026 there are 110 years, and 2026 less 27 gives 1999, which comes as text. For
  // 2300 the cap of 200 ends the list at 1917 + 199 = 2116.
  it("lists the years from 1917 to the clock's, at most 200, the year 27 before selected", () => {
    const now = birthdayYears(2026);
    expect([now.years[0], now.years.at(-1), now.years.length, now.preselected]).toEqual([1917, 2026, 110, "1999"]);
    const far = birthdayYears(2300);
    expect([far.years.at(-1), far.years.length]).toEqual([2116, 200]);
  });

  it("right after opening asks for month and day; with every list at its first entry, for all three in order", async () => {
    const form = show("account-birthday-input");
    // The warnings scroll to the label over the lists.
    expect(document.getElementById("warning-scroll-birthday")!.textContent).toBe("生年月日");
    await h.accountBirthday().accountBirthdayInput(form);
    expect(lines("birthday")).toEqual(["生年月日（月）を選択してください。", "生年月日（日）を選択してください。"]);
    // The opening screen has a year selected already, so the first tap asked for month and day
    // alone. Setting the year to "" takes it back to its first entry, and the second tap asks for
    // all three.
    fill(form, { birthday_y: "" });
    await h.accountBirthday().accountBirthdayInput(form);
    expect(lines("birthday")).toEqual(["生年月日（年）を選択してください。", "生年月日（月）を選択してください。", "生年月日（日）を選択してください。"]);
    expect(sent).toEqual([]);
  });

  // The key decides where a "100" goes: birthday_d is written under the lists, while birthday_y
  // raises a dialog with 046.
  it.each<[string, Record<string, unknown>, string[], [string, string][]]>([
    ["a day message goes under the lists", { result: "100", message: [{ key: "birthday_d", message: "存在しない日付です。" }] }, ["存在しない日付です。"], []],
    ["a year message raises 046", { result: "100", message: [{ key: "birthday_y", message: "x" }] }, [], [["エラー", "お問い合わせコード：E100046"]]],
    ["any other code is 047", { result: "999" }, [], [["通信エラー", "お問い合わせコード：E999047"]]],
  ])("a failed birthday step: %s", async (_case, reply, shown, shownDialogs) => {
    const form = show("account-birthday-input");
    // 31 February passes the screen's check, which asks only that each list has a choice. It is
    // sent as chosen, and the back end refuses it.
    fill(form, { birthday_y: "1990", birthday_m: "2", birthday_d: "31" });
    answer = failWith(reply);
    await h.accountBirthday().accountBirthdayInput(form);
    expect(sent[0][1]).toMatchObject({ birthday_y: "1990", birthday_m: "2", birthday_d: "31" });
    expect(lines("birthday")).toEqual(shown);
    expect(inquiry()).toEqual(shownDialogs);
    // A refused birthday must not reach the session, or the member would appear to have one set.
    expect(h.auth().getBirthday()).toBe("");
  });
});

describe("the password reset", () => {
  // Runs after the outer beforeEach, which signs a member in, so the reset is tested without one.
  beforeEach(() => h.auth().clearAuth());

  it("sends the address as typed; a reply without password_code moves on with \"error\", which the later steps send; done, the state is empty", async () => {
    const reset = h.forget();
    fill(show("forget-input"), { mail: " a@example.jp " });
    // This reply has no password_code and serves all three requests, as `answer` is not changed
    // again in this test.
    answer = () => Promise.resolve({ result: "200" });
    await reset.forgetInput(document.querySelector("form")!);
    fill(show("forget-authcode"), { auth_code: "1234" });
    // The blank before へ is the one typed after the address: the text shows the address as kept,
    // without trimming.
    expect(document.querySelector(".account-message")!.textContent).toContain(" a@example.jp へ");
    await reset.forgetAuthcode(document.querySelector("form")!);
    show("forget-password-input");
    fill(document.querySelector("form")!, { password: "secret-1", password_confirm: "secret-1" });
    await reset.forgetPasswordInput(document.querySelector("form")!);
    expect(sent).toEqual([
      ["passwordChangePost", { mail: " a@example.jp " }],
      ["passwordChangeAuthPost", { password_code: "error", auth_code: "1234" }],
      ["passwordChangeCompletePost", { password_code: "error", password: "secret-1" }],
    ]);
    expect(reset.getData()).toEqual({ mail: "", passwordCode: "", authCodeFlag: false });
    expect(location.hash).toBe("#forget-complete");
    expect(dialogs).toEqual([]);
  });

  it("a new address drops an accepted code; the new-password step then raises 024 before any check", async () => {
    const reset = h.forget();
    // Set by hand to the point where the code was accepted, so the first step has something to
    // drop.
    reset.data = { mail: "a@example.jp", passwordCode: "p-1", authCodeFlag: true };
    fill(show("forget-input"), { mail: "b@example.jp" });
    answer = failWith({ result: "500" });
    await reset.forgetInput(document.querySelector("form")!);
    // The request failed, yet the new address is kept and the old code and its flag are gone: the
    // state changes whether or not the back end accepts.
    expect(reset.getData()).toEqual({ mail: "b@example.jp", passwordCode: "", authCodeFlag: false });
    show("forget-password-input");
    await reset.forgetPasswordInput(document.querySelector("form")!);
    // Both password fields are empty, so a missing warning shows that the accepted code is checked
    // before the fields.
    expect(lines("password")).toEqual([]);
    expect(inquiry()).toEqual([["通信エラー", "お問い合わせコード：E500035"], ["エラー", "お問い合わせコード：E000024"]]);
    expect(names()).toEqual(["passwordChangePost"]);
  });

  it.each<[string, Record<string, unknown>, string[], [string, string][]]>([
    ["\"300\" is a wrong code, and the screen stays", { result: "300" }, ["認証コードが正しくありません。"], []],
    ["\"100\" with another key raises 023", { result: "100", message: [{ key: "password_code", message: "x" }] }, [], [["エラー", "お問い合わせコード：E100023"]]],
    ["any other code is 036", { result: "800" }, [], []],
  ])("a failed code step: %s", async (_case, reply, shown, shownDialogs) => {
    const reset = h.forget();
    reset.data = { mail: "a@example.jp", passwordCode: "p-1", authCodeFlag: false };
    // Mounting through show() does not set the hash, so it is set here to make any move to another
    // screen visible.
    location.hash = "forget-authcode";
    const form = show("forget-authcode");
    fill(form, { auth_code: "0000" });
    answer = failWith(reply);
    await reset.forgetAuthcode(form);
    expect(lines("auth_code")).toEqual(shown);
    expect(inquiry()).toEqual(shownDialogs);
    // A refused code leaves the flag false, which keeps the new-password step closed, and the hash
    // stays on this screen.
    expect([reset.getData().authCodeFlag, location.hash]).toEqual([false, "#forget-authcode"]);
  });
});
