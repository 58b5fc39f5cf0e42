import type { TabKey } from "./tabUpper.ts";

/** A tab as a row of a tab list carries it in its `data-app-tab-*` attributes. */
export interface RowTab {
  type: string;
  id: string;
  tabname: string;
  fullname: string;
}

/** The row's tab; an attribute left out (the empty id) reads back as empty text. */
export function rowTab(row: Element): RowTab {
  const read = (name: string) => row.getAttribute(`data-app-tab-${name}`) ?? "";
  return { type: read("type"), id: read("id"), tabname: read("tabname"), fullname: read("fullname") };
}

/** The rows of the editing list that stand for the member's tabs, in document order. */
export function memberRows(list: Element): HTMLElement[] {
  return Array.from(list.children).filter((el): el is HTMLElement => el.classList.contains("drag-items"));
}

/** What the editing list sends: kind and id of its member rows in document order, but for `leaving`. */
export function keptTabs(list: Element, leaving?: RowTab): TabKey[] {
  return memberRows(list)
    .map(rowTab)
    .filter((tab) => !leaving || tab.type !== leaving.type || tab.id !== leaving.id)
    .map(({ type, id }) => ({ type, id }));
}
