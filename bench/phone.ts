import type { Frame, Page } from "playwright-core";
import { signInOnTop, type AppScope } from "../e2e/app.ts";
import type { World } from "../e2e/harness.ts";
import { median } from "./figures.ts";

export const CPU_SLOWDOWN = 4;

/** Slows the page's CPU down, as a mid-range handset runs the web view. */
export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** A fresh phone with the CPU slowed down. */
export async function slowPhone(world: World): Promise<Page> {
  const { page } = await world.phone();
  await slowDown(page);
  return page;
}

/** Milliseconds from navigation to the load event of the stand-in's blank page, on a fresh slowed phone. */
export async function blankLoad(world: World): Promise<number> {
  const page = await slowPhone(world);
  await page.goto(`${world.sandbox.appOrigin}/blank.html`, { waitUntil: "load" });
  const at = await page.evaluate(() => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).loadEventEnd);
  await page.context().close();
  return at;
}

/** Removes these cache files through the app's file cache. */
export function clearCacheFiles(page: Page, names: readonly string[]): Promise<void> {
  return page.evaluate((names) => Promise.all(names.map((name) => (window as unknown as AppScope).app().file().remove(name).catch(() => {}))).then(() => {}), names);
}

/** Waits until every one of these cache files can be read (the load's write-backs land after it ends). */
export async function waitCached(page: Page, names: readonly string[]): Promise<void> {
  await page.waitForFunction((names) => Promise.all(names.map((name) => (window as unknown as AppScope).app().file().read(name).then(() => true, () => false)))
    .then((all) => all.every(Boolean)), names);
}

/** What a tap or a choice on screen asks of the back end, as `untilShown` times it. */
export interface ShownAfter {
  /** The element whose children the answer changes. */
  container: string;
  /** What stands inside the container once the answer is drawn. */
  drawn: string;
  /** A part of the request's address, to find its resource timing. */
  request: string;
  /** The element clicked, or the select changed to `value`. */
  target: string;
  value?: string;
  /** The target is tapped with a finger's touch events rather than clicked (the membership forms' buttons). */
  tap?: boolean;
}

/**
 * Milliseconds from a click (or a select's change) to the frame painted after its answer was drawn, beside
 * the answer's own time (request start to response end).
 */
export function untilShown(page: Page | Frame, after: ShownAfter): Promise<{ shown: number; answered: number }> {
  return page.evaluate(({ container, drawn, request, target, value, tap }) => new Promise<{ shown: number; answered: number }>((resolve) => {
    const box = document.querySelector(container)!;
    let start = 0;
    new MutationObserver((_records, observer) => {
      if (!box.querySelector(drawn)) return;
      observer.disconnect();
      // On screen: the frame after the answer went in has been painted.
      requestAnimationFrame(() => setTimeout(() => {
        const end = performance.now();
        // In a screen's frame the request went out from the main page.
        const answer = (window.top ?? window).performance.getEntriesByType("resource").filter((e) => e.name.includes(request)).at(-1) as PerformanceResourceTiming;
        resolve({ shown: end - start, answered: answer.responseEnd - answer.startTime });
      }, 0));
    }).observe(box, { childList: true });
    const el = document.querySelector<HTMLElement>(target)!;
    start = performance.now();
    if (tap) {
      for (const type of ["touchstart", "touchend"]) el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true }));
      return;
    }
    if (value === undefined) {
      el.click();
      return;
    }
    (el as HTMLSelectElement).value = value;
    el.dispatchEvent(new Event("change", { bubbles: true }));
  }), after);
}

/**
 * `untilShown` on the mail member's top screen, once per run on a fresh phone: `prepare` brings the screen
 * to where the tap is made, then the CPU is slowed down and every answer takes `latencyMs` more. The medians.
 */
export async function medianShown(
  world: World,
  runs: number,
  latencyMs: number,
  prepare: (page: Page, run: number) => Promise<ShownAfter>,
): Promise<{ shown: number; answered: number }> {
  const shown: number[] = [];
  const answered: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await world.phone();
    try {
      await signInOnTop(world, page);
      const after = await prepare(page, i);
      await slowDown(page);
      world.sandbox.state.scenarios.latencyMs = latencyMs;
      const timing = await untilShown(page, after);
      shown.push(timing.shown);
      answered.push(timing.answered);
    } finally {
      world.sandbox.state.scenarios.latencyMs = 0;
      await context.close();
    }
  }
  return { shown: median(shown), answered: median(answered) };
}
