/*
 * Drives the registration wizard in a browser against a sandbox back end, checking both what the
 * screens show and which request bodies arrived. The tests share one world, whose recorded
 * requests, scenarios and registered sessions are cleared before each test. They enter the wizard
 * through the login screen, through a modal opened straight at a route, or through the mail
 * screen. Each step then yields a page object for the next screen on the same modal stack.
 * Counting requests per path shows that an entry refused in the screen was never sent.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { reloadedAt, type AppScope } from "./app.ts";
import { startWorld, type World } from "./harness.ts";
import { ModalStack } from "./pages/modal.ts";
import { LoginScreen } from "./pages/login.ts";
import { TopScreen } from "./pages/top.ts";
import {
  RegistAuthcodeScreen, RegistCompleteScreen, RegistConfirmScreen, RegistMailScreen, RegistSettingScreen,
} from "./pages/registWizard.ts";

let world: World;
beforeAll(async () => { world = await startWorld(); });
// When startWorld fails, world is still unset here; the optional call keeps the teardown from
// adding a TypeError to the real error.
afterAll(async () => { await world?.close(); });
// The tests compare whole request lists and absolute counts, so a request or scenario left by an
// earlier test would break them. The registered sessions need their own call because they hang off
// the API object, not the state.
beforeEach(() => {
  world.sandbox.state.reset();
  world.sandbox.api.sessions.forgetRegistered();
});

/**
 * Gives an empty array for a path that was never asked, which is what the "nothing was sent"
 * checks rely on.
 */
const bodies = (path: string) => world.sandbox.state.requestsTo(path).map((r) => r.body as Record<string, unknown>);

/** A new reader on the login screen, with the wizard opened as the ID service's "pre_regist" finish opens it. */
async function preRegistered(code = "QV-7f3a9c21"): Promise<RegistSettingScreen> {
  const stack = await ModalStack.open(world);
  // The callback runs inside the page and cannot see this function's variables, so the finished
  // route goes in as an argument.
  await stack.page.evaluate((route) => {
    const modal = (window as unknown as AppScope).app().modal();
    // The block is set before the modal is shown, so the wizard never stands open while it can
    // still be closed.
    modal.hideForbid(true);
    modal.show(`iframe.html#${route}`, 0);
  }, `regist-setting-input/${encodeURI(code)}`);
  // The waits go from the outside in: the holder has to exist before its frame can be looked up,
  // and the screen inside has to be shown before a caller reads its fields.
  await stack.waitHolders(["modal-in-app-1"]);
  await stack.waitShown(1);
  const screen = new RegistSettingScreen(await stack.frame(1), stack);
  await screen.waitShown();
  return screen;
}

/** A new reader taps "新規登録" on the login screen and registers with the stand-in's ID service. */
async function throughIdService(): Promise<RegistSettingScreen> {
  const { page } = await world.phone();
  await page.goto(`${world.sandbox.appOrigin}/`);
  // The phone's page already exists here, so the stack is attached to it instead of opening one of
  // its own.
  const stack = await ModalStack.attach(page);
  await stack.waitCoverGone();
  const login = new LoginScreen(page);
  await login.waitShown();
  await login.tap("btn-login-gigya-regist");
  // The ID service's form stands in a browser frame of the stack. After its submit this helper
  // does nothing more: the wizard is expected to come up by itself as modal 1.
  const site = await stack.browserFrame();
  await site.locator('input[name="mail"]').fill("new.member@brivanta.example");
  await site.locator("button[type=submit]").tap();
  await stack.waitHolders(["modal-in-app-1"]);
  await stack.waitShown(1);
  const screen = new RegistSettingScreen(await stack.frame(1), stack);
  await screen.waitShown();
  return screen;
}

/**
 * Joins title and message, so that one string comparison covers both, as in "エラー: …".
 */
async function dialogTexts(stack: ModalStack): Promise<string[]> {
  return (await stack.dialogs()).map((d) => `${d.title}: ${d.message}`);
}

test("a new reader registers through the ID service: league, group and club, a nickname, and lands on the top screen with those tabs", async () => {
  const settings = await throughIdService();
  const { stack } = settings;
  expect(await settings.title()).toBe("初期設定");
  expect(await settings.hasCloseItem()).toBe(false);
  // Only the leagues are offered, in reply order; the cup row is not.
  expect(await settings.options("league")).toEqual(["選択してください", "J1リーグ", "J2リーグ"]);
  expect(await settings.options("club_group")).toEqual(["選択してください", "J1クラブ", "J2クラブ"]);
  expect(await settings.clubArea().isHidden()).toBe(true);
  // Closing is blocked: the back button leaves the wizard where it is.
  await stack.backButton();
  await stack.waitHolders(["modal-in-app-1"]);

  // The league is J2 while the club comes from the J1 group. The two answers are independent: the
  // request carries league "j2" with club "15", and the top screen gets the tabs "J2" and "浦和".
  await settings.pick("league", "J2リーグ");
  await settings.pickGroup("J1クラブ");
  expect(await settings.options("club")).toEqual(["選択してください", "鹿島アントラーズ", "浦和レッズ"]);
  await settings.pick("club", "浦和レッズ");
  // Another group does not list the remembered club; back at J1 it is selected again.
  await settings.pickGroup("J2クラブ");
  expect(await settings.chosen("club")).toBe("選択してください");
  await settings.pickGroup("J1クラブ");
  expect(await settings.chosen("club")).toBe("浦和レッズ");

  // The nickname is still empty. The screen refuses this by itself, so the warning appears while
  // the count of check requests stays at 0.
  await settings.press("登録");
  expect(await settings.warnings("nickname")).toEqual(["ニックネームを入力してください。"]);
  expect(bodies("/v5/regist-check")).toHaveLength(0);

  // Exactly 16 characters, the longest nickname that the 16-character rule lets through.
  await settings.type("nickname", "あいうえおかきくけこさしすせそた");
  const top = new TopScreen(stack.page);
  // This click ends the wizard, so the waits that follow look at the main page: first its
  // fragment, then the cover, then the empty list of modals.
  await settings.root.getByRole("button", { name: "登録" }).click();
  await stack.page.waitForFunction(() => location.hash === "#top");
  await top.waitCoverLifted();
  await stack.waitHolders([]);
  expect(await top.tabLabels()).toEqual(["すべて", "J2", "浦和", "＋", "･･･"]);
  // One expectation serves both requests below: the check and the registration have to carry the
  // same code and entries.
  const sent = { regist_code: expect.stringMatching(/^[0-9a-f]{24}$/), nickname: "あいうえおかきくけこさしすせそた", league: "j2", club: "15" };
  expect(bodies("/v5/regist-check")).toEqual([expect.objectContaining(sent)]);
  expect(bodies("/v5/regist")).toEqual([expect.objectContaining(sent)]);
  // objectContaining ignores extra keys, so the full key list is compared as well. It shows that
  // this path sends neither a birthday nor a password.
  expect(Object.keys(bodies("/v5/regist")[0]).sort()).toEqual(["app_version", "club", "league", "nickname", "regist_code"]);
  // No birthday was sent on this path, and the session then holds "0000-00-00" in its place.
  const session = await stack.page.evaluate(() => (window as unknown as AppScope).app().auth().getAuth());
  expect(session).toMatchObject({ nickname: "あいうえおかきくけこさしすせそた", loginType: "9", birthday: "0000-00-00" });
  // Closing works again.
  expect(await stack.modal("hideForbid", false)).toBe("table");
});

test("the settings step's failures keep the reader on the screen with the entries, and a dialog's OK closes nothing", async () => {
  const settings = await preRegistered();
  const { stack } = settings;
  // The back end's nickname rule comes back under the field, without a dialog.
  // The field stops typing at 16 characters; the back end's rule still answers a longer one.
  await settings.root.locator("input[name=nickname]").evaluate((input: HTMLInputElement) => { input.value = "あ".repeat(16) + "い"; });
  // The field now holds 16 + 1 = 17 characters, one over the limit.
  await settings.press("登録");
  expect(await settings.warnings("nickname")).toEqual(["ニックネームは16文字以内で入力してください。"]);
  expect(await stack.dialogs()).toEqual([]);

  await settings.type("nickname", "青いサポーター");
  await settings.pick("league", "J1リーグ");
  // With once, only the next registration is refused and the repeat further down succeeds without
  // clearing anything. The reply names the nickname field, yet this step answers with the general
  // dialog and leaves the field without a warning, unlike the check before it.
  world.sandbox.state.scenarios.set("registPost", { result: "100", message: [{ key: "nickname", message: "使用できません" }], once: true });
  await settings.press("登録");
  expect(await dialogTexts(stack)).toEqual(["エラー: 予期せぬエラーが発生しました。お手数ですが、もう一度最初から実行してください。\n\nお問い合わせコード：E100020"]);
  await stack.pressDialog();
  await stack.waitHolders(["modal-in-app-1"]);
  expect(await settings.warnings("nickname")).toEqual([]);
  expect(await settings.root.locator("input[name=nickname]").inputValue()).toBe("青いサポーター");
  expect(await settings.chosen("league")).toBe("J1リーグ");

  // "登録" again goes through.
  await settings.root.getByRole("button", { name: "登録" }).click();
  await stack.page.waitForFunction(() => location.hash === "#top");
  // Three presses but two registrations: the 17-character nickname was stopped before this
  // request, the second press met the scenario, and the third went through.
  expect(bodies("/v5/regist")).toHaveLength(2);
});

test("a failed list load shows the failure text with a retry that loads again", async () => {
  // Set without once, so the failure lasts until the scenarios are cleared and the first retry
  // fails too.
  world.sandbox.state.scenarios.set("tablistGet", { status: 500 });
  const settings = await preRegistered();
  expect(await settings.failure().innerText()).toBe("データの取得に失敗しました。通信状況をご確認ください。");
  await settings.press("再読み込み");
  expect(await settings.failure().isVisible()).toBe(true);
  world.sandbox.state.scenarios.clear();
  await settings.press("再読み込み");
  // The form replaces the failure text only after the lists have arrived, so it is awaited before
  // the options are read.
  await settings.root.locator("form").waitFor();
  expect(await settings.options("league")).toEqual(["選択してください", "J1リーグ", "J2リーグ"]);
  // The first load, the failed retry and the successful retry make three.
  expect(world.sandbox.state.requestsTo("/v5/tablist")).toHaveLength(3);
});

test("after a failed list load the way out lifts the block and starts the app afresh at the login screen", async () => {
  // Here the other list fails, and with an error result instead of an HTTP status; the screen
  // offers the same failure view for it.
  world.sandbox.state.scenarios.set("tabgrouplistGet", { result: "999" });
  const settings = await preRegistered();
  // The click is handed over as a function, so that the helper decides when it happens and can
  // watch for the reload around it.
  await reloadedAt(settings.stack.page, "login", () => settings.root.getByRole("button", { name: "ログイン画面に戻る" }).click());
  expect(await settings.stack.holders()).toEqual([]);
});

test("a route code that does not decode to address characters starts no registration: 017 and an empty form", async () => {
  // encodeURI escapes the percent signs, so the route carries "%25E0%25A4%25A". Decoding it once
  // gives back "%E0%A4%A", whose last escape is cut short and cannot be decoded again.
  const settings = await preRegistered("%E0%A4%A");
  // Searching the serialised dialogs pins the inquiry code alone and leaves the title and wording
  // free.
  expect(JSON.stringify(await settings.stack.dialogs())).toContain("E000017");
  await settings.stack.pressDialog();
  expect(await settings.root.locator("input[name=nickname]").inputValue()).toBe("");
  await settings.type("nickname", "にっく");
  // The nickname is valid this time, so the missing code is the only thing left to stop the
  // registration.
  await settings.press("登録");
  expect(JSON.stringify(await settings.stack.dialogs())).toContain("E000017");
  expect(bodies("/v5/regist-check")).toHaveLength(0);
});

test("the mail path: address, mailed code, settings with birthday and password, confirmation, completion, top screen", async () => {
  const stack = await ModalStack.open(world);
  // openScreen returns the number of the modal it opened, which is needed to find the frame.
  const n = await stack.openScreen("regist-mail-input");
  const mail = new RegistMailScreen(await stack.frame(n), stack);
  await mail.waitShown();
  expect(await mail.hasCloseItem()).toBe(true);
  // The two ways to give an address exclude each other. While the row with user part and domain is
  // chosen, the free address field is disabled; row(2) further down swaps them.
  expect(await mail.field("mail").isDisabled()).toBe(true);
  expect(await mail.notes()).toContain("配信ドメイン『@mail.brivanta.example』を受信できるよう設定してください。");
  // A user part with the domain prompt gives no address.
  await mail.field("mail_user").fill("kazu");
  await mail.press("送信");
  expect(await mail.warnings("mail")).toEqual(["メールアドレスを入力してください。"]);
  expect(bodies("/v5/pre-regist")).toHaveLength(0);
  // Picked by its label, so the option's value is not pinned here. The address sent is the user
  // part, "@" and this label.
  await mail.field("mail_domain").selectOption({ label: "gmail.com" });
  await mail.press("送信");
  // A list with exactly one entry: the press without a domain left no request behind.
  expect(bodies("/v5/pre-regist")).toEqual([expect.objectContaining({ type: 0, id: "kazu@gmail.com" })]);

  const code = await mail.next((f, s) => new RegistAuthcodeScreen(f, s));
  expect(await code.message()).toMatch(/^kazu@gmail\.com\nへ?|^kazu@gmail\.comへ/);
  // A wrong code is reported under the field, without a dialog, and the reader can go on from the
  // same screen.
  await code.code("9999");
  await code.press("認証する");
  expect(await code.warnings("auth_code")).toEqual(["認証コードが正しくありません。"]);
  expect(await stack.dialogs()).toEqual([]);
  // Back to the mail screen: the row, user part and domain as given.
  await code.press("メール送信画面に戻る");
  // next builds a new page object from the frame and stack it is given; the earlier mail object is
  // not used again.
  const again = await code.next((f, s) => new RegistMailScreen(f, s));
  expect(await again.field("mail_user").inputValue()).toBe("kazu");
  expect(await again.field("mail_domain").evaluate((s: HTMLSelectElement) => s.selectedOptions[0].text)).toBe("gmail.com");
  await again.row(2);
  expect(await again.field("mail_user").isDisabled()).toBe(true);
  await again.field("mail").fill("kazu@example.jp");
  await again.press("送信");
  const code2 = await again.next((f, s) => new RegistAuthcodeScreen(f, s));
  await code2.code("1234");
  await code2.press("認証する");

  const settings = await code2.next((f, s) => new RegistSettingScreen(f, s));
  await settings.waitShown();
  expect(await settings.hasCloseItem()).toBe(false);
  await settings.type("nickname", "メールの人");
  // Only the month is picked. The year already has a preselected value, so the warning below asks
  // for the day alone.
  await settings.pick("birthday_m", "5");
  await settings.type("password", "secret-pass1");
  await settings.type("password_confirm", "secret-pass2");
  // One press reports all three problems together: the missing day, the differing passwords and
  // the unchecked agreement.
  await settings.press("確認画面へ");
  expect(await settings.warnings("birthday")).toEqual(["生年月日（日）を選択してください。"]);
  expect(await settings.warnings("password_confirm")).toEqual(["パスワードとパスワード（確認）が異なります。"]);
  expect(await settings.warnings("agreement_confirm")).toEqual(["規約に同意する必要があります。"]);
  await settings.pick("birthday_d", "12");
  await settings.type("password_confirm", "secret-pass1");
  await settings.root.locator("input[name=agreement_confirm]").check();
  // The league is left alone on purpose of the later checks: it reads "未選択" on the confirmation,
  // travels as an empty string, and yields no league tab on the top screen.
  await settings.pickGroup("J2クラブ");
  await settings.pick("club", "ベガルタ仙台");
  await settings.press("確認画面へ");

  const confirm = await settings.next((f, s) => new RegistConfirmScreen(f, s));
  // The year was never picked, so this is the form's preselected one, 27 years back: 1998 when run
  // in 2025. A fixed year would stop matching at the next New Year.
  const year = String(new Date().getFullYear() - 27);
  expect(await confirm.values()).toEqual({ ニックネーム: "メールの人", 生年月日: `${year}年5月12日`, 好きなリーグ: "未選択", 好きなチーム: "ベガルタ仙台" });
  // The password is part of the request but must not be readable on the confirmation.
  expect(await confirm.root.innerText()).not.toContain("secret-pass1");
  await confirm.press("決定");
  const complete = await confirm.next((f, s) => new RegistCompleteScreen(f, s));
  expect(await complete.root.innerText()).toContain("初期設定が完了しました。");
  // Exactly one registration, sent by 決定. It carries the birthday and password that the ID service
  // path leaves out.
  expect(bodies("/v5/regist")).toEqual([expect.objectContaining({
    nickname: "メールの人", birthday_y: year, birthday_m: "5", birthday_d: "12", password: "secret-pass1", league: "", club: "31",
  })]);
  await complete.root.getByRole("button", { name: "アプリTOPへ" }).click();
  await stack.page.waitForFunction(() => location.hash === "#top");
  const top = new TopScreen(stack.page);
  await top.waitCoverLifted();
  expect(await top.tabLabels()).toEqual(["すべて", "仙台", "＋", "･･･"]);
});

test("the code screen opened by its route in a fresh frame: 015 at mount and again on 認証する, and no request", async () => {
  const stack = await ModalStack.open(world);
  await stack.modal("show", "iframe.html#regist-mail-authcode", 0);
  await stack.waitHolders(["modal-in-app-1"]);
  const code = new RegistAuthcodeScreen(await stack.frame(1), stack);
  await code.waitShown();
  // The frame was opened directly at this route, so no address was handed over from a mail step.
  // The message below accordingly names none.
  expect(JSON.stringify(await stack.dialogs())).toContain("E000015");
  expect(await code.message()).toBe("会員登録案内メールをお送りしました。\n記載されている認証コードを入力してください。");
  // The dialog's OK would close the screen: the button is pressed while it stands.
  await code.root.locator("input[name=auth_code]").evaluate((input: HTMLInputElement) => { input.value = "1234"; });
  await code.root.locator("#btn-regist-mail-authcode").dispatchEvent("click");
  // The first dialog was never dismissed, so the new one is added to it and the count goes from 1
  // to 2.
  await expect.poll(async () => (await stack.dialogs()).length).toBe(2);
  expect(JSON.stringify((await stack.dialogs())[1])).toContain("E000015");
  expect(bodies("/v5/pre-regist-auth")).toHaveLength(0);
});

test("the confirmation opened by its route without a complete state: 019, blank values, and 決定 gives 019 again", async () => {
  const stack = await ModalStack.open(world);
  await stack.modal("show", "iframe.html#regist-setting-confirm", 0);
  await stack.waitHolders(["modal-in-app-1"]);
  const confirm = new RegistConfirmScreen(await stack.frame(1), stack);
  await confirm.waitShown();
  expect(JSON.stringify(await stack.dialogs())).toContain("E000019");
  // Blank is not the same as "未選択": that word stands for a league left unchosen in a complete
  // state, while here there is no state to show.
  expect(await confirm.values()).toEqual({ ニックネーム: "", 生年月日: "", 好きなリーグ: "", 好きなチーム: "" });
  // dispatchEvent reaches the button even though the dialog stands over it; an ordinary click
  // would wait for the button to be reachable.
  await confirm.root.locator("#btn-regist-setting-confirm").dispatchEvent("click");
  await expect.poll(async () => (await stack.dialogs()).length).toBe(2);
  expect(JSON.stringify((await stack.dialogs())[1])).toContain("E000019");
  expect(bodies("/v5/regist")).toHaveLength(0);
});
