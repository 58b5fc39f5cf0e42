/**
 * Hides and shows every news list again, so that their shortened titles are laid out afresh. All are
 * hidden before the one forced layout, so that the page is laid out once without them, not once per list.
 */
export function repaintNewsLists(root: ParentNode): void {
  const lists = Array.from(root.querySelectorAll<HTMLElement>(".news-list"));
  if (lists.length === 0) return;
  const displays = lists.map((list) => list.style.display);
  for (const list of lists) list.style.display = "none";
  void lists[0].ownerDocument.body.offsetHeight;
  lists.forEach((list, i) => { list.style.display = displays[i]; });
}
