import type { ModalStack } from "../e2e/pages/modal.ts";
import { median, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN } from "./phone.ts";

const RUNS = 15;
const RENDERED = "bench: screen rendered";

/**
 * Milliseconds from a tap on a screen link to the new screen's first render (its hide of the spinner). The
 * page tells on the console: a test tool polling the page would run its own scripts there during the open.
 */
export async function tapToRender(stack: ModalStack, route: string, spare = false): Promise<number> {
  // With the screen page started ahead, each tap comes once the spare has started, as a reader's would.
  if (spare) await stack.waitSpare();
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
export async function tapToRenderFigure(stack: ModalStack, route: string, name: string, spare = false): Promise<Figure> {
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await tapToRender(stack, route, spare);
  await blankFrame(stack);
  const screens: number[] = [];
  const blanks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    screens.push(await tapToRender(stack, route, spare));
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
