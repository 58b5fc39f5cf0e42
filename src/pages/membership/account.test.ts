/*
 * Checks the account screen against a faked load: the order of its start-up steps, the headings
 * for each login type, the birthday notes and the failure text. mount() stops the screen at the
 * removal of the cached file, and started() lets that finish and hands back the callbacks the
 * screen registered. A test therefore awaits mount, then started, and then plays an answer through
 * success or failure.
 */
import { afterEach, expect, test, vi } from "vitest";
import { env } from "@env";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import type { Load, LoadData } from "../../data/load.ts";
import "./account.ts";

afterEach(() => vi.restoreAllMocks());

async function mount(loginType = "0", birthday = "1994-05-12") {
  const { h } = setupMainPage();
  await h.auth().setAuth({ access_token: "a" }, [], "青空ストライカー", loginType, birthday);
  const order: string[] = [];
  // Assigned when the screen calls remove, so it can be used only after the screen is mounted.
  let removed!: () => void;
  vi.spyOn(h.file(), "remove").mockImplementation((name) => {
    order.push(`remove:${name}`);
    // Held open on purpose: a test can see that nothing else has begun while the file is still
    // being removed.
    return new Promise((resolve) => { removed = () => resolve(); });
  });
  const load = {
    addRender: vi.fn(),
    load: vi.fn(() => { order.push("load"); return Promise.resolve(); }),
    removeApi: vi.fn((key: string) => { order.push(`removeApi:${key}`); }),
  };
  const made = vi.spyOn(h, "load").mockImplementation((...args: unknown[]) => {
    order.push(`new load:${String(args[0])}`);
    return load as unknown as Load;
  });
  const hide = vi.spyOn(h.loading(), "hide");
  const host = document.getElementById("body")!.appendChild(document.createElement("div"));
  mountScreen("account", host, {});
  // Ends the removal and waits for addRender, because the screen goes on in a later promise step
  // rather than at once.
  const started = async () => {
    removed();
    await vi.waitFor(() => expect(load.addRender).toHaveBeenCalled());
    const [key, success, failure] = load.addRender.mock.calls[0] as [string, (data: LoadData) => void, () => void];
    return { key, success, failure };
  };
  return { h, host, order, made, hide, started };
}

/**
 * League favourites are filled and group "4" is empty, so a single favourites heading is expected.
 */
const reply = (birthday = "1994-05-12") => ({
  accountData: {
    account_data: { nickname: "青空ストライカー", birthday, mail: "aozora@brivanta.example" },
    favorite: { "2": [{ name: "J1リーグ" }], "4": [] },
  },
});

/**
 * Collapses runs of white space, so line breaks and indentation in the template do not affect the
 * comparison.
 */
const text = (host: HTMLElement, selector: string) => [...host.querySelectorAll(selector)].map((el) => el.textContent.replace(/\s+/g, " ").trim());

test("the cached copy goes first; the source is gone again once its load has started", async () => {
  const m = await mount();
  // While the removal is pending no load has been made, so an old copy cannot be the one that gets
  // read.
  expect(m.order).toEqual(["remove:account_data"]);
  const { key } = await m.started();
  expect(m.made).toHaveBeenCalledWith("accountData", "account_data", "accountDataPost", { auth: { access_token: "a", device_id: m.h.getAppInfo("uuid") } });
  expect(key).toBe("account_data");
  // The source is taken out after load has been called; a later reload of this page then has
  // nothing to request, a case tested further down.
  expect(m.order).toEqual(["remove:account_data", "new load:accountData", "load", "removeApi:accountData"]);
  expect(m.host.querySelector(".info-contents")?.children).toHaveLength(0);
});

// Columns are login type, mail headings, notes that must appear, and number of setting links. An
// empty notes list checks nothing about notes; the headings column covers those types.
test.each([
  ["0", ["メールアドレス", "パスワード"], ["現在メールアドレスの変更はできません。", "現在パスワードの変更はできません。"], 0],
  ["9", ["メールアドレス", "パスワード"], [], 1],
  ["1", [], [], 0],
  ["3", [], [], 0],
])("login type %s shows the mail headings %j", async (loginType, headings, fixed, links) => {
  const m = await mount(loginType);
  (await m.started()).success(reply());
  const mailHeadings = text(m.host, ".mail h2, .password h2");
  expect(mailHeadings).toEqual(headings);
  for (const line of fixed) expect(text(m.host, ".info-note")).toContain(line);
  expect(m.host.querySelectorAll(".account-setting")).toHaveLength(links);
  expect(text(m.host, ".favorite h2")).toEqual(["お気に入りのリーグ"]);
  expect(m.hide).toHaveBeenCalledWith("modal-in-app");
});

test("an unset birthday offers the ID service's setting page; a set one is marked not editable", async () => {
  const unset = await mount("9", "");
  (await unset.started()).success(reply(""));
  expect(text(unset.host, ".birthday h2")).toEqual(["生年月日"]);
  expect(text(unset.host, ".birthday .value")).toEqual(["未設定"]);
  expect(text(unset.host, ".birthday .info-note")[0]).toBe(
    "※設定いただくと、あなたと同世代のユーザーが読んでいる記事のアクセスランキングが閲覧できます※他のユーザーには表示されません※一度設定すると変更できません");
  expect(unset.host.querySelector<HTMLAnchorElement>(".birthday-setting")?.getAttribute("href")).toBe(env.idKivraneTop);

  // "2000-00-00" is no real date but is not empty, so it counts as set: the heading says it cannot
  // be edited, and just the privacy note remains.
  const set = await mount("9", "2000-00-00");
  (await set.started()).success(reply("2000-00-00"));
  expect(text(set.host, ".birthday h2")).toEqual(["生年月日（編集不可）"]);
  expect(text(set.host, ".birthday .info-note")).toEqual(["※他のユーザーには表示されません"]);
});

// The last two cases arrive through success and must still end as failures, because the reply
// holds no account record.
test.each([
  ["a failed load", (r: { success: (d: LoadData) => void; failure: () => void }) => r.failure()],
  // A change screen above reloads this page's load, which has no source left.
  ["a reload without the source", (r: { success: (d: LoadData) => void }) => r.success({})],
  ["a reply without its account record", (r: { success: (d: LoadData) => void }) => r.success({ accountData: { favorite: {} } })],
])("%s shows the failure text and leaves the session alone", async (_name, answer) => {
  const m = await mount();
  // Spied on after mount has signed in, so it counts only calls that follow the answer.
  const setNickname = vi.spyOn(m.h.auth(), "setNickname");
  answer(await m.started());
  expect(text(m.host, ".message")).toEqual(["データの取得に失敗しました。通信状況をご確認ください。"]);
  expect(m.host.querySelector(".info-block")).toBeNull();
  expect(setNickname).not.toHaveBeenCalled();
});
