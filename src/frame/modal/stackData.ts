// Values an in-app screen keeps on its own element of the main page's screen stack, for the screens
// opened above it. Each page has its own copy of every module, so the values sit on the element itself,
// under a key that every page of the app shares.
const STACK_DATA = Symbol.for("brivanta.stack-data");

type Holder = Element & { [STACK_DATA]?: Record<string, unknown> };

/** The stack element that holds this page's frame; none outside an in-app screen. */
export function ownStackElement(win: Window = window): Element | null {
  return win.frameElement?.closest(".modal-in-app") ?? null;
}

/** The stack element directly before this one: the screen under it. */
export function previousStackElement(el: Element | null): Element | null {
  let before = el?.previousElementSibling ?? null;
  while (before && !before.classList.contains("modal-in-app")) before = before.previousElementSibling;
  return before;
}

export function setStackData(el: Element | null, key: string, value: unknown): void {
  if (!el) return;
  const holder = el as Holder;
  (holder[STACK_DATA] ??= {})[key] = value;
}

export function getStackData(el: Element | null, key: string): unknown {
  return el ? (el as Holder)[STACK_DATA]?.[key] : undefined;
}
