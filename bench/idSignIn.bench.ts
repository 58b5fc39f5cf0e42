import type { Page } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { firstScreen } from "./firstScreen.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN, slowPhone } from "./phone.ts";

const RUNS = 7;
const LATENCY_MS = 150;
const TOP_MOUNTED = "bench: top mounted";

/** A new reader's slowed phone with the ID service's sign-in page open in the out-of-app browser. */
async function onIdServicePage(world: World): Promise<Page> {
  const page = await slowPhone(world);
  await page.addInitScript((prefix) => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('#body > [data-screen="index"]')?.firstElementChild) return;
      observer.disconnect();
      console.debug(`${prefix} ${performance.now()}`);
    }).observe(document, { childList: true, subtree: true });
  }, TOP_MOUNTED);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.locator("#btn-login-gigya").waitFor({ state: "visible" });
  await page.waitForFunction(() => document.getElementById("app")?.classList.contains("initialized"));
  await page.locator("#btn-login-gigya").tap();
  const view = await page.waitForSelector("iframe.browser-view", { state: "attached" });
  await (await view.contentFrame())!.waitForSelector("a.member");
  // The spinner of the view's first page is gone once its load has been seen.
  await page.waitForFunction(() => !document.querySelector(".native-spinner"));
  return page;
}

/** A finish address with a fresh token, as the stand-in's sign-in page hands it out. */
async function finishAddress(world: World): Promise<string> {
  const answer = await fetch(`${world.sandbox.appOrigin}/app/api/gigya/choose`, { redirect: "manual" });
  return new URL(answer.headers.get("location")!, world.sandbox.appOrigin).href;
}

/** From the view's page moving to the finish address to the member's top screen mounted. */
async function finishToTop(world: World): Promise<number> {
  const page = await onIdServicePage(world);
  const address = await finishAddress(world);
  const mounted = page.waitForEvent("console", { predicate: (m) => m.text().startsWith(TOP_MOUNTED), timeout: 30_000 });
  const started = await page.evaluate((href) => {
    const frame = document.querySelector<HTMLIFrameElement>("iframe.browser-view")!;
    const at = performance.now();
    frame.contentWindow!.location.href = href;
    return at;
  }, address);
  const at = Number((await mounted).text().slice(TOP_MOUNTED.length + 1));
  await page.context().close();
  return at - started;
}

/**
 * The ID-service sign-in's end, 150 ms per answer: the finish address's load to the member's top screen,
 * beside a member's reload to the top screen plus one round trip (the tab list the finish must fetch).
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const finish: number[] = [];
  const reload: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      world.sandbox.state.reset();
      world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
      finish.push(await finishToTop(world));
      // A member's reload of the main page to the top screen.
      reload.push((await firstScreen(world, "member")) + LATENCY_MS);
    }
  } finally {
    world.sandbox.state.reset();
  }
  const figures: Figure[] = [{
    name: `ID-service finish address to the member's top screen, ${LATENCY_MS} ms per answer (${CPU_SLOWDOWN}× CPU slow-down)`,
    value: median(finish),
    unit: "ms",
    baseline: { name: "a member's reload to the top screen plus one round trip", value: median(reload) },
  }];
  return figures;
};
export default bench;
