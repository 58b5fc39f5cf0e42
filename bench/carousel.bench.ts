import type { Page } from "playwright-core";
import { Finger } from "../e2e/finger.ts";
import type { World } from "../e2e/harness.ts";
import { signInOnTop } from "../e2e/app.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { longestTask } from "./trace.ts";
import { CPU_SLOWDOWN, slowDown } from "./phone.ts";

const RUNS = 5;
const LIST = "#tab-contents .tab-contents-news.news-all .slide-list";


/** The index of the slide on show, once no movement is under way. */
const openIndex = (page: Page) => page.evaluate((sel) => {
  const list = document.querySelector(sel)!;
  return Array.from(list.children).findIndex((el) => el.classList.contains("open"));
}, LIST);

async function waitSlideChange(page: Page, from: number): Promise<void> {
  await page.waitForFunction(({ sel, from }) => {
    const list = document.querySelector<HTMLElement>(sel);
    const open = list ? Array.from(list.children).findIndex((el) => el.classList.contains("open")) : -1;
    return open !== from && list!.style.transform === "";
  }, { sel: LIST, from }, { timeout: 10_000 });
}

/** A sideways swipe on the carousel. */
async function swipe(page: Page): Promise<void> {
  const box = (await page.locator(LIST).boundingBox())!;
  const y = box.y + 100;
  await (await Finger.on(page)).drag([300, y], [280, y], [250, y], [220, y], [190, y], [160, y], [130, y]);
}

async function member(world: World): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await world.phone();
  await signInOnTop(world, page);
  await page.locator(LIST).waitFor({ state: "visible" });
  await slowDown(page);
  return { page, close: () => context.close() };
}

/**
 * The longest main-thread task while the carousel slides (an auto-advance step, a swipe) beside that of an
 * idle second of the same page, at 4× CPU slow-down.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const idle: number[] = [];
  const advance: number[] = [];
  const swiped: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await member(world);
    try {
      // Right after a step the carousel rests for five seconds: the idle second falls there.
      await waitSlideChange(page, await openIndex(page));
      idle.push(await longestTask(world.browser, page, () => page.waitForTimeout(1000)));
      advance.push(await longestTask(world.browser, page, async () => waitSlideChange(page, await openIndex(page))));
      swiped.push(await longestTask(world.browser, page, async () => {
        const from = await openIndex(page);
        await swipe(page);
        await waitSlideChange(page, from);
      }));
    } finally {
      await close();
    }
  }
  const baseline = { name: `an idle second (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(idle) };
  const figures: Figure[] = [
    { name: `longest main-thread task, carousel auto-advance (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(advance), unit: "ms", baseline },
    { name: `longest main-thread task, carousel swipe (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(swiped), unit: "ms", baseline },
  ];
  return figures;
};
export default bench;
