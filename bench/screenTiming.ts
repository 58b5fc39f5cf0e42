import type { ModalStack } from "../e2e/pages/modal.ts";
import { median, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN } from "./phone.ts";

const RUNS = 15;
const RENDERED = "bench: screen rendered";

/**
 * Milliseconds from a tap on a screen link to the new screen's first render (its hide of the spinner). The
 * page tells on the console: a test tool polling the page would run its own scripts there during the open.
 */
export async function tapToRender(stack: ModalStack, route: string, spare?: boolean): Promise<number> {
  await settled(stack, spare);
  await stack.page.evaluate((prefix) => {
    let tapAt: number | undefined;
    document.getElementById("app")!.addEventListener("click", (event) => { tapAt = event.timeStamp; }, { capture: true, once: true });
    // The spinner layer goes when the screen has rendered.
    const seen = new MutationObserver(() => {
      if (tapAt !== undefined && document.querySelector(".modal-in-app") && !document.querySelector(".native-spinner")) {
        console.debug(`${prefix} ${performance.now() - tapAt}`);
        seen.disconnect();
      }
    });
    seen.observe(document.body, { childList: true, subtree: true });
  }, RENDERED);
  const told = stack.page.waitForEvent("console", { predicate: (m) => m.text().startsWith(RENDERED), timeout: 30_000 });
  await stack.tapLink(`iframe.html#${route}`);
  const ms = Number((await told).text().slice(RENDERED.length + 1));
  await stack.waitShown(1);
  await stack.modal("hide");
  await stack.waitHolders([]);
  return ms;
}

/**
 * With the screen page started ahead (unless its setting is off), a tap or a blank frame comes once the
 * spare has started and warmed, as a reader's next tap would find it, and not while it loads.
 */
async function settled(stack: ModalStack, spare?: boolean): Promise<void> {
  if (!(spare ?? (await stack.spareOn()))) return;
  await stack.waitSpare({ warmed: true });
  // What it fetched is parsed once the page has gone idle.
  await stack.page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })));
}

/** Milliseconds for a frame of the main page to load a blank page of the same server. */
function blankFrame(stack: ModalStack): Promise<number> {
  return stack.page.evaluate(() => new Promise<number>((resolve) => {
    const frame = document.createElement("iframe");
    const start = performance.now();
    frame.addEventListener("load", () => {
      resolve(performance.now() - start);
      frame.remove();
    }, { once: true });
    frame.src = "blank.html";
    document.body.append(frame);
  }));
}

/**
 * A tap on a link to the route until the screen has rendered, at a 4× CPU slow-down with warm caches
 * (one of each first), beside a frame loading a blank page in the same run.
 */
export async function tapToRenderFigure(stack: ModalStack, route: string, name: string, spare?: boolean): Promise<Figure> {
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await tapToRender(stack, route, spare);
  await settled(stack, spare);
  await blankFrame(stack);
  const screens: number[] = [];
  const blanks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    screens.push(await tapToRender(stack, route, spare));
    await settled(stack, spare);
    blanks.push(await blankFrame(stack));
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return {
    name: `${name} (${CPU_SLOWDOWN}× CPU slow-down, warm)`,
    value: median(screens),
    unit: "ms",
    baseline: { name: "a frame loading a blank page", value: median(blanks) },
  };
}
