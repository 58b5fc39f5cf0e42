import type { Page } from "playwright-core";
import type { AppScope } from "../e2e/app.ts";
import type { World } from "../e2e/harness.ts";
import { sampleTokens } from "../sandbox/data/pushTokens.ts";
import { openMainPage, readyToStart } from "./firstScreen.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN } from "./phone.ts";

const RUNS = 9;
const LATENCY_MS = 150;

/** Writes the settings file through the app's file cache (the bench build has no test controls). */
const storeToken = (page: Page, token: string | null) =>
  page.evaluate((t) => (window as unknown as AppScope).app().file().write("app_setting_file", { pushRegisteredToken: t }), token);

/**
 * A new user's start to the login screen on a phone that has started once (its database made), with the
 * settings file holding that token, each answer of the services `LATENCY_MS` later.
 */
async function startWith(world: World, token: string | null): Promise<number> {
  const page = await readyToStart(world, "new user");
  try {
    await openMainPage(page, world, "login");
    await page.waitForFunction(() => typeof (window as unknown as { app?: unknown }).app === "function");
    await storeToken(page, token);
    world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
    return await openMainPage(page, world, "login");
  } finally {
    world.sandbox.state.scenarios.latencyMs = 0;
    await page.context().close();
  }
}

/** The stored token's deletion before the login route: the start with it beside the same start without. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const withToken: number[] = [];
  const without: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    without.push(await startWith(world, null));
    withToken.push(await startWith(world, sampleTokens.first));
  }
  const slowed = `${CPU_SLOWDOWN}× CPU slow-down, ${LATENCY_MS} ms per answer`;
  const figures: Figure[] = [
    {
      name: `login screen mounted, a new user's second start with a token in the settings file (${slowed})`,
      value: median(withToken), unit: "ms",
      baseline: { name: "the same with an empty settings file", value: median(without) },
    },
    {
      name: `the stored token's deletion before the login route (${slowed})`,
      value: median(withToken) - median(without), unit: "ms",
      baseline: { name: "one round trip", value: LATENCY_MS },
    },
  ];
  return figures;
};
export default bench;
