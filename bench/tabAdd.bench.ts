import type { Frame, Page } from "playwright-core";
import { signInOnTop } from "../e2e/app.ts";
import { ModalStack } from "../e2e/pages/modal.ts";
import { TopScreen } from "../e2e/pages/top.ts";
import { median, type Bench } from "./figures.ts";

const LATENCY_MS = 150;
/** The genre tabs of the catalogue that the mail member does not hold: one run each. */
const GENRE = ["高校・ユース", "大学", "日本代表", "コラム", "動画"];

/** Milliseconds from a finger on a row's add icon to the new upper item on the top screen. */
async function tapToItem(page: Page, stack: ModalStack, catalogue: Frame, fullname: string): Promise<number> {
  const icon = catalogue.locator(".add-tab-list > li", { hasText: fullname }).locator(".icon");
  const box = (await icon.boundingBox())!;
  const items = await page.locator("tab-upper-menu li").count();
  await catalogue.evaluate(() => {
    document.addEventListener("touchstart", () => { (window as unknown as { tapAt: number }).tapAt = performance.timeOrigin + performance.now(); }, { capture: true, once: true });
  });
  await stack.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Both pages read one clock: their own time origin plus their own time.
  const shown = await page.waitForFunction((n) => document.querySelectorAll("tab-upper-menu li").length > n && performance.timeOrigin + performance.now(), items, { polling: "raf" });
  const shownAt = (await shown.jsonValue()) as number;
  const tapAt = await catalogue.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
  // The next run starts once this add has ended (the bench's build has no test controls: the spinner's layer is looked for).
  await page.waitForFunction(() => !document.querySelector(".native-spinner"));
  return shownAt - tapAt;
}

/** Milliseconds for two requests one after the other from the main page, as the add makes them. */
function twoRoundTrips(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const start = performance.now();
    for (let i = 0; i < 2; i++) await (await fetch(address, { cache: "no-store" })).text();
    return performance.now() - start;
  }, url);
}

/** With 150 ms on every answer: a tap on a catalogue row's add icon until its tab stands on the bar. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const { page } = await world.phone();
  await signInOnTop(world, page, "mail");
  await new TopScreen(page).waitCoverLifted();
  const stack = await ModalStack.attach(page);
  const n = await stack.openScreen("tab-add");
  const catalogue = await stack.frame(n);
  await catalogue.locator(".add-tab-list > li").first().waitFor();
  world.sandbox.state.scenarios.latencyMs = LATENCY_MS;
  const taps: number[] = [];
  const trips: number[] = [];
  const fileUrl = `${world.sandbox.servicesOrigin}/api/main_data/2/tab-2-j2.txt`;
  for (const name of GENRE) {
    taps.push(await tapToItem(page, stack, catalogue, name));
    trips.push(await twoRoundTrips(page, fileUrl));
  }
  world.sandbox.state.scenarios.latencyMs = 0;
  await page.context().close();
  return [{
    name: `tap on a catalogue add icon to the new upper item, ${LATENCY_MS} ms per answer`,
    value: median(taps),
    unit: "ms",
    baseline: { name: "two round trips (request and tab file)", value: median(trips) },
  }];
};
export default bench;
