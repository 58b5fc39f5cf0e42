/*
 * Follows readers into and out of the app in a browser: through the ID service, the mail form, as
 * a guest, and back to the login screen. Most tests begin with onLogin(), which opens a fresh
 * phone and waits for the login screen; the sign-out test starts from a signed-in member instead.
 * Results are checked on three sides: the texts on screen, the session the app holds, and the
 * requests the sandbox received. One world serves the whole run, and its sandbox state is reset
 * before each test, so request counts start afresh.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { reloadedAt, inApp } from "./app.ts";
import { startWorld, type World } from "./harness.ts";
import { LoginScreen } from "./pages/login.ts";
import { LogoutScreen } from "./pages/logout.ts";
import { ModalStack } from "./pages/modal.ts";
import { TopScreen } from "./pages/top.ts";
import { sampleMembers } from "../sandbox/data/members.ts";

let world: World;
beforeAll(async () => { world = await startWorld(); });
// `world` is still undefined if starting it failed; the optional call keeps that first error from
// being joined by a second one.
afterAll(async () => { await world?.close(); });
beforeEach(() => world.sandbox.state.reset());

/**
 * In page order, which the Android test relies on: entries 5 and 6, counted from zero, belong to
 * the guest block.
 */
const ID_SERVICE_TEXTS = [
  "会員登録するとBrivantaアプリだけでなく、Brivantaの公式通販サイト「BrivantaFCストア」をご利用いただけるほか、Quorvidに加盟している他媒体のサービスもご利用いただけます。",
  "初めてBrivantaアプリをご利用になる方はこちらから新規会員登録をお願いします",
  "新規登録",
  "新規登録された方またはBrivantaFCストアですでに会員登録されている方はこちら",
  "ログイン",
  "会員登録していなくてもニュースを見ることができます",
  "すぐにニュースを見る",
  "よくあるご質問はこちらプライバシーポリシー",
];

/** A new reader's phone on the login screen. */
async function onLogin(options: { platform?: "iOS" | "Android" } = {}): Promise<{ stack: ModalStack; login: LoginScreen }> {
  // Without a platform the harness leaves the development setting unwritten.
  const { page } = await world.phone({ platform: options.platform });
  await page.goto(`${world.sandbox.appOrigin}/`);
  const stack = await ModalStack.attach(page);
  await stack.waitCoverGone();
  const login = new LoginScreen(page);
  await login.waitShown();
  return { stack, login };
}

/** The address the out-of-app browser was opened at, through the site's redirect page. */
async function startAddress(stack: ModalStack): Promise<string> {
  // The frame's address is the redirect page; the real target is its `to_url` parameter, which
  // searchParams returns already decoded.
  const src = await stack.page.getAttribute("iframe.browser-view", "src");
  return new URL(src!).searchParams.get("to_url")!;
}

/**
 * Builds the login screen again with the device clock a second before the switch, for the screen alone:
 * a whole page on that clock would sign its requests in 2020, which the back end refuses.
 */
async function beforeTheSwitch(stack: ModalStack): Promise<void> {
  await inApp(stack.page, (h) => {
    const date = h.date.bind(h);
    // Only a call without arguments, which asks for the present time, gets the fixed moment. Calls
    // that pass a date go to the original, bound to `h` so that it keeps its `this`.
    h.date = (...args) => (args.length > 0 ? date(...args) : date("2020-04-01 09:59:59"));
    // Changing the hash keeps the page loaded, so the replaced `date` is still in place when the
    // screen is built; a reload would drop it.
    location.hash = "regist";
  });
}

/**
 * Gives null when nobody is signed in, so one helper serves the checks for a session and for its
 * absence.
 */
const session = (stack: ModalStack) =>
  inApp(stack.page, (h) => {
    const auth = h.auth();
    return auth.isLogin() ? { nickname: auth.getNickname(), loginType: auth.getLoginType(), birthday: auth.getBirthday() } : null;
  });

test("a new reader signs in through the ID service: the member chosen on its page, then the member's top screen", async () => {
  const { stack, login } = await onLogin();
  expect(await login.view()).toBe("id-service");
  expect(await login.texts()).toEqual(ID_SERVICE_TEXTS);
  await login.tap("btn-login-gigya");

  const site = await stack.browserFrame();
  await site.waitForSelector("text=Quorvid IDでログイン");
  // The device id is read from the running app, so the check ties the address to this phone.
  expect(await startAddress(stack)).toBe(`${world.sandbox.appOrigin}/app/api/gigya?app_version=5.0.0&device_id=${await inApp(stack.page, (h) => h.getAppInfo("uuid"))}`);
  await site.locator("a.member").tap();

  const top = new TopScreen(stack.page);
  await top.waitShown();
  await top.waitCoverLifted();
  // This member has login type "9" and an all-zero birthday; the mail member further down has type
  // "0" and a real date.
  expect(await session(stack)).toEqual({ nickname: "蹴球おやじ", loginType: "9", birthday: "0000-00-00" });
  expect(await stack.browserView()).toBeNull();
  const [tabList] = world.sandbox.state.requestsTo("/v5/usertablist");
  // Compares names and their order, not values, so a missing, extra or moved field fails the test.
  expect(Object.keys((tabList.body as { auth: object }).auth)).toEqual(["access_token", "refresh_token", "expires_in", "refresh_expires_in", "login_expiration", "device_id"]);
  // The member's own tabs stand between the fixed first tab and the two fixed last ones.
  expect(await top.tabLabels()).toEqual(["すべて", ...sampleMembers.quorvid.usertablist.map((t) => t.tabname), "＋", "･･･"]);
});

// The first query is complete but for its nickname; in the second, `a%2Fb` decodes to `a/b`. Both
// must end in the same alert.
test.each([
  ["an empty nickname", "status=login&access_token=a&refresh_token=b&expires_in=1&refresh_expires_in=2&login_expiration=3&nickname=&login_type=9"],
  ["a registration code with a slash", "status=pre_regist&regist_code=a%2Fb"],
])("a finish address with %s: the alert 010, nothing stored or sent, the login screen as it was", async (_case, query) => {
  const { stack, login } = await onLogin();
  await login.tap("btn-login-gigya");
  await stack.browserFrame();
  // The finish address is announced as a browser event, so these queries reach the app without the
  // ID service having to produce them.
  await stack.emitBrowser("loadstart", `${world.sandbox.appOrigin}/app/api/finish/?${query}`);
  await expect.poll(() => stack.dialogs()).toMatchObject([
    { title: "ログイン失敗", message: "ログインに失敗しました。\n\nお問い合わせコード：E000010", buttons: ["OK"] },
  ]);
  expect(await stack.spinnerShown()).toBe(false);
  await stack.pressDialog();
  expect(await session(stack)).toBeNull();
  // The successful sign-in above does ask for the tab list, so its absence shows that this one
  // went no further.
  expect(world.sandbox.state.requestsTo("/v5/usertablist")).toEqual([]);
  expect(await login.texts()).toEqual(ID_SERVICE_TEXTS);
});

test("a registration's finish blocks closing and opens the registration settings with its code", async () => {
  const { stack, login } = await onLogin();
  await login.tap("btn-login-gigya-regist");
  const site = await stack.browserFrame();
  await site.waitForSelector("text=Quorvid IDで新規登録");
  await site.locator('input[name="mail"]').fill("new.member@brivanta.example");
  await site.locator("button[type=submit]").tap();
  // Attached is enough here, as the frame may not be visible yet; its address is polled next, and
  // must end in a code of 24 lower-case hex digits.
  const frame = await (await stack.page.waitForSelector("#modal > .modal-in-app iframe", { state: "attached" })).contentFrame();
  // The frame's own address: a screen page started ahead keeps the `src` it started with.
  await expect.poll(() => frame!.url()).toMatch(/\/iframe\.html#regist-setting-input\/[0-9a-f]{24}$/);
  expect(await stack.browserView()).toBeNull();
  expect(await stack.modal("hideAll")).toBeUndefined();
});

test("a member signs out from the members' menu: the logout screen, then the login screen, signed out", async () => {
  const stack = await ModalStack.signedIn(world);
  const n = await stack.openScreen("logout");
  const screen = new LogoutScreen(await stack.frame(n));
  await screen.waitShown();
  expect(await screen.texts()).toEqual(["青空ストライカーさん", "ログアウトしますか？", "ログアウト"]);
  // The tap is passed as a function, so the reload it causes falls within the wait.
  await reloadedAt(stack.page, "login", () => screen.tapLogout());
  await new LoginScreen(stack.page).waitShown();
  expect(await session(stack)).toBeNull();
  expect(world.sandbox.state.requestsTo("/v5/logout")).toHaveLength(1);
});

test("a guest enters, then on the guests' menu starts a registration and goes back to the title", async () => {
  const { stack, login } = await onLogin();
  await login.tap("btn-login-guest");
  const top = new TopScreen(stack.page);
  await top.waitShown();
  await top.waitCoverLifted();
  expect(await inApp(stack.page, (h) => h.guestLogin().isGuest())).toBe(true);
  await top.tapTab("＋");
  await stack.page.locator("#btn-login-gigya-regist").tap();
  const site = await stack.browserFrame();
  await site.waitForSelector("text=Quorvid IDで新規登録");
  // A registration adds `regist=1` to the start address; the plain login address checked in the
  // first test has no such parameter.
  expect(await startAddress(stack)).toMatch(/&regist=1$/);
  await stack.tapClose();
  await expect.poll(() => stack.browserView()).toBeNull();

  // Remembers the length of the log, so the last check looks only at requests made from the way
  // back onwards. Error logs are exempt; any other call under /v5/ fails the test.
  const before = world.sandbox.state.requests.length;
  await reloadedAt(stack.page, "login", () => stack.page.locator("#btn-logout").tap());
  await login.waitShown();
  expect(await inApp(stack.page, (h) => h.guestLogin().isGuest())).toBe(false);
  expect(world.sandbox.state.requests.slice(before).filter((r) => r.path.startsWith("/v5/") && r.path !== "/v5/send-error-log")).toEqual([]);
});

test("on Android the guest block is hidden", async () => {
  const { login } = await onLogin({ platform: "Android" });
  expect(await login.root.locator(".guest-wrapper").isVisible()).toBe(false);
  // Drops entries 5 and 6, the guest invitation and its button, and keeps the first five texts and
  // the last one.
  expect(await login.texts()).toEqual(ID_SERVICE_TEXTS.slice(0, 5).concat(ID_SERVICE_TEXTS.slice(7)));
});

test("before the switch the mail form signs in, and the next login screen remembers the mail address only", async () => {
  const { stack, login } = await onLogin();
  await beforeTheSwitch(stack);
  await expect.poll(() => login.view()).toBe("mail");
  // With both fields empty the form gives two warnings and sends no login request.
  await login.tap("btn-login-mail");
  await expect.poll(() => login.warnings()).toEqual(["メールアドレスを入力してください。", "パスワードを入力してください。"]);
  expect(world.sandbox.state.requestsTo("/v5/login")).toEqual([]);
  const { mail, password } = sampleMembers.mail;
  // A known address with a wrong password gives a single warning that does not say which of the
  // two was wrong.
  await login.fill(mail!, "wrong-password");
  await login.tap("btn-login-mail");
  await expect.poll(() => login.warnings()).toEqual(["メールアドレスまたはパスワードが正しくありません。"]);
  await login.fill(mail!, password!);
  await login.tap("btn-login-mail");
  const top = new TopScreen(stack.page);
  await top.waitShown();
  expect(await session(stack)).toEqual({ nickname: "青空ストライカー", loginType: "0", birthday: "1994-05-12" });

  // The remembered form outlives the sign-out; the new page's clock is the real one again.
  await reloadedAt(stack.page, "login", () => inApp(stack.page, (h) => h.login().logout()));
  // The reload discarded the replaced `date`, so it has to be put in place again before the mail
  // form can appear.
  await beforeTheSwitch(stack);
  await expect.poll(() => login.view()).toBe("mail");
  expect([await login.mail(), await login.password()]).toEqual([mail, ""]);
});
