import type { Page } from "playwright-core";
import { inApp } from "../e2e/app.ts";
import type { World } from "../e2e/harness.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { PushSettingScreen } from "../e2e/pages/pushSetting.ts";
import { ScheduleListScreen } from "../e2e/pages/scheduleList.ts";
import { scheduleListReply } from "../sandbox/api/scheduleList.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN, clearCacheFiles, slowDown } from "./phone.ts";
import { tapToRenderFigure } from "./screenTiming.ts";
import { longestTaskFigure } from "./trace.ts";

const RUNS = 7;
const ROWS = 40;
const DAY_ROUTE = "schedule-list/2/j1/2/20250601";
const DAY_FILE = "schedule_list-2-j1-20250601000000-2";
const LIST = "/v5/push-target-match-list";

/** A day of the J1 list grown to 40 followable rows, every other one followed by the mail member's sample. */
function fortyRows(): string {
  const reply = scheduleListReply({ type: 2, id: "j1" }, { schedule_list: { start_day: "20250601", daily_flag: 1 } });
  const base = (reply.schedule_list as Record<string, unknown>[])[1];
  const rows = Array.from({ length: ROWS }, (_, i) => ({ ...base, id: i % 2 === 0 ? "30512" : String(90000 + i), push_registerable: 1 }));
  return JSON.stringify({ result: "000", ...reply, schedule_list: rows });
}

/** In every screen frame from its start: when the rows were drawn and when every bell was shown, on the shared clock. */
function watchFrames(): void {
  if (!location.pathname.endsWith("iframe.html")) return;
  const w = window as unknown as { __drawnAt?: number; __markedAt?: number };
  const at = () => performance.timeOrigin + performance.now();
  const seen = new MutationObserver(() => {
    const bells = document.querySelectorAll(".schedule_list .push");
    if (w.__drawnAt === undefined && bells.length > 0) w.__drawnAt = at();
    if (w.__markedAt === undefined && bells.length > 0 && document.querySelectorAll(".schedule_list .push.hide").length === 0) {
      w.__markedAt = at();
      seen.disconnect();
    }
  });
  document.addEventListener("DOMContentLoaded", () => {
    seen.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
  });
}

/** When the main page had the whole answer of the request to that path, on the shared clock. */
const answeredAt = (page: Page, path: string) => page.evaluate((p) => {
  const entry = performance.getEntriesByType("resource").filter((e) => new URL(e.name).pathname === p).at(-1) as PerformanceResourceTiming | undefined;
  if (!entry) throw new Error(`no request to ${p}`);
  return performance.timeOrigin + entry.responseEnd;
}, path);

/**
 * The 40-row list's reply to its drawn rows (the render without marking) and, in the same run, the
 * followed-match list's reply to the marked bells.
 */
async function marking(world: World): Promise<Figure> {
  const stack = await ModalStack.signedIn(world);
  // The functions evaluated below carry the transpiler's name helper; every page and frame gets one.
  await stack.page.context().addInitScript("window.__name = (f) => f");
  await stack.page.evaluate("window.__name = (f) => f");
  await stack.page.context().addInitScript(watchFrames);
  await slowDown(stack.page);
  world.sandbox.state.scenarios.set("scheduleListGet", { body: fortyRows() });
  const renders: number[] = [];
  const marks: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await clearCacheFiles(stack.page, [DAY_FILE]);
    await inApp(stack.page, (h) => { h.pushTarget().matchList = null; });
    await stack.page.evaluate(() => performance.clearResourceTimings());
    const n = await stack.openScreen(DAY_ROUTE);
    const frame = await stack.frame(n);
    const drawn = await frame.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt, undefined, { timeout: 20_000 });
    const listAnswered = await answeredAt(stack.page, "/v5/schedule-list");
    const marked = await frame.waitForFunction(() => (window as unknown as { __markedAt?: number }).__markedAt, undefined, { timeout: 20_000 });
    const pushAnswered = await answeredAt(stack.page, LIST);
    // The first run warms the caches and the chunks.
    if (i > 0) {
      renders.push(Number(await drawn.jsonValue()) - listAnswered);
      marks.push(Number(await marked.jsonValue()) - pushAnswered);
    }
    await stack.modal("hide");
    await stack.waitHolders([]);
  }
  world.sandbox.state.scenarios.clear();
  await stack.page.context().close();
  return {
    name: `a ${ROWS}-row fixtures list: the reply to the drawn rows plus the followed list's reply to the marked bells (${CPU_SLOWDOWN}× CPU slow-down)`,
    value: median(renders.map((render, i) => render + marks[i])),
    unit: "ms",
    baseline: { name: "the same render without marking: the reply to the drawn rows, same run", value: median(renders) },
  };
}

/** The J1 fixtures with their bells marked. */
async function markedFixtures(stack: ModalStack): Promise<ScheduleListScreen> {
  const n = await stack.openScreen("schedule-list/2/j1");
  await stack.waitShown(n);
  const list = await ScheduleListScreen.onTop(stack);
  await list.bell("30512").waitFor({ state: "visible" });
  return list;
}

/** A bell tap's longest task until the bell has changed, beside an idle second's. */
async function bellTap(world: World): Promise<Figure> {
  const stack = await ModalStack.signedIn(world);
  const list = await markedFixtures(stack);
  await slowDown(stack.page);
  const bell = list.bell("30513");
  const figure = await longestTaskFigure(world.browser, stack.page, RUNS, { action: "a bell tap until the bell has changed", slowDown: CPU_SLOWDOWN }, async () => {
    const was = await bell.evaluate((el) => el.classList.contains("on"));
    await list.tap(bell);
    await list.frame.waitForFunction((on) => document.querySelector('.push[data-app-push-target-id="30513"]')?.classList.contains("on") !== on, was);
  });
  await stack.page.context().close();
  return figure;
}

/** The followed-list requests while a member opens the fixtures, a match and the push settings, changing nothing. */
async function listRequests(world: World): Promise<Figure> {
  world.sandbox.state.reset();
  const stack = await ModalStack.signedIn(world);
  const list = await markedFixtures(stack);
  const before = (await stack.holders()).length;
  await list.tap(list.rows().nth(1).locator("a"));
  await stack.page.waitForFunction((count) => document.querySelectorAll("#modal > .modal-in-app").length > count, before);
  await stack.waitShown(Number((await stack.holders()).at(-1)!.replace("modal-in-app-", "")));
  await stack.tapClose();
  await stack.waitHolders((await stack.holders()).slice(0, 1));
  await list.tap(list.root.locator(".iframe-menu > .push-setting > a"));
  await stack.page.waitForFunction(() => document.querySelectorAll("#modal > .modal-in-app").length === 2);
  await PushSettingScreen.onTop(stack);
  const requests = world.sandbox.state.requestsTo(LIST).length;
  await stack.page.context().close();
  return { name: "followed-list requests: fixtures, a match and the push settings opened, nothing changed", value: requests, unit: "requests", baseline: { name: "one", value: 1 } };
}

/**
 * Followed matches: the marking of a long fixtures list, the push settings screen from a tap to its list
 * (its chunk stands among the bundle figures), a bell tap's longest task and the list requests of a run.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const marks = await marking(world);
  const stack = await ModalStack.signedIn(world);
  const settings = await tapToRenderFigure(stack, "push-setting", "tap on the push settings link to its list drawn, member");
  await stack.page.context().close();
  const tap = await bellTap(world);
  const requests = await listRequests(world);
  world.sandbox.state.reset();
  return [marks, settings, tap, requests];
};
export default bench;

