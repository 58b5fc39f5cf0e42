import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { Api, ApiError } from "../data/api.ts";
import { Modal } from "../frame/modal/modal.ts";
import { Regist } from "./regist.ts";
import { mailEntry } from "./registSteps.ts";

type Dialogs = ReturnType<typeof setupMainPage>["dialogs"];

let h: Helpers;
let dialogs: Dialogs;
let get: ReturnType<typeof vi.fn<(name: string, fields?: Record<string, unknown>) => Promise<Record<string, unknown>>>>;

/** The settings form of the mail path, with the warning areas the steps write to. */
function settingsForm(values: Record<string, string> = {}, agreed = false): HTMLFormElement {
  const area = (field: string) => `<div id="warning-scroll-${field}"><div id="warning-${field}" class="warning"></div></div>`;
  document.getElementById("body")!.innerHTML = `
    <div class="scroll"><div id="scroll-top"></div><form>
      <input name="nickname">${area("nickname")}
      <select name="birthday_y"><option value=""></option><option>1990</option></select>
      <select name="birthday_m"><option value=""></option><option>4</option></select>
      <select name="birthday_d"><option value=""></option><option>9</option></select>${area("birthday")}
      <input name="password">${area("password")}<input name="password_confirm">${area("password_confirm")}
      <select name="league"><option value="">選択してください</option><option value="j1">J1リーグ</option></select>
      <select name="club_group"><option value="">選択してください</option><option value="j1">J1クラブ</option></select>
      <div id="select-club"><select name="club"><option value="">選択してください</option><option value="12">鹿島アントラーズ</option></select></div>
      <input type="checkbox" name="agreement_confirm" ${agreed ? "checked" : ""}>${area("agreement_confirm")}
    </form></div>`;
  const form = document.querySelector("form")!;
  for (const [name, value] of Object.entries(values)) (form.elements.namedItem(name) as HTMLInputElement).value = value;
  return form;
}

const lines = (field: string) =>
  Array.from(document.getElementById(`warning-${field}`)!.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent);
const codes = () => dialogs.map((d) => d.message.split("：E").at(-1));
const failWith = (data: Record<string, unknown>) => Promise.reject(new ApiError({ status: 200, data }));

function mailPath(regist: Regist, code = "RC-1"): void {
  // As a confirmed code step leaves it.
  regist.keep({ type: 1, registCode: code, authCodeFlag: true });
}

beforeEach(() => {
  ({ h, dialogs } = setupMainPage());
  get = vi.fn<(name: string, fields?: Record<string, unknown>) => Promise<Record<string, unknown>>>();
  vi.spyOn(Api.prototype, "get").mockImplementation(get);
  location.hash = "regist-setting-input";
});
afterEach(() => {
  Modal.hideForbid(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the state", () => {
  it("keeps the birth year of its making through clearData, and hands out copies without the password", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    const regist = new Regist();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    regist.socialLogin("QV-1");
    regist.getData().registCode = "changed";
    expect(regist.getData()).toMatchObject({ type: 2, registCode: "QV-1", authCodeFlag: true, settingBirthdayY: "1999" });
    expect(Object.keys(regist.getData())).toHaveLength(19);
    expect(regist.shownData()).not.toHaveProperty("settingPassword");
    regist.clearData();
    expect(regist.getData()).toMatchObject({ type: null, registCode: "", authCodeFlag: false, mailStatus: 1, mailDomain: 0, settingBirthdayY: "1999" });
  });

  it.each<[string, (r: Regist) => void, { input: boolean; gigya: boolean; code: boolean }]>([
    ["a fresh state", () => {}, { input: false, gigya: false, code: false }],
    ["an ID-service code", (r) => r.socialLogin("QV-1"), { input: true, gigya: true, code: false }],
    ["an empty ID-service code", (r) => r.socialLogin(""), { input: false, gigya: false, code: false }],
    ["a confirmed mail code", (r) => mailPath(r), { input: true, gigya: false, code: true }],
  ])("checks %s", (_case, arrange, want) => {
    const regist = new Regist();
    arrange(regist);
    expect({ input: regist.checkRegistSettingInput(), gigya: regist.checkRegistGigya(), code: regist.checkRegistMailAuthcode() }).toEqual(want);
    const expected = [...(want.input ? [] : ["000017"]), ...(want.gigya ? [] : ["000017"]), ...(want.code ? [] : ["000015"])];
    expect(codes()).toEqual(expected);
  });
});

describe("the mail address", () => {
  const form = (status: string, user: string, key: string, mail: string) => {
    document.getElementById("body")!.innerHTML = `<form>
      <input type="radio" name="mail_status" value="1" ${status === "1" ? "checked" : ""}><input name="mail_user" value="${user}">
      <select name="mail_domain">${["0", "1", "7"].map((k) => `<option value="${k}" ${k === key ? "selected" : ""}>${k}</option>`).join("")}</select>
      <input type="radio" name="mail_status" value="2" ${status === "2" ? "checked" : ""}><input name="mail" value="${mail}"></form>`;
    return document.querySelector("form")!;
  };

  it.each([
    ["a user part and a listed domain", ["1", "kazu", "7", ""], { mailStatus: 1, mailUser: "kazu", mailDomain: 7, address: "kazu@gmail.com" }],
    ["the domain prompt", ["1", "kazu", "0", ""], { mailStatus: 1, address: "" }],
    ["an empty user part (the domain is not read)", ["1", "", "1", ""], { mailStatus: 1, mailDomain: 0, address: "" }],
    ["the whole address, sent as typed", ["2", "kazu", "1", " not an address "], { mailStatus: 2, mail: " not an address ", mailUser: "", mailDomain: 0, address: " not an address " }],
  ])("from %s", (_case, [status, user, key, mail], want) => {
    expect(mailEntry(form(status, user, key, mail))).toMatchObject(want);
  });
});

describe("the mail path's settings step", () => {
  it.each<[string, Record<string, string>, Record<string, string[]>]>([
    ["year and month without a day", { birthday_y: "1990", birthday_m: "4" }, { birthday: ["生年月日（日）を選択してください。"] }],
    ["a month alone", { birthday_y: "", birthday_m: "4" }, { birthday: ["生年月日（年）を選択してください。", "生年月日（日）を選択してください。"] }],
    ["an empty password", { password: "" }, { password: ["パスワードを入力してください。"] }],
    ["a confirmation that differs", { password: "abc", password_confirm: "abd" }, { password_confirm: ["パスワードとパスワード（確認）が異なります。"] }],
  ])("warns of %s and sends nothing", async (_case, values, want) => {
    const regist = new Regist();
    mailPath(regist);
    const form = settingsForm({ nickname: "太郎", password: "pw", password_confirm: "pw", ...values }, true);
    regist.setScrollTopElement(document.getElementById("scroll-top"));
    await regist.registSettingInput(form);
    const shown = Object.fromEntries(["nickname", "birthday", "password", "password_confirm", "agreement_confirm"].map((f) => [f, lines(f)]).filter(([, l]) => l.length > 0));
    expect(shown).toEqual(want);
    expect(get).not.toHaveBeenCalled();
  });

  it("sends the birthday only when whole and the password on this path; a year alone is kept but not sent", async () => {
    const regist = new Regist();
    mailPath(regist);
    get.mockResolvedValue({ result: "000" });
    regist.setScrollTopElement(document.getElementById("scroll-top"));
    await regist.registSettingInput(settingsForm({ nickname: "太郎", birthday_y: "1990", birthday_m: "", password: "pw", password_confirm: "pw", league: "j1", club: "12" }, true));
    expect(get).toHaveBeenCalledWith("registCheckPost", { regist_code: "RC-1", nickname: "太郎", password: "pw", league: "j1", club: "12" });
    expect(regist.getData()).toMatchObject({ settingBirthdayY: "1990", settingLeagueName: "J1リーグ", settingClubName: "鹿島アントラーズ", settingAgreementConfirm: true });
    expect(location.hash).toBe("#regist-setting-confirm");
    get.mockClear();
    await regist.registSettingInput(settingsForm({ nickname: "太郎", birthday_y: "1990", birthday_m: "4", birthday_d: "9", password: "pw", password_confirm: "pw" }, true));
    expect(get.mock.calls[0][1]).toMatchObject({ birthday_y: "1990", birthday_m: "4", birthday_d: "9" });
  });
});

describe("the ID-service registration", () => {
  let regist: Regist;
  beforeEach(() => {
    regist = new Regist();
    regist.socialLogin("QV-1");
    regist.setScrollTopElement(document.getElementById("scroll-top"));
  });

  it.each<[string, unknown[], string[], string[]]>([
    ["only nickname messages go under the field", [{ key: "nickname", message: "使えない文字です。" }], ["使えない文字です。"], []],
    ["another key raises 018", [{ key: "nickname", message: "x" }, { key: "league", message: "y" }], [], ["100018"]],
    ["an empty list raises 018", [], [], ["100018"]],
  ])("a \"100\" check reply: %s", async (_case, message, inline, dialogCodes) => {
    get.mockImplementation(() => failWith({ result: "100", message }));
    const form = settingsForm({ nickname: "太郎" });
    regist.setScrollTopElement(document.getElementById("scroll-top"));
    await regist.registGigya(form);
    expect(lines("nickname")).toEqual(inline);
    expect(codes()).toEqual(dialogCodes);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it("a \"100\" registration reply is 020, another failure 033, and the entries stay", async () => {
    get.mockImplementation((name: string) => (name === "registCheckPost" ? Promise.resolve({}) : failWith({ result: "100", message: [] })));
    const form = settingsForm({ nickname: "太郎" });
    await regist.registGigya(form);
    get.mockImplementation((name: string) => (name === "registCheckPost" ? Promise.resolve({}) : failWith({ result: "500" })));
    await regist.registGigya(form);
    expect(codes()).toEqual(["100020", "500033"]);
    expect(regist.getData().type).toBe(2);
    expect((form.elements.namedItem("nickname") as HTMLInputElement).value).toBe("太郎");
  });

  it("stores the session, then clears the state, then registers the push token, and goes on when that fails", async () => {
    const order: string[] = [];
    const reply = { auth: { access_token: "t" }, usertablist: [{ type: 2, id: "j1", tabname: "J1", fullname: "J1リーグ" }], account_data: { nickname: "太郎", birthday: "0000-00-00" }, login: { type: 9 } };
    get.mockImplementation((name: string) => Promise.resolve(name === "registPost" ? reply : {}));
    vi.spyOn(h.auth(), "setAuth").mockImplementation((...args) => { order.push(`setAuth ${JSON.stringify(args.slice(2))} ${regist.getData().registCode}`); return Promise.resolve(); });
    const registPendingToken = () => { order.push(`push ${regist.getData().registCode}`); return Promise.reject(new Error("no push")); };
    vi.spyOn(h, "push").mockReturnValue({ registPendingToken } as unknown as ReturnType<Helpers["push"]>);
    const top = vi.spyOn(h, "appliTop").mockReturnValue(false);
    Modal.hideForbid(true);
    await regist.registGigya(settingsForm({ nickname: "太郎" }));
    expect(get.mock.calls.map(([name, fields]) => [name, fields])).toEqual([
      ["registCheckPost", { regist_code: "QV-1", nickname: "太郎", league: "", club: "" }],
      ["registPost", { regist_code: "QV-1", nickname: "太郎", league: "", club: "" }],
    ]);
    expect(order).toEqual(['setAuth ["太郎","9","0000-00-00"] QV-1', "push "]);
    expect(top).toHaveBeenCalledOnce();
    expect(Modal.hide()).toBeDefined();
  });

  it("a reply without a session is a failed registration: 033, nothing stored", async () => {
    get.mockResolvedValue({ result: "000" });
    const setAuth = vi.spyOn(h.auth(), "setAuth");
    await regist.registGigya(settingsForm({ nickname: "太郎" }));
    expect(setAuth).not.toHaveBeenCalled();
    expect(codes()).toEqual(["999033"]);
  });

  it("on the mail path \"登録\" is 017 and sends nothing", async () => {
    mailPath(regist);
    await regist.registGigya(settingsForm({ nickname: "太郎" }));
    expect(codes()).toEqual(["000017"]);
    expect(get).not.toHaveBeenCalled();
  });
});

describe("the code step", () => {
  it("a wrong code is an inline warning; the right one confirms the code, blocks closing and moves to the settings", async () => {
    const regist = new Regist();
    regist.keep({ type: 1, registCode: "RC-1" });
    document.getElementById("body")!.innerHTML = `<div class="scroll"><div id="scroll-top"></div><form><input name="auth_code" value="0000">
      <div id="warning-scroll-auth_code"><div id="warning-auth_code" class="warning"></div></div></form></div>`;
    regist.setScrollTopElement(document.getElementById("scroll-top"));
    const form = document.querySelector("form")!;
    get.mockImplementation(() => failWith({ result: "300" }));
    await regist.registMailAuthcode(form);
    expect(lines("auth_code")).toEqual(["認証コードが正しくありません。"]);
    expect(dialogs).toEqual([]);
    get.mockResolvedValue({});
    await regist.registMailAuthcode(form);
    expect(get).toHaveBeenLastCalledWith("preRegistAuthPost", { regist_code: "RC-1", auth_code: "0000" });
    expect(regist.getData().authCodeFlag).toBe(true);
    expect(Modal.hide()).toBeUndefined();
    expect(location.hash).toBe("#regist-setting-input");
  });
});
