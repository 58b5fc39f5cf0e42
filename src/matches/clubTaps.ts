/*
 * Binds the club guide's taps: a heading slides the element right after it, and a select picks the
 * division lists shown as selected.
 */
import type { Binder } from "../frame/dom/dom.ts";
import { GUIDE_ACCORDION, GUIDE_DIVISION } from "./bindings.ts";
import { slideToggle } from "../frame/gestures/slideToggle.ts";

/** The club guide's accordions open and close; the division select shows its division's clubs. */
export function bindClubGuide($app: Binder): void {
  $app.on("click", GUIDE_ACCORDION, (_event, heading) => {
    heading.classList.toggle("open");
    const content = heading.nextElementSibling;
    if (content instanceof HTMLElement) slideToggle(content);
    return false;
  });
  $app.on("change", GUIDE_DIVISION, (_event, select) => {
    const chosen = (select as HTMLSelectElement).value;
    // The select's value doubles as a class name: within the same .club-league, lists carrying it
    // gain "select" and the others lose it.
    for (const list of select.closest(".club-league")?.querySelectorAll(".division-list") ?? []) {
      list.classList.toggle("select", list.classList.contains(chosen));
    }
    return undefined;
  });
}
