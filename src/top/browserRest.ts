// The top screen's answer once the out-of-app browser over it has closed, set while the top screen is mounted.
// not built yet: the top screen's answer (the members' menu's scrolling box back to its top, the panes'
// inline offsets and durations cleared); the top screen renders neither yet.
let rest: ((seconds: number) => void) | null = null;

/** Sets (or, with null, clears) what the top screen does when the browser over it closes. */
export function onBrowserClosed(answer: ((seconds: number) => void) | null): void {
  rest = answer;
}

/** The browser has closed with a slide of that many seconds: the top screen, if mounted, comes back to rest. */
export function browserClosed(seconds: number): void {
  rest?.(seconds);
}
