/** One inline warning: its text, the area that shows it and the anchor that decides the scroll. */
export interface WarningItem {
  message: string;
  element: Element;
  scroll: Element;
}

const FAIL = "Warning warningSeparate fail";

function isElement(value: unknown): value is Element {
  return typeof value === "object" && value !== null && (value as Node).nodeType === 1;
}

function documentTop(el: Element): number {
  return el.getBoundingClientRect().top + (el.ownerDocument.defaultView?.scrollY ?? 0);
}

/** The inline warnings of a form screen: lines under the fields, and the screen scrolled to the topmost. */
export class Warning {
  private scrollTopElement: Element | null = null;

  setScrollTopElement(element: Element | null): void {
    this.scrollTopElement = isElement(element) ? element : null;
  }

  /**
   * Shows each item's text as a line in its area, then scrolls the screen so that the highest anchor
   * comes to its top. A wrong call (a fault of the calling form) throws; items before a bad one stay shown.
   */
  warningSeparate(list: readonly unknown[]): void {
    const top = this.scrollTopElement;
    if (!Array.isArray(list) || list.length === 0 || !top) throw new Error(FAIL);
    let highest: { anchor: Element; at: number } | undefined;
    for (const item of list as Partial<Record<keyof WarningItem, unknown>>[]) {
      const { message, element, scroll } = item ?? {};
      if (typeof message !== "string" || !isElement(element) || !isElement(scroll)) throw new Error(FAIL);
      // Text and a line break, never markup: server messages land here too.
      const doc = element.ownerDocument;
      element.append(doc.createTextNode(message), doc.createElement("br"));
      const at = documentTop(scroll);
      // Only a strictly higher anchor replaces the kept one: at equal heights the first wins.
      if (!highest || at < highest.at) highest = { anchor: scroll, at };
    }
    if (!highest) return;
    const target = highest.at - documentTop(top);
    for (let box = top.parentElement; box; box = box.parentElement) {
      if (!box.classList.contains("scroll")) continue;
      if (typeof box.scrollTo === "function") box.scrollTo({ top: target, behavior: "smooth" });
      else box.scrollTop = target;
    }
  }

  /** Empties every warning area of the form. */
  clearWarning(form?: Element | null): void {
    if (!isElement(form)) return;
    for (const area of form.querySelectorAll(".warning")) area.replaceChildren();
  }
}
