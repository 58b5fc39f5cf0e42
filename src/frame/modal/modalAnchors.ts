import { SCREEN_PAGE } from "../links/linkRules.ts";

/** A page as the stack is handed it from any frame: no `instanceof Window` across frames. */
function isPage(value: unknown): value is Window {
  return typeof value === "object" && value !== null && "document" in value && "location" in value;
}

function pageTop(el: Element): number {
  return el.getBoundingClientRect().top + (el.ownerDocument.defaultView?.scrollY ?? 0);
}
const outerHeight = (el: Element | null | undefined) => (el as HTMLElement | null | undefined)?.offsetHeight ?? 0;

/**
 * Scrolls a screen page to an in-page anchor so that the target comes to rest just below the menu bar:
 * in the article and feature screens by id, else by name; in the match screen by class.
 */
export function scrollToAnchor(win: unknown, name: string): void {
  if (!isPage(win)) return;
  let path: string;
  let route: string;
  try {
    path = win.location.pathname;
    route = win.location.hash;
  } catch {
    return;
  }
  if (!path.endsWith(`/${SCREEN_PAGE}`)) return;
  const doc = win.document;
  if (route.startsWith("#news-detail/") || route.startsWith("#feature-detail/")) {
    // By id, else by `name`; the name is compared as text, never put into a selector.
    const target = doc.getElementById(name) ?? Array.from(doc.querySelectorAll("[name]")).find((el) => el.getAttribute("name") === name);
    const content = target?.parentElement?.closest(".scroll");
    const box = content?.parentElement;
    if (!target || !content || !box) return;
    box.scrollTop = pageTop(target) - pageTop(content) - outerHeight(doc.querySelector(".iframe-menu"));
  } else if (route.startsWith("#match-detail/")) {
    // A name with blanks would be read as several marks; it is no mark at all.
    const target = /\s/.test(name) ? undefined : doc.getElementsByClassName(name)[0];
    // The screen's own element (its template root), else the host the route mounted it in.
    const screen = doc.getElementsByClassName("match-detail")[0] ?? doc.querySelector('[data-screen="match-detail"]');
    const box = screen?.getElementsByClassName("scroll")[0];
    if (!target || !box) return;
    const bar = Array.from(screen.children).find((el) => el.classList.contains("iframe-menu"));
    box.scrollTop = box.scrollTop + pageTop(target) - pageTop(box) - outerHeight(bar);
  }
}
