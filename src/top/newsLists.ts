/** Hides and shows every news list again, so that their shortened titles are laid out afresh. */
export function repaintNewsLists(root: ParentNode): void {
  for (const list of root.querySelectorAll<HTMLElement>(".news-list")) {
    const display = list.style.display;
    list.style.display = "none";
    void list.offsetHeight;
    list.style.display = display;
  }
}
