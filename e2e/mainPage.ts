import type { Frame, Page } from "playwright-core";
import type { World } from "./harness.ts";

/** The app's page entry as a browser test calls it: the facade, loosely typed. */
export type Facade = Record<string, (...args: any[]) => any>;
export type AppScope = Window & { app(): Facade; __answers?: unknown[] };

/** A phone with the main page started: device-ready has run and the login screen has lifted the cover. */
export async function startedMainPage(world: World, options?: Parameters<World["phone"]>[0]): Promise<Page> {
  const { page } = await world.phone(options);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => document.querySelector("#app")?.classList.contains("initialized"));
  return page;
}

/**
 * Runs `act`, after which the main page reloads itself at `route`, and waits for the reloaded page's
 * screen with the cover lifted. The fragment is set just before the reload, so a wait on the address
 * alone would end on the old page, whose context is about to go.
 */
export async function reloadedAt(page: Page, route: string, act: () => Promise<unknown>): Promise<void> {
  const loaded = page.waitForEvent("load");
  await act();
  await loaded;
  await page.waitForFunction(
    (hash) => location.hash === hash && document.querySelector("#app")?.classList.contains("initialized"),
    `#${route}`,
  );
}

/** Loads the screen page at `route` in a frame of the main page's modal layer, once its entry is there. */
export async function openScreenFrame(page: Page, route = "x"): Promise<Frame> {
  const element = await page.evaluateHandle((hash) => {
    const frame = document.createElement("iframe");
    frame.src = `iframe.html#${hash}`;
    return document.getElementById("modal")!.appendChild(frame);
  }, route);
  const frame = (await element.contentFrame())!;
  await frame.waitForFunction(() => typeof (window as unknown as AppScope).app === "function");
  return frame;
}
