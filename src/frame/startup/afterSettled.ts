/** Runs `work` when the page is idle, or within `timeout` ms at the latest. */
export function whenIdle(work: () => void, win: Window = window, timeout = IDLE_TIMEOUT_MS): void {
  if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(work, { timeout });
  else win.setTimeout(work, 0);
}
const IDLE_TIMEOUT_MS = 2_000;

/** Runs `load` once the page has settled after its first screen: a while after start, then when idle. */
export function afterSettled(load: () => void, win: Window = window): void {
  win.setTimeout(() => whenIdle(load, win), SETTLED_AFTER_MS);
}
const SETTLED_AFTER_MS = 2_000;
