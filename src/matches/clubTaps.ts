import type { Query } from "../frame/dom.ts";
import { slideToggle } from "../frame/slideToggle.ts";

const GUIDE = ".club-detail";

/** The club guide's accordions open and close; the division select shows its division's clubs. */
export function bindClubGuide($app: Query): void {
  $app.on("click", `${GUIDE} .accordion-heading`, (_event, heading) => {
    heading.classList.toggle("open");
    const content = heading.nextElementSibling;
    if (content instanceof HTMLElement) slideToggle(content);
    return false;
  });
  $app.on("change", `${GUIDE} .division-select`, (_event, select) => {
    const chosen = (select as HTMLSelectElement).value;
    for (const list of select.closest(".club-league")?.querySelectorAll(".division-list") ?? []) {
      list.classList.toggle("select", list.classList.contains(chosen));
    }
    return undefined;
  });
}
