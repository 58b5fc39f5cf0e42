import { afterAll, beforeAll, expect, test } from "vitest";
import { startWorld, type World } from "./harness.ts";

let world: World;
beforeAll(async () => { world = await startWorld(); });
afterAll(async () => { await world?.close(); });

test("the main page opens with its start-up cover in Japanese", async () => {
  const { page } = await world.phone();
  await page.goto(`${world.sandbox.appOrigin}/`);
  expect(await page.title()).toBe("Brivanta");
  expect(await page.getAttribute("html", "lang")).toBe("ja");
  await expect.poll(() => page.locator("#initializing").isVisible()).toBe(true);
});
