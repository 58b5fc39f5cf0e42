/*
 * Walks through the screens of the members' menu and some opened by their route: account,
 * withdrawal, contact, FAQ, privacy policy and terms. `menu` signs in and opens the menu;
 * `openItem` then gives the frame of the chosen screen, which a page object wraps. What the app
 * believes is read through `session`, what it sent from the sandbox's record, which is reset
 * before each test. Special answers are put into `scenarios` before the step that fetches them.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { startWorld, type World } from "./harness.ts";
import { reloadedAt, inApp } from "./app.ts";
import { AccountScreen } from "./pages/account.ts";
import { AgreementScreen } from "./pages/agreement.ts";
import { ContactScreen } from "./pages/contact.ts";
import { FaqScreen } from "./pages/faq.ts";
import { MembersMenu, tapCentre } from "./pages/membershipMenu.ts";
import { ModalStack } from "./pages/modal.ts";
import { PrivacyPolicyScreen } from "./pages/privacypolicy.ts";
import { RetireScreen } from "./pages/retire.ts";

let world: World;
beforeAll(async () => { world = await startWorld(); });
afterAll(async () => { await world?.close(); });
beforeEach(() => world.sandbox.state.reset());

const SCREENS = "test-results/screens";
/** Keeps what the phone shows, for people to look at. */
async function look(page: Page, name: string): Promise<void> {
  // Called for each picture; a directory that already exists is no error.
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

async function menu(kind: "mail" | "quorvid" = "mail"): Promise<MembersMenu> {
  return MembersMenu.open(await ModalStack.signedIn(world, kind));
}

/**
 * The facade's objects live in the page, so plain values are picked out there and returned. Signed
 * out gives null, which tells it apart from a member whose fields are empty.
 */
const session = (page: Page) => inApp(page, (h) => {
  const auth = h.auth();
  return auth.isLogin() ? { nickname: auth.getNickname(), birthday: auth.getBirthday() } : null;
});

test("the account screen shows the back end's facts of a mail account, asks again at every visit and leaves the top screen alone", async () => {
  const m = await menu();
  const account = new AccountScreen(await m.openItem("アカウント"));
  await account.waitRendered();
  await look(m.stack.page, "account-mail");
  const blocks = await account.blocks();
  expect(blocks.nickname).toContain("青空ストライカー");
  // `\n+` allows for one or more line breaks between the heading and its value in the block's
  // text.
  expect(blocks.birthday).toMatch(/^生年月日（編集不可）\n+1994年05月12日/);
  expect(blocks.birthday).not.toContain("生年月日の設定はこちら");
  expect(blocks["favorite-2"]).toContain("J1リーグ");
  expect(blocks["favorite-4"]).toContain("鹿島アントラーズ");
  expect(blocks.mail).toContain("aozora.striker@brivanta.example");
  expect(blocks.mail).toContain("現在メールアドレスの変更はできません。");
  expect(blocks.password).toContain("***********");
  // Taken after the first visit as the base for the last check: closing the screen and a second
  // visit must add no fetch of the top screen's data.
  const mainData = world.sandbox.state.requestsTo("/v5/main-data").length;

  await m.stack.tapClose();
  // The layer has to be gone before the item is opened again, so that the second visit is a new
  // screen.
  await m.stack.waitHolders([]);
  await new AccountScreen(await m.openItem("アカウント")).waitRendered();
  // One request for each of the two visits: the account data isn't read from a cache.
  expect(world.sandbox.state.requestsTo("/v5/account-data")).toHaveLength(2);
  expect(world.sandbox.state.requestsTo("/v5/main-data")).toHaveLength(mainData);
});

test("a birthday set elsewhere reaches the session and points the top screen's ranking at the member's age", async () => {
  const m = await menu("quorvid");
  // Set after sign-in and before the account screen opens, so the session starts with the old
  // birthday and meets the new one in this answer.
  world.sandbox.state.scenarios.set("accountDataPost", {
    body: JSON.stringify({ result: "000", account_data: { nickname: "蹴球おやじ2", birthday: "2000-04-05", mail: "shukyu.oyaji@quorvid.example" }, favorite: {} }),
  });
  const account = new AccountScreen(await m.openItem("アカウント"));
  await account.waitRendered();
  await look(m.stack.page, "account-quorvid-synced");
  const blocks = await account.blocks();
  expect(blocks.birthday).toMatch(/^生年月日（編集不可）\n+2000年04月05日/);
  expect(blocks.mail).toContain("メールアドレス/パスワードの変更はこちら");
  // Polled, because the screen's being drawn doesn't tell that the session has taken over the new
  // values.
  await expect.poll(() => session(m.stack.page)).toEqual({ nickname: "蹴球おやじ2", birthday: "2000-04-05" });
  // The request is made while the account screen is still open, so the top screen needs no visit
  // or reload to follow the new birthday.
  await expect.poll(() => world.sandbox.state.requestsTo("/data/gen_rank/news_26.txt").length).toBe(1);
});

test("a member withdraws from the menu: check, two panels, completion with closing blocked, then the login screen", async () => {
  const m = await menu();
  await inApp(m.stack.page, (_h, win) => win.__platform.push.token("tok-retire"));
  // The registration has to have arrived before the withdrawal; otherwise finding the token gone
  // at the end would prove nothing.
  await expect.poll(() => world.sandbox.state.pushTokens.get("tok-retire")).toBe("m-100231");
  const retire = new RetireScreen(m.stack, await m.openItem("退会"));
  await retire.waitChecked();
  await look(m.stack.page, "retire-start");
  expect(await retire.frame.locator(".retire-nickname").innerText()).toBe("青空ストライカーさん");
  expect(await retire.frame.locator(".retire-refused").count()).toBe(0);
  expect(await retire.panel("confirm").isVisible()).toBe(false);

  await retire.tap("btn-retire-next");
  await retire.panel("confirm").waitFor();
  expect(await retire.panel("start").isVisible()).toBe(false);
  await look(m.stack.page, "retire-confirm");
  // Goes back once and forward again, to show that the first panel still works after a return.
  await retire.tap("btn-retire-back");
  await retire.panel("start").waitFor();
  await retire.tap("btn-retire-next");
  await retire.tap("btn-retire");
  await retire.waitCompleted();
  await m.stack.waitShown(1);
  await look(m.stack.page, "retire-complete");
  // With closing blocked, the screen has no close item left.
  expect(await retire.frame.locator(".hide-modal").count()).toBe(0);
  // The session ends with the completed withdrawal, before the member leaves this screen.
  expect(await session(m.stack.page)).toBeNull();
  expect(world.sandbox.state.requestsTo("/v5/retire")).toHaveLength(1);
  expect(world.sandbox.state.pushTokens.has("tok-retire")).toBe(false);

  // The back button and a drag to the right from the left edge are both tried, and the layer must
  // still be there after them.
  await m.stack.backButton();
  await m.stack.drag([20, 400], [300, 400]);
  expect(await m.stack.holders()).toEqual(["modal-in-app-1"]);
  await reloadedAt(m.stack.page, "login", () => retire.tap("btn-appli-top"));
  expect(await session(m.stack.page)).toBeNull();
});

// The second value of a row is the check's answer. `JSON.stringify` drops a member that is
// undefined, so the third row sends an answer without `withdraw_chk`.
test.each([
  ["1", 1],
  ["the text \"\"", ""],
  ["no answer member", undefined],
])("a check answering %s refuses the withdrawal in both panels", async (_name, chk) => {
  const m = await menu();
  world.sandbox.state.scenarios.set("withdrawCheckPost", { body: JSON.stringify({ result: "000", withdraw_chk: chk }) });
  const retire = new RetireScreen(m.stack, await m.openItem("退会"));
  await retire.waitChecked();
  // One picture stands for the three rows.
  if (chk === 1) await look(m.stack.page, "retire-refused");
  // Both panels are in the document from the start, each with its own refusal, though one of them
  // is hidden.
  expect(await retire.frame.locator(".retire-refused").count()).toBe(2);
  for (const id of ["btn-retire-next", "btn-retire"]) {
    expect(await retire.button(id).evaluate((el: HTMLButtonElement) => [el.disabled, el.classList.contains("disabled")])).toEqual([true, true]);
  }
  // A tap on the disabled button must leave the first panel open, while cancel still closes the
  // screen.
  await retire.tap("btn-retire-next");
  expect(await retire.panel("start").isVisible()).toBe(true);
  await retire.tap("btn-retire-cancel");
  await m.stack.waitHolders([]);
});

test("a failed withdrawal keeps the member signed in on the confirmation panel, and a failed check shows the menu bar alone", async () => {
  const m = await menu();
  // Only the withdrawal itself fails; the check before it gets its usual answer, so the panels can
  // be used.
  world.sandbox.state.scenarios.set("retirePost", { status: 500 });
  const retire = new RetireScreen(m.stack, await m.openItem("退会"));
  await retire.waitChecked();
  // Read from the page's clock once the check is over, so it can't be earlier than the second the
  // check was cached under. With the check at 100.9 s and this read at 101.1 s, the wait below
  // ends at 102.
  const checkedAt = await m.stack.page.evaluate(() => Math.floor(Date.now() / 1000));
  await retire.tap("btn-retire-next");
  await retire.tap("btn-retire");
  await expect.poll(async () => (await m.stack.dialogs()).map((d) => [d.title, d.message]))
    .toEqual([["通信エラー", "通信に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：E999034"]]);
  await m.stack.pressDialog();
  expect(await retire.panel("confirm").isVisible()).toBe(true);
  expect(await session(m.stack.page)).not.toBeNull();
  // The block is lifted again: the close item closes the screen.
  await m.stack.tapClose();
  await m.stack.waitHolders([]);

  // A visit's check is cached under its second: a second visit within the same second would read the first's.
  await m.stack.page.waitForFunction((second) => Math.floor(Date.now() / 1000) > second, checkedAt);
  world.sandbox.state.scenarios.set("withdrawCheckPost", { status: 500 });
  const failed = new RetireScreen(m.stack, await m.openItem("退会"));
  // Neither panel is drawn, so the menu bar is the screen's one child.
  expect(await failed.frame.locator(".screen.retire > *").count()).toBe(1);
  await look(m.stack.page, "retire-check-failed");
});

test("the contact screen's rows open the support mail of their kind; a finger that moved sends nothing", async () => {
  const m = await menu();
  const contact = new ContactScreen(await m.openItem("お問い合わせ"));
  await look(m.stack.page, "contact");
  // Each draft is cut down to its recipients, which are a list, and its subject.
  const drafts = () => inApp(m.stack.page, async (_h, win) => (await win.__platform.emailComposer.drafts()).map((d) => [d.to, d.subject]));
  const box = (await contact.row("ads").boundingBox())!;
  // The finger lands on the ads row and moves 30 px down. A draft from it would stand before the
  // app mail in the list, so the exact comparison after the next tap catches it.
  await m.stack.drag([box.x + 100, box.y + 20], [box.x + 100, box.y + 50]);
  await tapCentre(m.stack, contact.row("appli"));
  await expect.poll(drafts).toEqual([[["app-support@brivanta.example"], "アプリに関するお問合せ"]]);
  await tapCentre(m.stack, contact.row("ads"));
  await expect.poll(drafts).toEqual([
    [["app-support@brivanta.example"], "アプリに関するお問合せ"],
    [["ad-sales@brivanta.example"], "広告に関するお問合せ"],
  ]);
});

test("the FAQ from the menu shows a member's questions closed, a heading opens and closes its answer, and a second visit reads the cache", async () => {
  const m = await menu();
  const faq = new FaqScreen(m.stack, await m.openItem("よくあるご質問"));
  await faq.waitRendered();
  await look(m.stack.page, "faq-member");
  // Each entry is a question's key with any further class after it, and the order on the screen
  // counts too.
  expect(await faq.keys()).toEqual([
    "regist", "mail_error", "clap login_required", "push login_required", "account login_required", "retire login_required",
    "tab login_required", "tab_limit login_required", "nickname login_required", "birthday", "font", "movie", "boot",
  ]);
  expect(await faq.isOpen("clap")).toBe(false);
  await faq.tapQuestion("clap");
  expect(await faq.isOpen("clap")).toBe(true);
  await look(m.stack.page, "faq-opened");
  await faq.tapQuestion("clap");
  expect(await faq.isOpen("clap")).toBe(false);
  // A second visit within the cache's 15 minutes reads the cached copy.
  await m.stack.tapClose();
  await m.stack.waitHolders([]);
  await new FaqScreen(m.stack, await m.openItem("よくあるご質問")).waitRendered();
  // One request for both visits together; a second one would mean that the cached copy wasn't
  // used.
  expect(world.sandbox.state.requestsTo("/data/faq/faq_3-0-0.json")).toHaveLength(1);
});

test("faq/mail_error from a link opens that answer at the top, and its contact link opens the app mail", async () => {
  const stack = await ModalStack.signedIn(world);
  const faq = new FaqScreen(stack, await stack.frame(await stack.openScreen("faq/mail_error")));
  await faq.waitRendered();
  expect(await faq.isOpen("mail_error")).toBe(true);
  // Opening the answer and bringing it to 40 px from the top needn't be finished when the screen
  // is drawn, so the position is polled.
  await expect.poll(() => faq.topOf("mail_error")).toBe(40);
  await look(stack.page, "faq-mail-error");
  await tapCentre(stack, faq.frame.locator("#btn-contact-appli"));
  await expect.poll(() => inApp(stack.page, async (_h, win) => (await win.__platform.emailComposer.drafts()).map((d) => d.subject)))
    .toEqual(["アプリに関するお問合せ"]);
  // The contact link writes its mail without opening or closing a screen.
  expect(await stack.holders()).toHaveLength(1);
});

test("the privacy policy and the terms open from a link", async () => {
  const stack = await ModalStack.signedIn(world);
  const policy = new PrivacyPolicyScreen(await stack.frame(await stack.openScreen("privacypolicy")));
  expect(await policy.body().locator("h2").first().innerText()).toBe("プライバシーポリシー");
  await look(stack.page, "privacypolicy");
  await stack.tapClose();
  // The policy has to be gone first, so that the terms open on an empty stack.
  await stack.waitHolders([]);
  const terms = new AgreementScreen(await stack.frame(await stack.openScreen("agreement")));
  expect(await terms.articles().count()).toBe(7);
  await look(stack.page, "agreement");
});
