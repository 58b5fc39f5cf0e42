import { repaintNewsLists } from "./newsLists.ts";

// The top screen's answer once the out-of-app browser over it has closed, set while the top screen is mounted.
let rest: ((seconds: number) => void) | null = null;

/** Sets (or, with null, clears) what the top screen does when the browser over it closes. */
export function onBrowserClosed(answer: ((seconds: number) => void) | null): void {
  rest = answer;
}

/** The browser has closed with a slide of that many seconds: the top screen, if mounted, comes back to rest. */
export function browserClosed(seconds: number): void {
  rest?.(seconds);
}

/**
 * The top screen back at rest under a closed browser: the members' menu at its top, freshly laid out,
 * and once the browser has slid away, the panes without inline offsets or durations and the lists redrawn.
 */
export function comeToRest(screen: Element, seconds: number): void {
  const menuBox = screen.querySelector("tab-contents-etc")?.firstElementChild;
  if (menuBox) {
    menuBox.scrollTop = 1;
    setTimeout(() => { menuBox.scrollTop = 0; }, 10);
  }
  setTimeout(() => {
    for (const pane of screen.querySelector("tab-contents")?.children ?? []) {
      (pane as HTMLElement).style.transform = "";
      (pane as HTMLElement).style.transitionDuration = "";
    }
    repaintNewsLists(screen);
  }, seconds * 1000);
}
