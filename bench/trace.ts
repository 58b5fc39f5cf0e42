import type { Browser, Page } from "playwright-core";
import { median, type Figure } from "./figures.ts";

/** One complete event of a Chromium performance trace (microseconds). */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export type Work = "parse and compile" | "script" | "style, layout and paint" | "other";

const KINDS: [RegExp, Work][] = [
  [/^(V8\.(Compile|Parse|PreParse|Deserialize)|v8\.(compile|parse|produceCache|deserialize)|ParseHTML$|ParseAuthorStyleSheet|Blink\.ParseStyleSheet)/, "parse and compile"],
  [/^(EvaluateScript|v8\.(evaluateModule|callFunction|run|execute)|FunctionCall|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|V8\.Execute|PendingScript::ExecuteScriptBlock)/, "script"],
  [/^(UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|Commit|Blink\.(Style|Layout|Paint|PrePaint|Compositing)|LocalFrameView::|WebFrameWidgetImpl::UpdateLifecycle|Document::UpdateStyleAndLayout)/, "style, layout and paint"],
];

function kindOf(name: string): Work | undefined {
  return KINDS.find(([pattern]) => pattern.test(name))?.[1];
}

/**
 * Main-thread time of one page's renderer from its navigation start until `untilMs` after it, by kind of
 * work: each event's own time (its children's taken out) counts for its kind, or for its nearest ancestor's.
 */
export function mainThreadWork(events: TraceEvent[], url: string, untilMs: number): Record<Work, number> {
  const start = events.find((e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL === url);
  if (!start) throw new Error(`the trace has no navigation to ${url}`);
  const main = events.find((e) => e.ph === "M" && e.name === "thread_name" && e.pid === start.pid && e.args?.name === "CrRendererMain");
  if (!main) throw new Error("the trace has no renderer main thread");
  const end = start.ts + untilMs * 1000;
  const complete = events
    .filter((e) => e.ph === "X" && e.pid === main.pid && e.tid === main.tid && e.ts >= start.ts && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals: Record<Work, number> = { "parse and compile": 0, script: 0, "style, layout and paint": 0, other: 0 };
  // Walks the events in nesting order; a child's time is taken out of the event that holds it.
  const frames: { until: number; kind: Work; ownUs: number }[] = [];
  const close = (before: number) => {
    while (frames.length && frames[frames.length - 1].until <= before) {
      const frame = frames.pop()!;
      totals[frame.kind] += frame.ownUs / 1000;
    }
  };
  for (const event of complete) {
    close(event.ts);
    const until = Math.min(event.ts + (event.dur ?? 0), end);
    const parent = frames[frames.length - 1];
    if (parent) parent.ownUs -= until - event.ts;
    frames.push({ until, kind: kindOf(event.name) ?? parent?.kind ?? "other", ownUs: until - event.ts });
  }
  close(Infinity);
  return totals;
}

/** The longest task on the renderer's main threads while `action` runs (milliseconds); a same-origin frame shares its page's. */
export async function longestTask(browser: Browser, page: Page, action: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] });
  await action();
  const events = (JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(events.filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`));
  const tasks = events.filter((e) => e.name === "RunTask" && e.ph === "X" && main.has(`${e.pid}:${e.tid}`));
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

/**
 * The median longest main-thread task of an action run `runs` times (given its run's number), each run
 * after an idle second whose own longest task makes the baseline. The page's CPU slow-down is the caller's.
 */
export async function longestTaskFigure(
  browser: Browser, page: Page, runs: number, names: { action: string; slowDown: number }, action: (run: number) => Promise<void>,
): Promise<Figure> {
  const actions: number[] = [];
  const idles: number[] = [];
  for (let run = 0; run < runs; run++) {
    idles.push(await longestTask(browser, page, () => page.waitForTimeout(1000)));
    actions.push(await longestTask(browser, page, () => action(run)));
  }
  return {
    name: `longest main-thread task, ${names.action} (${names.slowDown}× CPU slow-down)`,
    value: median(actions),
    unit: "ms",
    baseline: { name: `an idle second (${names.slowDown}× CPU slow-down)`, value: median(idles) },
  };
}
