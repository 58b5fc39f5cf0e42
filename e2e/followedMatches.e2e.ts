/*
 * Follows and stops matches through their bells on the fixtures, the notification settings and the
 * match screen, and checks that the screens agree afterwards. Each test begins with `j1Fixtures`,
 * which signs in and opens the J1 fixtures as the first modal screen; further screens pile up on
 * it and are counted by their `.modal-in-app` holders. Two addresses on the sandbox tell the rest:
 * edits show what was changed and in which order, and the number of list requests shows whether
 * the kept list was used or fetched afresh.
 */
import { beforeEach, expect, test } from "vitest";
import { inApp, signInOnTop } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";
import { MatchDetailScreen } from "./pages/matchDetail.ts";
import { PushSettingScreen } from "./pages/pushSetting.ts";
import { ScheduleListScreen } from "./pages/scheduleList.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

const LIST = "/v5/push-target-match-list";
const EDIT = "/v5/push-target-match-edit";
/**
 * Gives each edit as `id:mode`, oldest first. Stopping a match sends mode 2 and following it sends
 * 1, so stopping 30512 and taking it back reads `30512:2`, `30512:1`.
 */
const edits = () => world.sandbox.state.requestsTo(EDIT).map((r) => { const { id, mode } = r.body as Record<string, unknown>; return `${String(id)}:${String(mode)}`; });

/** The mail member's J1 fixtures from the top screen, bells marked and the calendar button shown. */
async function j1Fixtures(permission = true): Promise<{ stack: ModalStack; list: ScheduleListScreen }> {
  const stack = await ModalStack.open(world, { platform: "iOS" });
  await signInOnTop(world, stack.page);
  await stack.waitCoverGone();
  // Taken away before the fixtures open, so that their first bell tap already finds notifications
  // denied.
  if (!permission) await inApp(stack.page, (_h, win) => win.__platform.push.setPermission(false));
  const top = new TopScreen(stack.page);
  await top.waitShown();
  await top.tapTab("J1");
  await top.tapUnderTab("日程・結果");
  await stack.page.waitForFunction(() => document.querySelectorAll("#modal > .modal-in-app").length === 1);
  const list = await ScheduleListScreen.onTop(stack);
  // Tests read bells and dots at once, so both must be up before the list is handed over.
  await list.calendarButton().waitFor({ state: "visible" });
  await list.bell("30512").waitFor({ state: "visible" });
  return { stack, list };
}

const isOn = (bell: import("playwright-core").Locator) => bell.evaluate((el) => el.classList.contains("on"));

test("on the J1 fixtures the bells show the followed matches; stopping one of a day's two keeps the dot, the second takes it, a follow brings it back", async () => {
  const { stack, list } = await j1Fixtures();
  expect([await isOn(list.bell("30512")), await isOn(list.bell("30513"))]).toEqual([true, true]);
  // The J1 tab's followed days: the live match's day and the league cup's; the overseas one is another tab's.
  expect(await list.followedDays()).toEqual(["20250601", "20250605"]);
  // The label is generated content, which the computed style returns with its quotes; hence the
  // quotes inside the expected string.
  const look = await list.bell("30512").evaluate((el) => ({ colour: getComputedStyle(el).backgroundColor, label: getComputedStyle(el, "::after").content }));
  expect(look).toEqual({ colour: "rgb(31, 157, 69)", label: '"通知ON"' });
  await list.screenshot("followed-fixtures-bells");

  await list.tap(list.bell("30512"));
  await expect.poll(() => isOn(list.bell("30512"))).toBe(false);
  // The tap was the bell's: the match screen did not open.
  expect((await stack.holders()).length).toBe(1);
  // 30512 and 30513 are both on 20250601, so the day keeps its dot while 30513 is followed and
  // loses it with the next tap.
  expect(await list.followedDays()).toEqual(["20250601", "20250605"]);
  await list.tap(list.bell("30513"));
  await expect.poll(() => list.followedDays()).toEqual(["20250605"]);
  await list.screenshot("followed-fixtures-stopped");
  await list.tap(list.bell("30512"));
  await expect.poll(() => list.followedDays()).toEqual(["20250601", "20250605"]);
  await expect.poll(edits).toEqual(["30512:2", "30513:2", "30512:1"]);
  const off = await list.bell("30513").evaluate((el) => ({ colour: getComputedStyle(el).backgroundColor, label: getComputedStyle(el, "::after").content }));
  expect(off).toEqual({ colour: "rgb(154, 154, 154)", label: '"通知OFF"' });

  await list.openCalendar();
  await list.screenshot("followed-fixtures-calendar");
  // The list was fetched once; the follow dropped it, and nothing has asked for it since.
  expect(world.sandbox.state.requestsTo(LIST)).toHaveLength(1);
});

test("the fixtures menu's 通知設定 lists that tab's followed matches; a stopped row goes once a screen above it closes", async () => {
  const { stack, list } = await j1Fixtures();
  await list.tap(list.root.locator(".iframe-menu > .push-setting > a"));
  await stack.page.waitForFunction(() => document.querySelectorAll("#modal > .modal-in-app").length === 2);
  const settings = await PushSettingScreen.onTop(stack);
  expect(await settings.ids()).toEqual(["30512", "30513", "30536"]);
  // Three matches but two headers, because the first two share a day.
  expect(await settings.root.locator(".day-header").allInnerTexts()).toEqual(["2025年6月1日 (日)", "2025年6月5日 (木)"]);
  expect(await settings.noticeTexts()).toEqual([]);
  await settings.screenshot("push-setting-j1");

  await settings.tap(settings.bell("30513"));
  await expect.poll(() => isOn(settings.bell("30513"))).toBe(false);
  // The stopped row stays, with its bell off, until the match screen opened below has been closed
  // again.
  expect(await settings.ids()).toEqual(["30512", "30513", "30536"]);
  await expect.poll(edits).toEqual(["30513:2"]);
  await settings.screenshot("push-setting-stopped");

  await settings.tap(settings.row("30512"));
  await stack.page.waitForFunction(() => document.querySelectorAll("#modal > .modal-in-app").length === 3);
  const holders = await stack.holders();
  // Holder ids end in the screen's number, `modal-in-app-3` giving 3. The close that follows is
  // meant for this screen, so it must be shown first.
  await stack.waitShown(Number(holders.at(-1)!.replace("modal-in-app-", "")));
  await stack.tapClose();
  await stack.waitHolders(holders.slice(0, 2));
  await expect.poll(() => settings.ids()).toEqual(["30512", "30536"]);
  expect(await settings.frame.evaluate(() => document.querySelectorAll(".push.on").length)).toBe(2);
});

test("notifications denied: the first bell tap asks first and the bell changes after OK; the settings notice offers the OS settings", async () => {
  const { stack, list } = await j1Fixtures(false);
  await list.tap(list.bell("30513"));
  await expect.poll(() => stack.dialogs()).toEqual([{ kind: "alert", title: "通知が許可されていません", message: "iOSの設定画面で通知を許可すると試合の通知が受信できます。", buttons: ["OK"] }]);
  // 30513 was followed at the start and stays so while the dialog is open; the tap takes effect
  // with OK, which also opens the OS settings.
  expect(await isOn(list.bell("30513"))).toBe(true);
  await stack.pressDialog();
  await expect.poll(() => isOn(list.bell("30513"))).toBe(false);
  const opened = () => inApp(stack.page, (_h, win) => win.__platform.appSettings.opened());
  expect(await opened()).toEqual(["application_details"]);
  // Later taps of the run go on at once.
  await list.tap(list.bell("30513"));
  await expect.poll(() => isOn(list.bell("30513"))).toBe(true);
  expect(await stack.dialogs()).toEqual([]);

  await list.tap(list.root.locator(".iframe-menu > .push-setting > a"));
  await stack.page.waitForFunction(() => document.querySelectorAll("#modal > .modal-in-app").length === 2);
  const settings = await PushSettingScreen.onTop(stack);
  await settings.root.locator(".permission").waitFor({ state: "visible" });
  expect(await settings.noticeTexts()).toEqual(["通知が許可されていません", "iOSの設定画面で通知を許可すると試合の通知が受信できます。", "通知を許可する"]);
  await settings.screenshot("push-setting-denied");
  await settings.tap(settings.root.locator("#btn-push-setting"));
  // The record of openings grows, so the second visit shows as a second entry.
  await expect.poll(opened).toEqual(["application_details", "application_details"]);
  // Permitted in the OS settings, back in the app: the notice is gone.
  await inApp(stack.page, (_h, win) => { win.__platform.push.setPermission(true); win.__platform.lifecycle.fire("resume"); });
  // Waits for the element to leave the page, not merely to be hidden.
  await settings.root.locator(".permission").waitFor({ state: "detached" });
});

test("the match screen marks its bell from the kept list; stopping there shows on the fixtures once the match screen closes", async () => {
  const { stack, list } = await j1Fixtures();
  const before = (await stack.holders()).length;
  // `nth` counts from zero: this is the second row, match 30512 by the edit it sends below.
  await list.tap(list.rows().nth(1).locator(".match-line"));
  await stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length > n, before);
  const match = await MatchDetailScreen.onTop(stack);
  const bell = match.root.locator(".match_data .push");
  await bell.waitFor({ state: "visible" });
  expect(await isOn(bell)).toBe(true);
  // The fixtures' list answered the match screen too.
  expect(world.sandbox.state.requestsTo(LIST)).toHaveLength(1);
  await stack.page.screenshot({ path: "test-results/screens/followed-match-detail.png" });
  await match.tap(bell);
  await expect.poll(() => isOn(bell)).toBe(false);
  await expect.poll(edits).toEqual(["30512:2"]);
  await stack.tapClose();
  // The fixtures are the first holder, so the expected list is the same whether or not the match
  // screen has gone when it is read.
  await stack.waitHolders((await stack.holders()).slice(0, 1));
  // Back on top the fixtures mark again, from the list fetched afresh after the change.
  await expect.poll(() => isOn(list.bell("30512"))).toBe(false);
  // One request for the opening and one after the change, which dropped the kept list. The other
  // match keeps its mark.
  expect(world.sandbox.state.requestsTo(LIST)).toHaveLength(2);
  expect(await isOn(list.bell("30513"))).toBe(true);
});
