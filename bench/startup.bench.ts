import type { Page } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { storeSession } from "../e2e/app.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { blankLoad, CPU_SLOWDOWN, slowPhone } from "./phone.ts";

const RUNS = 7;

/** A slowed phone that notes when each screen is first drawn into its host, from the start of the navigation. */
async function timedPhone(world: World): Promise<Page> {
  const page = await slowPhone(world);
  await page.addInitScript(() => {
    const w = window as unknown as { screenMountedAt?: Record<string, number> };
    w.screenMountedAt = {};
    new MutationObserver(() => {
      for (const host of document.querySelectorAll<HTMLElement>("#body > [data-screen]")) {
        const name = host.dataset.screen!;
        if (host.firstElementChild && w.screenMountedAt![name] === undefined) w.screenMountedAt![name] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return page;
}

async function mountedAt(page: Page, screen: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as { screenMountedAt: Record<string, number> }).screenMountedAt[name],
    screen,
    { timeout: 30_000 },
  );
  return handle.jsonValue();
}

async function firstScreen(world: World, asMember: boolean): Promise<number> {
  const page = await timedPhone(world);
  await page.goto(`${world.sandbox.appOrigin}/`);
  if (!asMember) {
    const at = await mountedAt(page, "login");
    await page.context().close();
    return at;
  }
  await mountedAt(page, "login");
  await storeSession(page, world.sandbox.signIn("mail"));
  // As cold as the new user's start and the blank page: only the stored session carries over.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  await page.goto(`${world.sandbox.appOrigin}/`);
  const at = await mountedAt(page, "index");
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
