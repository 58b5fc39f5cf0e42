import { asText } from "../frame/dom/utils.ts";

/** What a pane of one kind holds: its content tag, its first open under-tab, and whether a row follows. */
export interface PaneKind {
  tag: string;
  underTab?: string;
  row: boolean;
}

const NEWS_KINDS: Record<number, PaneKind> = {
  1: { tag: "tab-contents-genre", underTab: "news", row: true },
  2: { tag: "tab-contents-league", underTab: "news", row: true },
  3: { tag: "tab-contents-competition", underTab: "news", row: true },
  4: { tag: "tab-contents-club", underTab: "news", row: true },
  5: { tag: "tab-contents-ranking", underTab: "clap", row: true },
  6: { tag: "tab-contents-general", underTab: "news", row: true },
  7: { tag: "tab-contents-generalonlynews", underTab: "news", row: false },
  8: { tag: "tab-contents-spike", underTab: "news", row: true },
};

/** The fixed panes of kind 9, by id. */
const FIXED_PANES: Record<number, PaneKind> = {
  1: { tag: "tab-contents-etc", row: false },
  2: { tag: "tab-contents-tab-edit", row: false },
  3: { tag: "tab-contents-guest-etc", row: false },
};

/** A kind or fixed-pane id by its numeric value: "2" is 2; anything that is no number is NaN. */
export function kindValue(value: unknown): number {
  const text = asText(value).trim();
  return text === "" ? NaN : Number(text);
}

/** The pane that a tab of that kind and id gets, or nothing for a kind outside the table. */
export function paneKind(type: unknown, id: unknown): PaneKind | undefined {
  const kind = kindValue(type);
  return kind === 9 ? FIXED_PANES[kindValue(id)] : NEWS_KINDS[kind];
}

/** A `TabId` taken apart at its first "-" only: 1-high-youth is kind "1", id "high-youth". */
export function splitTabId(tabId: string): { kind: string; id: string } {
  const cut = tabId.indexOf("-");
  return cut < 0 ? { kind: tabId, id: "" } : { kind: tabId.slice(0, cut), id: tabId.slice(cut + 1) };
}

export const tabIdOf = (type: unknown, id: unknown) => `${asText(type)}-${asText(id)}`;
