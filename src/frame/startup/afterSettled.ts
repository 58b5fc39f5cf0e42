/** Runs `load` once the page has settled after its first screen: a while after start, then when idle. */
export function afterSettled(load: () => void, win: Window = window): void {
  win.setTimeout(() => {
    if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(load, { timeout: 2_000 });
    else load();
  }, SETTLED_AFTER_MS);
}
const SETTLED_AFTER_MS = 2_000;
