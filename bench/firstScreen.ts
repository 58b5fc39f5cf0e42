import type { Page } from "playwright-core";
import type { World } from "../e2e/harness.ts";
import { storeSession } from "../e2e/app.ts";
import { slowPhone } from "./phone.ts";

const MOUNTED = "bench: screen mounted";

/** Who starts the app: a new user lands on the login screen, a member on the top screen. */
export type Starter = "new user" | "member";
export const FIRST_SCREEN: Record<Starter, string> = { "new user": "login", member: "index" };

/**
 * A slowed phone whose page tells when its first screen has been drawn into its host (milliseconds since
 * the navigation began) on the console: a test tool polling the page would evaluate its own scripts there
 * while the app starts.
 */
async function mountTellingPhone(world: World): Promise<Page> {
  const page = await slowPhone(world);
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
export async function openMainPage(page: Page, world: World, screen: string): Promise<number> {
  const told = page.waitForEvent("console", { predicate: (m) => m.text().startsWith(MOUNTED), timeout: 30_000 });
  await page.goto(`${world.sandbox.appOrigin}/`, { waitUntil: "commit" });
  const [name, at] = (await told).text().slice(MOUNTED.length + 1).split(" ");
  if (name !== screen) throw new Error(`the first screen was ${name}, not ${screen}`);
  return Number(at);
}

/**
 * A slowed-down phone ready for the starter's cold start: for a member, a session stored by a first start
 * and the browser cache emptied, so that only the stored session carries over.
 */
export async function readyToStart(world: World, starter: Starter): Promise<Page> {
  const page = await mountTellingPhone(world);
  if (starter === "new user") return page;
  await openMainPage(page, world, "login");
  await page.waitForFunction(() => typeof (window as unknown as { app?: unknown }).app === "function");
  await storeSession(page, world.sandbox.signIn("mail"));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  return page;
}

/** A cold start of the starter's phone: the milliseconds until its first screen was mounted. */
export async function firstScreen(world: World, starter: Starter): Promise<number> {
  const page = await readyToStart(world, starter);
  const at = await openMainPage(page, world, FIRST_SCREEN[starter]);
  await page.context().close();
  return at;
}
