import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { signInOnTop } from "./app.ts";
import { startWorld, type World } from "./harness.ts";
import { ModalStack } from "./pages/modal.ts";
import { ScheduleListScreen } from "./pages/scheduleList.ts";
import { TopScreen } from "./pages/top.ts";

let world: World;
beforeAll(async () => { world = await startWorld(); });
afterAll(async () => { await world?.close(); });
beforeEach(() => world.sandbox.state.reset());

/** The member on the top screen, the J1 pane's "日程・結果" tapped; on Android a pull is the finger's own travel. */
async function j1Fixtures(platform: "iOS" | "Android" = "Android"): Promise<{ stack: ModalStack; list: ScheduleListScreen }> {
  const stack = await ModalStack.open(world, { platform });
  await signInOnTop(world, stack.page);
  await stack.waitCoverGone();
  const top = new TopScreen(stack.page);
  await top.waitShown();
  await top.tapTab("J1");
  await top.tapUnderTab("日程・結果");
  await stack.page.waitForFunction(() => document.querySelectorAll("#modal > .modal-in-app").length === 1);
  return { stack, list: await ScheduleListScreen.onTop(stack) };
}

test("a member opens the J1 fixtures from the pane, pages a day on and back, and opens a calendar day", async () => {
  const { stack, list } = await j1Fixtures();
  expect(await list.ids()).toEqual(["30511", "30512", "30513", "30514"]);
  // The listed tab comes from its fixtures file; no switcher and no pager on the plain route.
  expect(world.sandbox.state.requests.map((r) => r.path)).toContain("/api/schedule_list/2/tab-2-j1.txt");
  expect(await list.root.locator(".tabList, .paging").count()).toBe(0);
  await list.screenshot("schedule-list-j1");

  // Pull to refresh: the list is fetched again from the file.
  const before = world.sandbox.state.requestsTo("/api/schedule_list/2/tab-2-j1.txt").length;
  await list.pull();
  await expect.poll(() => world.sandbox.state.requestsTo("/api/schedule_list/2/tab-2-j1.txt").length).toBe(before + 1);

  // Next day and back through the pager of a day route.
  await list.goTo("#schedule-list/2/j1/2/20250601");
  expect(await list.pagerText()).toBe("2025/6/1(日)");
  await list.tapAndWait(list.pagerButton("next"));
  expect(await list.hash()).toBe("#schedule-list/2/j1/2/20250602");
  expect(await list.pagerText()).toBe("2025/6/5(木)");
  expect(await list.ids()).toEqual(["30536"]);
  await list.screenshot("schedule-list-next-day");
  await list.tapAndWait(list.pagerButton("prev"));
  expect(await list.hash()).toBe("#schedule-list/2/j1/1/20250604");
  expect(await list.ids()).toEqual(["30511", "30512", "30513", "30514"]);
  expect(await list.pagerText()).toBe("2025/6/1(日)");

  // The calendar around the list's day: two months back, a marked day opens its own list.
  await list.openCalendar();
  expect(await list.shownMonth()).toEqual({ open: "2025年6月", title: "2025年6月" });
  expect(await list.panel().locator(".cal_paging > .period").innerText()).toBe("2024/12～2025/11");
  await list.screenshot("schedule-list-calendar");
  await list.swipeCalendar([0, -40], [0, 20]);
  await list.waitMonth("2025年5月");
  await list.swipeCalendar([0, -40], [0, 60]);
  await list.waitMonth("2025年4月");
  await list.screenshot("schedule-list-calendar-april");
  const holders = (await stack.holders()).length;
  await list.tap(list.day("20250419"));
  await stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length === n + 1, holders);
  const day = await ScheduleListScreen.onTop(stack);
  expect(await day.ids()).toEqual(["30440"]);
  expect(await day.frame.evaluate(() => location.search)).toBe("?date=20250419");
  await day.screenshot("schedule-list-calendar-day");
  await stack.tapClose();
  await stack.waitHolders([(await stack.holders())[0]]);
  await list.closeCalendar();
  await stack.tapClose();
  await stack.waitHolders([]);
});
