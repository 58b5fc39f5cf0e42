/*
 * Drives a member's account changes through the app's modal screens in a browser and checks both
 * what the screen shows and what the sandbox back end received and stored. Three tests open the
 * FAQ, follow one of its links into a flow of input and completion screens, and end by tapping the
 * completion button; the last opens two of the input screens straight from a link. The sandbox
 * state is shared by the tests in this file and reset before each. Within a flow the steps build
 * on each other, since typed values and the chosen row carry over from one submit to the next.
 */
import { beforeEach, expect, test } from "vitest";
import { reloadedAt } from "./app.ts";
import { useWorld } from "./world.ts";
import { AccountChange } from "./pages/accountChange.ts";
import { FaqScreen } from "./pages/faq.ts";
import { LoginScreen } from "./pages/login.ts";
import { ModalStack } from "./pages/modal.ts";
import { sampleMembers } from "../sandbox/data/members.ts";
import { MAILED_CODE } from "../sandbox/data/regist.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

const member = sampleMembers.mail;
/**
 * Maps the recorded requests of one /v5/ path to their bodies. Callers take the last one, because
 * a flow may submit the same step more than once.
 */
const bodiesTo = (path: string) => world.sandbox.state.requestsTo(`/v5/${path}`).map((r) => r.body as Record<string, unknown>);

/** A member's FAQ screen, shown. */
async function memberFaq(kind?: "mail" | "quorvid"): Promise<{ stack: ModalStack; faq: FaqScreen }> {
  // Two tests pass no kind and then check sampleMembers.mail in the sandbox, so they rely on
  // signedIn choosing the mail member by default.
  const stack = await ModalStack.signedIn(world, kind);
  const faq = new FaqScreen(stack, await stack.frame(await stack.openScreen("faq")));
  await faq.waitRendered();
  return { stack, faq };
}

/**
 * Counts the requests for the FAQ's data file so far. Tests compare two counts, so a rise of one
 * means the FAQ loaded its data again.
 */
const faqFetches = () => world.sandbox.state.requestsTo("/data/faq/faq_3-0-0.json").length;

test("a member changes the mail address from the FAQ's link: row choice, the same address refused, the code, the FAQ below reloaded", async () => {
  const { stack, faq } = await memberFaq();
  const flow = await AccountChange.fromFaq(stack, faq, "メールアドレスの変更");
  expect(await flow.title()).toBe("メールアドレス再設定");
  expect(await flow.mailRows()).toEqual([
    { checked: true, enabled: ["mail_user", "mail_domain"], dimmed: [] },
    { checked: false, enabled: [], dimmed: ["mail"] },
  ]);
  // "0" is the value of the list's prompt entry, so no domain is chosen yet.
  expect(await flow.list("mail_domain")).toMatchObject({ selected: "0" });
  expect((await flow.list("mail_domain")).labels[0]).toBe("選択して下さい");
  await flow.shoot("account-mail-input");

  // A user part with the prompt entry composes no address.
  await flow.fill("mail_user", "aozora");
  await flow.stepStays("btn-account-mail-input");
  expect(await flow.warnings("mail")).toEqual(["メールアドレスを入力してください。"]);
  await flow.shoot("account-mail-input-warning");

  await flow.chooseRow(2);
  expect(await flow.mailRows()).toEqual([
    { checked: false, enabled: [], dimmed: ["mail_user", "mail_domain"] },
    { checked: true, enabled: ["mail"], dimmed: [] },
  ]);
  // The member's current address goes into the single field of row 2, so the submit gets past the
  // check for a missing address and reaches the one for an unchanged address.
  await flow.fill("mail", member.mail!);
  await flow.stepStays("btn-account-mail-input");
  expect(await flow.warnings("mail")).toEqual(["現在のメールアドレスと同じメールアドレスは指定できません。"]);

  await flow.chooseRow(1);
  await flow.choose("mail_domain", "7");
  await flow.step("btn-account-mail-input", "account-mail-authcode");
  expect(bodiesTo("mail-change").at(-1)).toMatchObject({ mail: "aozora@gmail.com", auth: { device_id: expect.any(String) } });
  expect(await flow.message()).toEqual(["aozora@gmail.comへ", "再設定案内メールをお送りしました。", "記載されている認証コードを入力してください。"]);
  await flow.shoot("account-mail-authcode");

  // Back keeps the row, the user part and the domain of the last submit.
  await flow.step("btn-account-mail-authcode-back", "account-mail-input");
  expect([await flow.value("mail_user"), (await flow.list("mail_domain")).selected]).toEqual(["aozora", "7"]);
  expect((await flow.mailRows())[1]).toEqual({ checked: false, enabled: [], dimmed: ["mail"] });
  await flow.step("btn-account-mail-input", "account-mail-authcode");

  await flow.stepStays("btn-account-mail-authcode");
  expect(await flow.warnings("auth_code")).toEqual(["認証コードを入力してください。"]);
  // Counted before the code is submitted. A count taken after the step could already include the
  // reload, and the poll below would then wait for one more that never comes.
  const before = faqFetches();
  await flow.fill("auth_code", MAILED_CODE);
  await flow.step("btn-account-mail-authcode", "account-mail-complete");
  expect(await flow.frame.locator(".account-complete").innerText()).toBe("メールアドレスの変更が完了しました。");
  await flow.shoot("account-mail-complete");
  expect(world.sandbox.state.accounts.mailOf(member)).toBe("aozora@gmail.com");
  // Polled because the FAQ underneath reloads in its own time, while the completion screen is
  // still open on top of it.
  await expect.poll(faqFetches).toBe(before + 1);

  await flow.tap("btn-account-mail-complete");
  // The flow's own holder is gone and the one numbered just below it is what remains.
  await stack.waitHolders([`modal-in-app-${flow.n - 1}`]);
});

test("a member sets a new password: one message at a time, the back end's rule under the field, then its completion", async () => {
  const { stack, faq } = await memberFaq();
  const fetched = faqFetches();
  const flow = await AccountChange.fromFaq(stack, faq, "パスワードの変更");
  expect([await flow.title(), ...(await flow.message())]).toEqual(["パスワード再設定", "新しいパスワードを設定します。", "下記より新しいパスワードを入力してください。"]);
  // Only the confirmation is filled, so both fields are at odds, yet the message appears under the
  // password alone.
  await flow.fill("password_confirm", "x");
  await flow.stepStays("btn-account-password-input");
  expect([await flow.warnings("password"), await flow.warnings("password_confirm")]).toEqual([["パスワードを入力してください。"], []]);
  // Three characters fall short of the minimum of 6; "striker-2027" further down has 12, and its
  // hyphen is one of the two signs allowed.
  await flow.passwords("abc");
  await flow.stepStays("btn-account-password-input");
  expect(await flow.warnings("password")).toEqual(["パスワードは6文字以上32文字以内の半角英数字と記号(-_)で入力してください。"]);
  await flow.shoot("account-password-input-warning");
  await flow.passwords("striker-2027");
  await flow.step("btn-account-password-input", "account-password-complete");
  await flow.shoot("account-password-complete");
  expect(world.sandbox.state.accounts.passwordOf(member)).toBe("striker-2027");
  expect(bodiesTo("account-edit").at(-1)).toMatchObject({ password: "striker-2027" });
  // Unlike the mail change, a new password leaves the FAQ's fetch count as it was.
  expect(faqFetches()).toBe(fetched);
  await flow.tap("btn-account-password-complete");
  await stack.waitHolders([`modal-in-app-${flow.n - 1}`]);
});

test("a member without a birthday sets it: years up to the clock's, the month and day asked for, a day the month lacks refused", async () => {
  const { stack, faq } = await memberFaq("quorvid");
  const flow = await AccountChange.fromFaq(stack, faq, "生年月日の設定");
  expect(await stack.dialogs()).toEqual([]);
  expect(await flow.title()).toBe("生年月日設定");
  const year = new Date().getFullYear();
  const years = await flow.list("birthday_y");
  // The labels run from the prompt through 1917 to the current year, and the preselected value is
  // 27 years back: in 2027 that would be "2000", without the 年 of the label.
  expect([years.labels[0], years.labels[1], years.labels.at(-1), years.selected]).toEqual(["年", "1917年", `${year}年`, String(year - 27)]);
  expect((await flow.list("birthday_d")).labels.slice(0, 2)).toEqual(["日", "1日"]);
  await flow.shoot("account-birthday-input");
  await flow.stepStays("btn-account-birthday-input");
  // The year is already preselected, so just month and day are missing, and both messages show at
  // once.
  expect(await flow.warnings("birthday")).toEqual(["生年月日（月）を選択してください。", "生年月日（日）を選択してください。"]);
  await flow.shoot("account-birthday-input-warning");
  await flow.choose("birthday_m", "2");
  // The day list still offers 31 with February chosen, so the impossible date is caught at the
  // submit.
  await flow.choose("birthday_d", "31");
  await flow.stepStays("btn-account-birthday-input");
  expect(await flow.warnings("birthday")).toEqual(["存在しない日付です。"]);
  await flow.choose("birthday_d", "8");
  await flow.step("btn-account-birthday-input", "account-birthday-complete");
  await flow.shoot("account-birthday-complete");
  expect(bodiesTo("account-edit").at(-1)).toMatchObject({ birthday_y: String(year - 27), birthday_m: "2", birthday_d: "8" });
  // The request carries month and day unpadded, "2" and "8", while the stored birthday is padded
  // to 02-08.
  expect(world.sandbox.state.accounts.birthdayOf(sampleMembers.quorvid)).toBe(`${year - 27}-02-08`);
  await flow.tap("btn-account-birthday-complete");
  await stack.waitHolders([`modal-in-app-${flow.n - 1}`]);
});

test("a member whose age is known gets 048 as the birthday screen opens; nobody signed in ends at the login screen", async () => {
  const stack = await ModalStack.signedIn(world);
  await stack.tapLink("iframe.html#account-birthday-input");
  // The match is against a list of one, so a second dialog would fail it too.
  await expect.poll(() => stack.dialogs()).toMatchObject([{ title: "エラー", message: expect.stringContaining("お問い合わせコード：E000048") }]);
  await stack.page.locator("iframe").last().waitFor({ state: "attached" });
  await stack.pressDialog();
  // No FAQ was opened here, so dismissing the dialog has to leave no holder at all.
  await stack.waitHolders([]);

  const reader = await ModalStack.open(world);
  // The tap is passed in as a function so that reloadedAt can listen for the load event before the
  // reload begins.
  await reloadedAt(reader.page, "login", () => reader.tapLink("iframe.html#account-mail-input"));
  await new LoginScreen(reader.page).waitShown();
});
