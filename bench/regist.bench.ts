import type { Page } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { median, type Bench } from "./figures.ts";
import { CPU_SLOWDOWN, slowPhone } from "./phone.ts";

const LATENCY_MS = 150;
const RUNS = 7;

/** A new reader's slowed phone with the ID service's registration page open in the out-of-app browser. */
async function onRegistrationPage(world: World): Promise<Page> {
  const page = await slowPhone(world);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.locator("#btn-login-gigya-regist").waitFor({ state: "visible" });
  await page.waitForFunction(() => document.getElementById("app")?.classList.contains("initialized"));
  await page.locator("#btn-login-gigya-regist").tap();
  const view = await page.waitForSelector("iframe.browser-view", { state: "attached" });
  await (await view.contentFrame())!.waitForSelector('input[name="mail"]');
  // The spinner of the view's first page is gone once its load has been seen.
  await page.waitForFunction(() => !document.querySelector(".native-spinner"));
  return page;
}

/**
 * From the view's page moving to the "pre_regist" finish address until the settings form stands in the
 * wizard's frame. The page looks for it itself every few milliseconds: a test tool's poll would run its
 * own scripts on the same main thread.
 */
function finishToForm(page: Page, finish: string): Promise<number> {
  return page.evaluate((href) => new Promise<number>((resolve) => {
    const start = performance.now();
    const looking = setInterval(() => {
      const doc = document.querySelector<HTMLIFrameElement>("#modal .modal-in-app iframe")?.contentDocument;
      if (!doc?.getElementById("btn-regist-setting-input")) return;
      clearInterval(looking);
      resolve(performance.now() - start);
    }, 4);
    document.querySelector<HTMLIFrameElement>("iframe.browser-view")!.contentWindow!.location.href = href;
  }), finish);
}

/** A frame of the main page loading a blank page, then one request to the back end's origin. */
function blankFramePlusTrip(page: Page, url: string): Promise<number> {
  return page.evaluate((address) => new Promise<number>((resolve) => {
    const frame = document.createElement("iframe");
    const start = performance.now();
    frame.addEventListener("load", () => {
      void fetch(address, { cache: "no-store" }).then((r) => r.text()).then(() => {
        resolve(performance.now() - start);
        frame.remove();
      });
    }, { once: true });
    frame.src = "blank.html";
    document.body.append(frame);
  }), url);
}

/**
 * The ID-service registration's hand-over, 150 ms per answer: the finish address to the settings form
 * (the screen page, its chunk and the two lists, which go out at once), beside a blank frame and one round trip.
 */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const finishes: number[] = [];
  const baselines: number[] = [];
  const trip = `${world.sandbox.servicesOrigin}/api/main_data/2/tab-2-j1.txt`;
  try {
    for (let i = 0; i < RUNS; i++) {
      world.sandbox.state.reset();
      const page = await onRegistrationPage(world);
      world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
      finishes.push(await finishToForm(page, `${world.sandbox.appOrigin}/app/api/finish/?status=pre_regist&regist_code=bench${i}`));
      baselines.push(await blankFramePlusTrip(page, trip));
      await page.context().close();
    }
  } finally {
    world.sandbox.state.reset();
  }
  return [{
    name: `"pre_regist" finish address to the registration settings form shown (${CPU_SLOWDOWN}× CPU slow-down, ${LATENCY_MS} ms per answer)`,
    value: median(finishes),
    unit: "ms",
    baseline: { name: "a frame loading a blank page, then one round trip", value: median(baselines) },
  }];
};
export default bench;
