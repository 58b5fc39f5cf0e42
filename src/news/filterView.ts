// Apart from the filter's work, which loads after the panes have drawn: a render of the rankings pane
// leaves the filter view.

/** The filter's own marks: its copy of the search area, its result list and its messages. */
export const FILTERED = "search-data";
export const FILTER_MESSAGE = "filter-message";

/** Back to the rendered view: the originals shown again, and every trace of a filter gone. */
export function leaveFilterView(section: Element | null): void {
  if (!section) return;
  for (const el of section.querySelectorAll<HTMLElement>(`.${FILTERED}, .${FILTER_MESSAGE}`)) el.remove();
  for (const el of section.querySelectorAll<HTMLElement>(".original")) el.style.display = "";
}
