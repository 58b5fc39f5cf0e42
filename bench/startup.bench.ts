import type { Page } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { LoginScreen } from "../e2e/pages/login.ts";
import { median, type Bench, type Figure } from "./figures.ts";

const RUNS = 7;
const CPU_SLOWDOWN = 4;

const MOUNTED = "bench: screen mounted";

/**
 * A fresh phone with the CPU slowed down, as a mid-range handset runs the web view. The page tells when its
 * first screen has been drawn into its host (milliseconds since the navigation began) on the console: a
 * test tool polling the page would evaluate its own scripts there while the app starts.
 */
async function slowPhone(world: World): Promise<Page> {
  const { context, page } = await world.phone();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript((prefix) => {
    let told = false;
    new MutationObserver(() => {
      const host = document.querySelector<HTMLElement>("#body > [data-screen]");
      if (told || !host?.firstElementChild) return;
      told = true;
      console.debug(`${prefix} ${host.dataset.screen} ${performance.now()}`);
    }).observe(document, { childList: true, subtree: true });
  }, MOUNTED);
  return page;
}

/** Opens the main page and waits for its first screen: the milliseconds until it was mounted. */
async function mountedAt(page: Page, url: string, screen: string): Promise<number> {
  const told = page.waitForEvent("console", { predicate: (m) => m.text().startsWith(MOUNTED), timeout: 30_000 });
  await page.goto(url, { waitUntil: "commit" });
  const [name, at] = (await told).text().slice(MOUNTED.length + 1).split(" ");
  if (name !== screen) throw new Error(`the first screen was ${name}, not ${screen}`);
  return Number(at);
}

async function blankLoad(world: World): Promise<number> {
  const page = await slowPhone(world);
  await page.goto(`${world.sandbox.appOrigin}/blank.html`, { waitUntil: "load" });
  const at = await page.evaluate(() => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).loadEventEnd);
  await page.context().close();
  return at;
}

async function firstScreen(world: World, asMember: boolean): Promise<number> {
  const page = await slowPhone(world);
  const url = `${world.sandbox.appOrigin}/`;
  if (!asMember) {
    const at = await mountedAt(page, url, "login");
    await page.context().close();
    return at;
  }
  await mountedAt(page, url, "login");
  await page.waitForFunction(() => typeof (window as unknown as { app?: unknown }).app === "function");
  await new LoginScreen(page).storeSession(world.sandbox.signIn("mail"));
  // As cold as the new user's start and the blank page: only the stored session carries over.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  const at = await mountedAt(page, url, "index");
  await page.context().close();
  return at;
}

/** Time from navigation to the first screen mounted, beside a blank page from the same server. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const blank: number[] = [];
  const login: number[] = [];
  const top: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push(await blankLoad(world));
    login.push(await firstScreen(world, false));
    top.push(await firstScreen(world, true));
  }
  const baseline = { name: `blank page loaded (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(blank) };
  const figures: Figure[] = [
    { name: `login screen mounted, new user (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(login), unit: "ms", baseline },
    { name: `top screen mounted, member (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(top), unit: "ms", baseline },
  ];
  return figures;
};
export default bench;
