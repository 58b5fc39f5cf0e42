import { touchStatus } from "../../../frame/gestures/tapRule.ts";

const STEP_MS = 5000;
const SCROLL_MS = 400;

/**
 * The live-match ticker of one genre pane: every 5 s the next line scrolls in from the right while the
 * shown one leaves to the left. One timer per pane, replaced at every render.
 */
export class LiveTicker {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly tabId: string) {}

  /** After a render: the first line shown, the icon following it, and a fresh timer (none without a live block). */
  restart(pane: Element): void {
    this.stop();
    const block = pane.querySelector<HTMLElement>(".header .live");
    if (!block) return;
    const lines = this.lines(block);
    lines.forEach((line, k) => {
      line.style.left = "0px";
      line.style.display = k === 0 ? "" : "none";
    });
    this.follow(block, lines[0]);
    this.timer = setInterval(() => this.step(pane, block), STEP_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private step(pane: Element, block: HTMLElement): void {
    // Only the current tab's news list moves, and never under a finger.
    const host = pane.ownerDocument.getElementById("tab-contents");
    if (!host || touchStatus(host) !== "" || host.getAttribute("data-app-tab-upper") !== this.tabId) return;
    if (pane.getAttribute("data-app-tab-under") !== "news") return;
    const lines = this.lines(block);
    const current = lines.find((line) => line.style.display !== "none") ?? lines[0];
    const next = lines[(lines.indexOf(current) + 1) % lines.length];
    if (!current || !next || current === next) return;
    const width = block.offsetWidth;
    current.style.left = "0px";
    next.style.left = `${width}px`;
    next.style.removeProperty("display");
    const leftwards = [{ transform: "translateX(0)" }, { transform: `translateX(${-width}px)` }];
    const moves = [current, next].map((line) => line.animate(leftwards, { duration: SCROLL_MS, easing: "ease-in-out" }).finished);
    Promise.all(moves).then(() => {
      next.style.left = "0px";
      current.style.display = "none";
      this.follow(block, next);
    }, () => {});
  }

  private lines(block: HTMLElement): HTMLElement[] {
    return Array.from(block.querySelectorAll<HTMLElement>(".live-list > li"));
  }

  /** The live icon is `playing` while the shown line's match is in play. */
  private follow(block: HTMLElement, line: HTMLElement | undefined): void {
    block.querySelector(".icon-live")?.classList.toggle("playing", line?.classList.contains("playing") ?? false);
  }
}
