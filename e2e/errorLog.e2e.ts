/*
 * Checks which error reports reach the sandbox and that tokens are left out of them. The app also
 * reports on its own when it starts without a session, so the first test waits for that report and
 * resets the state before sending its own; a late arrival would otherwise be counted.
 */
import { afterEach, expect, test } from "vitest";
import { useWorld } from "./world.ts";
import { newUserAtLogin, reloadedAt, signInOnTop, type AppScope, inApp } from "./app.ts";

const world = useWorld();
afterEach(() => world.sandbox.state.reset());

test("an error report reaches the stand-in without any token, however deep", async () => {
  const page = await newUserAtLogin(world);
  // The start's own report (no session file) goes once the login screen is up.
  await expect.poll(() => world.sandbox.state.errorLogs).toHaveLength(1);
  world.sandbox.state.reset();
  // A token sits at the top, in a nested object and in a list entry. The three keys must go while
  // their containers stay, which leaves `{ a: {}, list: [{}] }`.
  await inApp(page, (h) => h.sendErrorLog("x", "y", { a: { token: "secret" }, token: "secret", list: [{ token: "secret" }] }));
  await expect.poll(() => world.sandbox.state.errorLogs).toHaveLength(1);
  expect(world.sandbox.state.errorLogs[0]).toMatchObject({
    type: "x", message: "y", platform: "iOS", version: "5.0.0", nickname: "", data: JSON.stringify({ a: {}, list: [{}] }),
  });
  expect(JSON.stringify(world.sandbox.state.requestsTo("/v5/send-error-log"))).not.toContain("secret");
});

test("the first start without a session reports it once, with the platform's code and no token", async () => {
  await newUserAtLogin(world);
  await expect.poll(() => world.sandbox.state.errorLogs).toHaveLength(1);
  expect(world.sandbox.state.errorLogs[0]).toMatchObject({ type: "auth_init", message: "auth is not found", data: '{"code":1}' });
});

test("a screen for signed-out readers asked for while a member is signed in: the gate reports without the token and signs out", async () => {
  const { page } = await world.phone();
  const record = await signInOnTop(world, page);
  world.sandbox.state.reset();
  // Read before the gate runs, because the gate signs the member out.
  const token = await inApp(page, (h) => h.auth().getToken() as Record<string, unknown>);
  // The refusal ends in a page load at the login screen, so the call is made inside `reloadedAt`.
  // The callback throws if the gate lets the screen through.
  await reloadedAt(page, "login", () => page.evaluate(() => {
    const auth = (window as unknown as AppScope).app().auth();
    auth.checkLoginContents(false, () => { throw new Error("a screen for signed-out readers was built"); });
  }));
  await expect.poll(() => world.sandbox.state.errorLogs.find((r) => r.type === "auth")).toMatchObject({
    message: "checkLoginContents:isLoginContents false",
    data: JSON.stringify({ usertablist: record.usertablist, nickname: record.nickname, birthday: record.birthday, loginType: record.loginType }),
  });
  expect(JSON.stringify(world.sandbox.state.errorLogs)).not.toContain(String(token.access_token));
  expect(world.sandbox.state.requestsTo("/v5/logout")).toHaveLength(1);
});
