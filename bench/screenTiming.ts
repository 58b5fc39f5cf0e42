import type { ModalStack } from "../e2e/pages/modal.ts";
import { median, type Figure } from "./figures.ts";
import { CPU_SLOWDOWN } from "./phone.ts";

const RUNS = 15;
const RENDERED = "bench: screen rendered";

/**
 * Waits until screen n has slid fully in with the spinner gone. The bench's production build has no test
 * controls, so the spinner is looked for in the page.
 */
export async function slidIn(stack: ModalStack, n: number): Promise<void> {
  await stack.page.waitForFunction((id) => {
    const wrapper = document.querySelector(`#modal-in-app-${id} > .iframe-wrapper`);
    return wrapper && new DOMMatrix(getComputedStyle(wrapper).transform).m41 === -window.innerWidth && !document.querySelector(".native-spinner");
  }, n);
}

/**
 * Milliseconds from a tap on a screen link to the new screen's first render (its hide of the spinner). The
 * page tells on the console: a test tool polling the page would run its own scripts there during the open.
 */
async function tapToRender(stack: ModalStack, route: string): Promise<number> {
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
  await slidIn(stack, 1);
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
export async function tapToRenderFigure(stack: ModalStack, route: string, name: string): Promise<Figure> {
  const cdp = await stack.page.context().newCDPSession(stack.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await tapToRender(stack, route);
  await blankFrame(stack);
  const screens: number[] = [];
  const blanks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    screens.push(await tapToRender(stack, route));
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
