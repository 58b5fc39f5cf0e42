/*
 * Drives the password reset through a real page against the sandbox back end, once along its whole
 * path and twice from unusual entries: a route opened directly, and a signed-in member. The tests
 * share one world, whose state is reset before each of them. Page objects tap and read the
 * screens, while the sandbox's request log shows what was sent, so a step is judged both by what
 * the reader sees and by what reached the back end.
 */
import { beforeEach, expect, test } from "vitest";
import { inApp, reloadedAt } from "./app.ts";
import { useWorld } from "./world.ts";
import { FaqScreen } from "./pages/faq.ts";
import { LoginScreen } from "./pages/login.ts";
import { ModalStack } from "./pages/modal.ts";
import { PasswordReset } from "./pages/passwordReset.ts";
import { sampleMembers } from "../sandbox/data/members.ts";
import { MAILED_CODE } from "../sandbox/data/regist.ts";

const world = useWorld();
// The first test changes the sample member's password, and several checks compare request lists
// with an empty one, so state left over from another test would break them.
beforeEach(() => world.sandbox.state.reset());

const { mail } = sampleMembers.mail;
/**
 * Takes the path without its `/v5/` prefix and reads the log at the moment of the call, so call it
 * again after a step to see newer requests.
 */
const bodiesTo = (path: string) => world.sandbox.state.requestsTo(`/v5/${path}`).map((r) => r.body as Record<string, unknown>);

test("a reader without a session resets the password from the FAQ's link: address, code, new password, then the login screen", async () => {
  const stack = await ModalStack.open(world);
  // The login screen's FAQ link, then the link in the answer on a forgotten password.
  const faq = new FaqScreen(stack, await stack.frame(await stack.openScreen("faq")));
  await faq.waitRendered();
  const reset = await PasswordReset.fromFaq(stack, faq);
  expect(await reset.title()).toBe("パスワード再設定");
  expect(await reset.notes()).toEqual([
    "ご入力いただいたメールアドレスに、パスワード変更案内のメールをお送りします。",
    "配信ドメイン『@mail.brivanta.example』を受信できるよう設定してください。",
    "迷惑メール防止機能は、一時的に解除、もしくは強度を下げてください。",
    "上記でもメールが届かない場合は、こちらをご確認ください。",
  ]);
  await reset.shoot("forget-input");
  await reset.stepStays("btn-forget-input");
  expect(await reset.warnings("mail")).toEqual(["メールアドレスを入力してください。"]);
  // The empty address is stopped on the screen: the warning shows and no request goes out.
  expect(bodiesTo("password-change")).toEqual([]);
  await reset.shoot("forget-input-warning");

  await reset.fill("mail", "<b>someone</b>@example.jp");
  await reset.step("btn-forget-input", "forget-authcode");
  expect(await reset.message()).toEqual(["<b>someone</b>@example.jpへ", "パスワード変更案内メールをお送りしました。", "記載されている認証コードを入力してください。"]);
  expect(await reset.frame.getAttribute('input[name="auth_code"]', "type")).toBe("tel");
  await reset.fill("auth_code", "0000");
  await reset.stepStays("btn-forget-authcode");
  expect(await reset.warnings("auth_code")).toEqual(["認証コードが正しくありません。"]);
  expect(await reset.screen()).toBe("forget-authcode");
  await reset.shoot("forget-authcode-wrong");

  // Back on the mail screen the address sent last stands; a new submit asks for a new code.
  await reset.step("btn-forget-authcode-back", "forget-input");
  expect(await reset.value("mail")).toBe("<b>someone</b>@example.jp");
  await reset.fill("mail", mail!);
  await reset.step("btn-forget-input", "forget-authcode");
  await reset.fill("auth_code", MAILED_CODE);
  await reset.step("btn-forget-authcode", "forget-password-input");
  // Two bodies in this order show that submitting again after going back sent a second request
  // with the new address.
  const [first, second] = bodiesTo("password-change").map((b) => b.mail);
  expect([first, second]).toEqual(["<b>someone</b>@example.jp", mail]);
  // Skips the first request, which carried the wrong code "0000", and keeps the accepted one for
  // the comparison at the end.
  const [, code] = world.sandbox.state.requestsTo("/v5/password-change-auth").map((r) => r.body as Record<string, unknown>);
  expect(code).toMatchObject({ auth_code: MAILED_CODE });
  await reset.shoot("forget-password-input");

  // The two entries differ only in case, so this also holds the comparison to being
  // case-sensitive.
  await reset.passwords("newpass1", "NEWPASS1");
  await reset.stepStays("btn-forget-password-input");
  expect(await reset.warnings("password_confirm")).toEqual(["パスワードとパスワード（確認）が異なります。"]);
  await reset.passwords("abc");
  await reset.stepStays("btn-forget-password-input");
  expect(await reset.warnings("password")).toEqual(["パスワードは6文字以上32文字以内の半角英数字と記号(-_)で入力してください。"]);
  await reset.shoot("forget-password-input-warning");
  // 13 characters with both permitted signs, so it meets the rule quoted in the warning above.
  await reset.passwords("new-pass_2027");
  await reset.step("btn-forget-password-input", "forget-complete");
  expect(await reset.frame.locator(".account-complete").innerText()).toBe("パスワードの再設定が完了しました。");
  await reset.shoot("forget-complete");

  const complete = bodiesTo("password-change-complete");
  // The final request must repeat the `password_code` sent with the accepted mail code, which ties
  // the two steps together.
  expect(complete.at(-1)).toEqual({ password_code: code.password_code, password: "new-pass_2027", app_version: "5.0.0" });
  expect([...bodiesTo("password-change"), ...bodiesTo("password-change-auth"), ...complete].some((b) => "auth" in b)).toBe(false);
  expect(world.sandbox.state.accounts.passwordOf(sampleMembers.mail)).toBe("new-pass_2027");

  // The reset's screen closes; the FAQ stays over the login screen.
  await reset.tap("btn-forget-complete");
  // The reset was opened from the FAQ, so the FAQ's frame has the number just below: with the
  // reset at 2, only `modal-in-app-1` may remain.
  await stack.waitHolders([`modal-in-app-${reset.n - 1}`]);
  await new LoginScreen(stack.page).waitShown();
});

test("the code screen opened by its route in a fresh frame raises 022 at mount with 「へ」 alone; the new-password screen raises 024 only on 設定", async () => {
  const stack = await ModalStack.open(world);
  await stack.tapLink("iframe.html#forget-authcode");
  await expect.poll(() => stack.dialogs()).toMatchObject([{ title: "エラー", message: expect.stringContaining("お問い合わせコード：E000022") }]);
  const n = Number((await stack.holders()).at(-1)!.replace("modal-in-app-", ""));
  const reset = new PasswordReset(stack, await stack.frame(n), n);
  await reset.frame.locator("#btn-forget-authcode").waitFor();
  expect((await reset.message())[0]).toBe("へ");
  await reset.shoot("forget-authcode-fresh");
  await stack.pressDialog();
  // Closing the dialog must take the screen with it. The second half then starts from an empty
  // stack.
  await stack.waitHolders([]);

  const again = await PasswordReset.open(stack);
  // Changing the hash moves the same frame on without passing through the address and code steps.
  await again.frame.evaluate(() => { location.hash = "forget-password-input"; });
  await again.waitScreen("forget-password-input");
  expect(await stack.dialogs()).toEqual([]);
  await again.tap("btn-forget-password-input");
  await expect.poll(() => stack.dialogs()).toMatchObject([{ message: expect.stringContaining("お問い合わせコード：E000024") }]);
  expect(await again.warnings("password")).toEqual([]);
  // With the fields left empty, the error dialog comes alone: no field warning and no request.
  expect(bodiesTo("password-change-complete")).toEqual([]);
});

test("a member who opens the reset is signed out by its gate, and the screen does not mount", async () => {
  const stack = await ModalStack.signedIn(world);
  await reloadedAt(stack.page, "login", () => stack.tapLink("iframe.html#forget-input"));
  // Asked of the main page after its reload, so the sign-out has outlasted the reload.
  expect(await inApp(stack.page, (h) => h.auth().isLogin())).toBe(false);
});
