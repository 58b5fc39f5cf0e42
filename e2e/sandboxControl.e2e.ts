/*
 * Signs a sample member in through the sandbox's control page, which opens the app in a second
 * page, and compares that page's tabs with the member's sample data.
 */
import { beforeEach, expect, test } from "vitest";
import { sampleMembers } from "../sandbox/data/members.ts";
import { useWorld } from "./world.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

test("a sample member signed in by hand on the control page sees the top screen with the member's tabs", async () => {
  const { context, page } = await world.phone();
  await page.goto(`${world.sandbox.appOrigin}/__sandbox/`);
  const member = sampleMembers.quorvid;
  // The wait and the click start together, because the new page could open before a later wait
  // began.
  const [phone] = await Promise.all([context.waitForEvent("page"), page.getByRole("button", { name: member.nickname }).click()]);
  await phone.waitForURL(/#top$/);
  const top = new TopScreen(phone);
  await top.waitShown();
  expect(await top.tabLabels()).toEqual(["すべて", ...member.usertablist.map((tab) => tab.tabname), "＋", "･･･"]);
});
