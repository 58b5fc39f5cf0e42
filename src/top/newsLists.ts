/**
 * Hides and shows every news list again, so that their shortened titles are laid out afresh. All are
 * hidden before the one forced layout, so that the page is laid out once without them, not once per list.
 * A list that is not displayed is left out: it is laid out afresh anyway when it is shown.
 */
export function repaintNewsLists(root: ParentNode): void {
  flushDeferred();
  repaint(Array.from(root.querySelectorAll<HTMLElement>(".news-list")));
}

function repaint(all: HTMLElement[]): void {
  const lists = all.filter(displayed);
  if (lists.length === 0) return;
  const displays = lists.map((list) => list.style.display);
  for (const list of lists) list.style.display = "none";
  void lists[0].ownerDocument.body.offsetHeight;
  lists.forEach((list, i) => { list.style.display = displays[i]; });
}

/** Whether the list takes part in the layout, found from styles alone (asking for a box would lay the page out). */
function displayed(list: HTMLElement): boolean {
  if (!list.isConnected) return false;
  if (typeof list.checkVisibility === "function") return list.checkVisibility();
  const view = list.ownerDocument.defaultView;
  for (let el: Element | null = list; el; el = el.parentElement) if (view?.getComputedStyle(el).display === "none") return false;
  return true;
}

/** Groups of lists whose repaint waits for a later task; each group is repainted in its own. */
let deferred: HTMLElement[][] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * The repaint of the lists inside `now` at once, and of every other list in later tasks, one group of
 * `later` at a time, so that no single task lays out every list. Call `flushDeferred` before any of those
 * comes into view.
 */
export function repaintNewsListsSoon(root: ParentNode, now: Element, later: Element[]): void {
  flushDeferred();
  const all = Array.from(root.querySelectorAll<HTMLElement>(".news-list"));
  const inGroup = (group: Element) => all.filter((list) => group.contains(list));
  repaint(all.filter((list) => now.contains(list) || !later.some((group) => group.contains(list))));
  deferred = later.map((group) => inGroup(group).filter(displayed)).filter((group) => group.length > 0);
  if (deferred.length > 0) timer = setTimeout(next, 0);
}

function next(): void {
  timer = undefined;
  const group = deferred.shift();
  if (group) repaint(group);
  if (deferred.length > 0) timer = setTimeout(next, 0);
}

/** Repaints at once whatever is still waiting. */
export function flushDeferred(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const groups = deferred;
  deferred = [];
  if (groups.length > 0) repaint(groups.flat());
}
