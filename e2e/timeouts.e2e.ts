/*
 * Shows, on the page's fake clock, that a main data request left hanging is given up after 20 s,
 * with an alert and then no spinner.
 */
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import type { AppScope } from "./app.ts";
import { startWorld, type World } from "./harness.ts";
import { ModalStack } from "./pages/modal.ts";

let world: World;
beforeAll(async () => { world = await startWorld(); });
afterAll(async () => { await world?.close(); });
afterEach(() => world.sandbox.state.reset());

test("a reload whose main data never answers ends after 20 s as a failure: the data alert, then no spinner", async () => {
  const stack = await ModalStack.signedIn(world);
  await stack.page.clock.install();
  world.sandbox.state.scenarios.set("mainDataGet", { hang: true });
  // Listened for before the reload starts, and awaited before the clock is moved, so that the
  // seconds run off count against a request already sent.
  const asked = stack.page.waitForRequest((r) => new URL(r.url()).pathname === "/v5/main-data");
  await stack.page.evaluate(() => { void (window as unknown as AppScope).app().load().reload().catch(() => {}); });
  await asked;
  // At 19 s nothing may have happened yet; 1.5 s more makes 20.5 s, just past the limit.
  await stack.page.clock.runFor(19_000);
  expect([await stack.spinnerShown(), await stack.dialogs()]).toEqual([true, []]);
  await stack.page.clock.runFor(1_500);
  await expect.poll(() => stack.dialogs()).toEqual([expect.objectContaining({ kind: "alert", title: "データ取得エラー" })]);
  await stack.pressDialog(1);
  await expect.poll(() => stack.spinnerShown()).toBe(false);
  await stack.page.context().close();
});
