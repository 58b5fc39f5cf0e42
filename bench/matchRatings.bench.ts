import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { inApp } from "../e2e/app.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { MatchDetailScreen } from "../e2e/pages/matchDetail.ts";
import { readManifest, screenChunks } from "../scripts/graph.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN } from "./phone.ts";
import { longestTask } from "./trace.ts";

const RUNS = 7;
/** The finished match, accepting ratings of its fourteen players. */
const RATED = "30511";
const SCREEN_BUDGET_KIB = 15;
const MATCH_SCREEN = "src/pages/matches/matchDetail.ts";

const SETTLED = "bench: rating settled";

/**
 * Opens the match and answers the milliseconds from the end of the answer whose `match-data` address
 * holds `asked` to the spinner going with the screen showing `ready` (a selector in its page). The page
 * tells on the console: a test tool polling the page meanwhile would run its own scripts there.
 */
async function answerToSpinnerGone(stack: ModalStack, route: string, asked: string, ready: string): Promise<number> {
  await stack.page.evaluate(({ asked, ready, prefix }) => {
    performance.clearResourceTimings();
    const seen = new MutationObserver((records) => {
      if (!records.some((r) => [...r.removedNodes].some((n) => (n as Element).classList?.contains("native-spinner")))) return;
      const frames = document.querySelectorAll<HTMLIFrameElement>("#modal > .modal-in-app iframe");
      if (!frames[frames.length - 1]?.contentDocument?.querySelector(ready)) return;
      const answers = performance.getEntriesByType("resource").filter((e) => e.name.includes("/match-data?") && e.name.includes(asked));
      console.debug(`${prefix} ${performance.now() - (answers.at(-1) as PerformanceResourceTiming).responseEnd}`);
      seen.disconnect();
    });
    seen.observe(document.body, { childList: true });
  }, { asked, ready, prefix: SETTLED });
  const told = stack.page.waitForEvent("console", { predicate: (m) => m.text().startsWith(SETTLED), timeout: 10_000 });
  await stack.tapLink(`iframe.html${route}`);
  const ms = Number((await told).text().slice(SETTLED.length + 1));
  // Closed only once it has slid in, as a reader would.
  await stack.waitShown(Number((await stack.holders()).at(-1)!.replace("modal-in-app-", "")));
  await stack.modal("hide");
  await stack.waitHolders([]);
  return ms;
}

/** The rating step for fourteen players beside the render of a screen without ratings, both from their answer. */
async function ratingStep(stack: ModalStack): Promise<Figure> {
  const rated = () => answerToSpinnerGone(stack, `?disp=accept#match-detail/${RATED}`, encodeURIComponent('"player_grading"'), ".pane.accept .rating:not(.hide)");
  // The same screen's render, which hides the spinner before its rating step: its data file removed
  // first, so that its data comes as an answer.
  const render = async () => {
    await inApp(stack.page, (h, _win, name) => h.file().remove(name).catch(() => {}), `match_detail-${RATED}`);
    return answerToSpinnerGone(stack, `#match-detail/${RATED}`, `param=${encodeURIComponent("{}")}`, ".scroll");
  };
  await rated();
  await render();
  const steps: number[] = [];
  const renders: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    steps.push(await rated());
    renders.push(await render());
  }
  return {
    name: `the rating step for fourteen players, the players' answer to the spinner hidden (the member's points asked between; ${CPU_SLOWDOWN}× CPU slow-down)`,
    value: median(steps),
    unit: "ms",
    baseline: { name: "the same screen's render before its rating step, its data's answer to the spinner hidden", value: median(renders) },
  };
}

/** The longest main-thread task of a minus tap (with its plus tap back), beside a tap on an element whose handler does nothing. */
async function minusTap(stack: ModalStack, browser: Browser): Promise<Figure> {
  const match = await MatchDetailScreen.open(stack, RATED, "disp=accept");
  await match.waitRatingControls();
  const empty = await match.frame.evaluateHandle(() => {
    const target = document.createElement("div");
    target.style.cssText = "position:fixed;left:0;top:300px;width:100px;height:60px;z-index:100";
    target.addEventListener("touchend", () => {});
    document.body.append(target);
    return target;
  });
  const row = "10213";
  await match.ratingButton(row, "マイナス").evaluate((el) => el.scrollIntoView({ block: "center" }));
  const taps: number[] = [];
  const idle: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const [x, y] = await match.center(match.ratingButton(row, i % 2 === 0 ? "マイナス" : "プラス"));
    taps.push(await longestTask(browser, stack.page, () => stack.tap(x, y).then(() => stack.page.waitForTimeout(300))));
    idle.push(await longestTask(browser, stack.page, () => stack.tap(50, 330).then(() => stack.page.waitForTimeout(300))));
  }
  await empty.dispose();
  await stack.modal("hide");
  await stack.waitHolders([]);
  return {
    name: `longest main-thread task of a rating row's minus (or plus) tap (${CPU_SLOWDOWN}× CPU slow-down)`,
    value: median(taps),
    unit: "ms",
    baseline: { name: "a tap on an element with an empty handler", value: median(idle) },
  };
}

/** The match screen's chunks with the ratings, beside the budget of a screen's chunk. */
function matchChunk(): Figure {
  const chunks = screenChunks(readManifest()).find(([screen]) => screen === MATCH_SCREEN)?.[1] ?? [];
  const gz = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length / 1024;
  const js = chunks.filter((c) => c.name !== "purify").reduce((sum, c) => sum + gz(c.file), 0);
  return { name: "match screen's chunk with the ratings, loaded on demand (JavaScript, gzip)", value: js, unit: "KiB", baseline: { name: "budget", value: SCREEN_BUDGET_KIB } };
}

/** The match screen's ratings: the rating step, a point tap and the screen's chunk. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const stack = await ModalStack.signedIn(world);
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const figures = [await ratingStep(stack), await minusTap(stack, world.browser), matchChunk()];
  await stack.page.context().close();
  return figures;
};
export default bench;
