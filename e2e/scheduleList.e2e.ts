/*
 * Follows the fixtures list and its calendar as a member uses them: paging by day, refreshing,
 * swiping months, stepping years and opening a day or a tab. One world serves the whole file and
 * is reset before each test. The J1 tests reach the list from the top screen's pane, while the
 * others open it directly by route. Lists opened on top of one another are told apart by the modal
 * holders, so the tests wait for the number of holders to change before taking the topmost list.
 */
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
  // The start-up cover has to be gone before the tabs can be tapped.
  await stack.waitCoverGone();
  const top = new TopScreen(stack.page);
  await top.waitShown();
  await top.tapTab("J1");
  await top.tapUnderTab("日程・結果");
  // onTop takes whichever modal is uppermost, so the new one has to exist before it is called.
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
  // Opening the list already fetched the file, so the refresh is measured against the count taken
  // just before it.
  await list.pull();
  await expect.poll(() => world.sandbox.state.requestsTo("/api/schedule_list/2/tab-2-j1.txt").length).toBe(before + 1);

  // Next day and back through the pager of a day route.
  await list.goTo("#schedule-list/2/j1/2/20250601");
  expect(await list.pagerText()).toBe("2025/6/1(日)");
  // The button asks for the day after the shown one, 1 + 1 = 2 June, and the list answers with the
  // next day that has matches, 5 June. Going back works alike: 5 June asks for 4 June and lands on
  // 1 June. The fragment's number before the date is 2 going on and 1 going back.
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
  // The window covers twelve months around June 2025: six before it, from December 2024, and five
  // after it, to November 2025.
  expect(await list.panel().locator(".cal_paging > .period").innerText()).toBe("2024/12～2025/11");
  await list.screenshot("schedule-list-calendar");
  // The points are offsets from where the finger starts. It moves 40 up and is released 20 below
  // the start; the release point decides, so the month goes back.
  await list.swipeCalendar([0, -40], [0, 20]);
  await list.waitMonth("2025年5月");
  await list.swipeCalendar([0, -40], [0, 60]);
  await list.waitMonth("2025年4月");
  await list.screenshot("schedule-list-calendar-april");
  // Counted before the tap, so that the wait can look for exactly one more modal.
  const holders = (await stack.holders()).length;
  await list.tap(list.day("20250419"));
  await stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length === n + 1, holders);
  const day = await ScheduleListScreen.onTop(stack);
  expect(await day.ids()).toEqual(["30440"]);
  expect(await day.frame.evaluate(() => location.search)).toBe("?date=20250419");
  await day.screenshot("schedule-list-calendar-day");
  // Closing goes from the top down: first the day's list, leaving the fixtures list as the only
  // holder, then its calendar, then the list itself.
  await stack.tapClose();
  await stack.waitHolders([(await stack.holders())[0]]);
  await list.closeCalendar();
  await stack.tapClose();
  await stack.waitHolders([]);
});

/** The J1 fixtures with the calendar open at June 2025. */
async function j1Calendar(): Promise<{ stack: ModalStack; list: ScheduleListScreen }> {
  const opened = await j1Fixtures("iOS");
  // The list can be standing before its calendar button is visible, so the button gets a wait of
  // its own.
  await opened.list.calendarButton().waitFor({ state: "visible" });
  await opened.list.openCalendar();
  return opened;
}

test("month swipes: a pixel down goes back, a release at the start goes on, a sideways start goes nowhere; closing returns to the built month", async () => {
  const { list } = await j1Calendar();
  // The browser holds back moves within its touch slop: the finger goes up first, then ends a pixel below its start.
  await list.swipeCalendar([0, 0], [0, -20], [0, 1]);
  await list.waitMonth("2025年5月");
  // Released exactly at the start, a difference of 0, which counts as going on; only an end below
  // the start goes back.
  await list.swipeCalendar([0, 0], [0, -30], [0, 0]);
  await list.waitMonth("2025年6月");
  // The first movement is sideways, so the 120 pixels up that follow do not turn the month. Had
  // they counted, the next swipe would end in August and not in July.
  await list.swipeCalendar([0, 0], [30, 0], [30, -120]);
  await list.swipeCalendar([0, 0], [0, -40]);
  await list.waitMonth("2025年7月");
  await list.swipeCalendar([0, 0], [0, -40]);
  await list.waitMonth("2025年8月");
  // The sideways swipe moved nothing: two months on from June.
  await list.closeCalendar();
  await list.openCalendar();
  expect(await list.shownMonth()).toEqual({ open: "2025年6月", title: "2025年6月" });
  // Measures the strip's top edge against the month the calendar was built for. A negative result
  // means that the strip begins above that month, with earlier months before it.
  const strip = await list.panel().locator(".cal_strip").evaluate((el) => el.getBoundingClientRect().top - el.parentElement!.querySelector(".cal_month.default")!.getBoundingClientRect().top);
  expect(strip).toBeLessThan(0);

  // A day without a match opens nothing; a swipe that starts on a marked day opens nothing either.
  const holders = await list.stack.holders();
  await list.tap(list.day("20250602"));
  // The position is read before the drag, because the days move along with the strip.
  const marked = await list.centreOf(list.day("20250601"));
  // The finger ends one pixel below its start, still on the marked day. The change to May shows
  // that this was taken as a swipe, and the unchanged holders show that it was not also taken as a
  // tap.
  await list.stack.drag(marked, [marked[0], marked[1] - 20], [marked[0], marked[1] + 1]);
  await list.waitMonth("2025年5月");
  expect(await list.stack.holders()).toEqual(holders);
  // Confirms that the swipe really began on a marked day; otherwise the check before it would
  // prove nothing.
  expect(await list.markedDays()).toContain("20250601");
});

test("a year step back to a window with no earlier one leaves the previous button disabled", async () => {
  const { list, stack } = await j1Calendar();
  await list.tap(list.yearButton("prev"));
  // One year back from 2024/12～2025/11. The calendar then stands at the new window's last month,
  // November 2024, and not at June.
  await list.frame.waitForFunction(() => document.querySelector(".cal_paging > .period")?.textContent === "2023/12～2024/11");
  await list.waitMonth("2024年11月");
  await expect.poll(() => stack.spinnerShown()).toBe(false);
  expect(await list.yearButton("prev").getAttribute("class")).toContain("disabled");
  expect(await list.yearButton("next").getAttribute("class")).not.toContain("disabled");
  // The tab's December 2024 match lies outside this window.
  expect(await list.markedDays()).toEqual([]);
  await list.screenshot("schedule-list-calendar-2024");
  // Taken after the year step has finished, so a tap on the disabled button must leave both this
  // count and the month as they are.
  const asked = world.sandbox.state.requestsTo("/v5/match-calendar").length;
  await list.tap(list.yearButton("prev"));
  await list.waitMonth("2024年11月");
  expect(world.sandbox.state.requestsTo("/v5/match-calendar")).toHaveLength(asked);
});

test("match days that cannot be fetched: the 052 alert, then the button without marks and no spinner", async () => {
  world.sandbox.state.scenarios.set("matchCalendarGet", { result: "100" });
  const { stack, list } = await j1Fixtures("iOS");
  // The whole array is compared, so a second alert would fail the test as well.
  await expect.poll(() => stack.dialogs()).toEqual([expect.objectContaining({ title: "データ取得エラー", message: "データの取得に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：E100052" })]);
  await stack.pressDialog();
  // The failure does not take the calendar away: its button still appears and it still opens, only
  // without marked days.
  await list.calendarButton().waitFor({ state: "visible" });
  expect(await list.markedDays()).toEqual([]);
  await expect.poll(() => stack.spinnerShown()).toBe(false);
  await list.openCalendar();
  await list.screenshot("schedule-list-calendar-failed");
});

test("the all-genres list: the switcher, headings by competition, a heading's tab and a genre change", async () => {
  const stack = await ModalStack.signedIn(world);
  await stack.openScreen("schedule-list/1/all");
  const list = await ScheduleListScreen.onTop(stack);
  expect(await list.root.locator(".tabList > li").allInnerTexts()).toEqual(["すべて", "代表", "国内", "高校", "大学", "海外"]);
  expect(await list.root.locator(".tabList > li.current").innerText()).toBe("すべて");
  expect(await list.root.locator(".paging").count()).toBe(0);
  // Each row carries its own heading element, and the computed style tells whether it shows. The
  // second and fifth rows hide theirs and stand under the heading above them.
  const headings = await list.rows().evaluateAll((rows) => rows.map((row) => getComputedStyle(row.querySelector(".schedule_name")!).display !== "none"));
  expect(headings).toEqual([true, false, true, true, false, true]);
  expect(await list.headers().evaluateAll((rows) => rows.filter((row) => getComputedStyle(row).display !== "none").length)).toBe(1);
  // The overseas 03:45 kick-off of 2 June stands under 1 June, written 27:45, with its players named.
  const overseas = list.rows().last();
  expect(await overseas.getAttribute("data-schedule-date")).toBe("20250601");
  expect(await overseas.locator(".score").innerText()).toBe("27:45");
  expect(await overseas.locator(".oversea").innerText()).toContain("三好 健太郎、田村");
  await list.screenshot("schedule-list-all");

  await list.tap(list.rows().last().locator(".schedule_name"));
  await stack.page.waitForFunction(() => document.querySelectorAll("#modal > .modal-in-app").length === 2);
  // The modal's number is read from its holder's name, not assumed from its place in the stack.
  const n = Number((await stack.holders())[1].replace("modal-in-app-", ""));
  const tab = await stack.frame(n);
  await stack.waitShown(n);
  // location.hash gives the Japanese tab name percent-encoded, so the expected name is encoded
  // too.
  expect(await tab.evaluate(() => location.hash)).toBe(`#iframe-tab-contents/3/eng-premier/${encodeURIComponent("英国・プレミア")}`);
  await stack.tapClose();
  await stack.waitHolders([(await stack.holders())[0]]);

  await list.tapAndWait(list.root.locator(".tabList > li", { hasText: "国内" }));
  expect(await list.hash()).toBe("#schedule-list/1/domestic/from-all");
  // A tab without a fixtures file has no switcher, even from the all-genres list.
  expect(await list.root.locator(".tabList").count()).toBe(0);
});

test("a tab without matches shows the no-data text and no calendar; a failed fetch the failure text", async () => {
  const stack = await ModalStack.signedIn(world);
  await stack.openScreen("schedule-list/4/999");
  const empty = await ScheduleListScreen.onTop(stack);
  expect(await empty.root.locator(".message").innerText()).toBe("該当するデータがありません。");
  expect(await empty.calendarButton().isVisible()).toBe(false);
  await empty.screenshot("schedule-list-no-data");
  // Set only after the empty list has loaded, so the failure meets the second list alone. The two
  // texts differ: an empty answer is not reported as a failed fetch.
  world.sandbox.state.scenarios.set("scheduleListGet", { status: 500 });
  await stack.openScreen("schedule-list/4/998", empty.frame);
  const failed = await ScheduleListScreen.onTop(stack);
  expect(await failed.root.locator(".message").innerText()).toBe("データの取得に失敗しました。通信状況をご確認ください。");
  await failed.screenshot("schedule-list-failed");
});
