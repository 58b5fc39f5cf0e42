import { html } from "lit/html.js";
import { app } from "../../../frame/app.ts";
import { asText, isRecord } from "../../../frame/utils.ts";
import { competitionItem, lazyImages, modalMarks, standingItem } from "./afterRedraw.ts";
import { definePane, paneElement, trace, type PaneState } from "./family.ts";
import { ALL_NEWS_LIST, genreHeader } from "./genreHeader.ts";
import { modalHeader } from "./modalHeader.ts";
import { newsSection, photoSection, type PaneScreen } from "./sections.ts";

export interface GenreState extends PaneState {
  /** The whole tab file of the last successful render. */
  data: Record<string, unknown>;
}

/** On the all-news tab: the newest article is what the new-arrivals check compares with, and the marker goes. */
function rememberNewest(screen: PaneScreen, file: Record<string, unknown>): void {
  const list = file[ALL_NEWS_LIST];
  if (screen.state.newsDataId !== ALL_NEWS_LIST || !Array.isArray(list) || list.length === 0) return;
  const first: unknown = list[0];
  app().checkNewArrivals().setLatestNewsDate(isRecord(first) ? asText(first.open_day) : "");
  paneElement(screen)?.querySelector(".new-arrivals")?.classList.add("hide");
}

/**
 * The genre pane (kind 1; the all-news tab is its first instance): the family's sections with the
 * header above the news list. In a modal it offers its add item only from the route's tab name, and
 * both sections show `loading` there too.
 */
export const genre = definePane<GenreState>({
  name: "tab-contents-genre",
  extraState: () => ({ data: {} }),
  template: (screen) => html`${modalHeader(screen)}${newsSection(screen, genreHeader(screen), true)}${photoSection(screen, true)}`,
  records: ["standing", "comppickup"],
  onRender: (screen, file) => {
    rememberNewest(screen, file);
    return { data: file };
  },
  afterRedraw: [modalMarks, standingItem, competitionItem, lazyImages, trace],
});
