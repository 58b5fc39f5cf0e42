import { html } from "lit/html.js";
import { app } from "../../../frame/app.ts";
import { asText, isRecord } from "../../../frame/dom/utils.ts";
import { tabIdOf } from "../../../top/tabKinds.ts";
import { competitionItem, lazyImages, modalMarks, standingItem } from "./afterRedraw.ts";
import { definePane, paneElement, trace, type PaneState } from "./family.ts";
import {
  ALL_NEWS_LIST, afterHeaderRender, emptyHeader, headerAtRender, headerTemplate, liveBalloonTemplate, type GenreHeader, type HeaderPlace,
} from "./genreHeader.ts";
import { LiveTicker } from "./liveTicker.ts";
import { modalHeader } from "./modalHeader.ts";
import { newsSection, photoSection, type PaneScreen } from "./sections.ts";

export interface GenreState extends PaneState {
  /** The whole tab file of the last successful render. */
  data: Record<string, unknown>;
  /** The header's parts from the main data set of the last successful render. */
  header: GenreHeader;
  /** The live ticker of this pane: one timer, replaced at every render. */
  ticker: LiveTicker;
}

type GenreScreen = PaneScreen<GenreState>;

function place(screen: GenreScreen): HeaderPlace {
  return { tabId: screen.state.loadKey, isIframe: screen.options.isIframe, isGuest: app().guestLogin().isGuest() };
}

/** On the all-news tab: the newest article is what the new-arrivals check compares with, and the marker goes. */
function rememberNewest(screen: PaneScreen, file: Record<string, unknown>): void {
  const list = file[ALL_NEWS_LIST];
  if (screen.state.newsDataId !== ALL_NEWS_LIST || !Array.isArray(list) || list.length === 0) return;
  const first: unknown = list[0];
  app().checkNewArrivals().setLatestNewsDate(isRecord(first) ? asText(first.open_day) : "");
  paneElement(screen)?.querySelector(".new-arrivals")?.classList.add("hide");
}

/** The carousel, the ticker, the notices and the tie-up under the carousel, after every redraw (a failed one too). */
function header(screen: GenreScreen): void {
  const pane = paneElement(screen);
  if (pane) afterHeaderRender(app(), pane, place(screen), screen.state.header, screen.state.ticker);
}

/**
 * The genre pane (kind 1; the all-news tab is its first instance): the family's sections with the
 * header above the news list and the live balloon below it. In a modal it offers its add item only from
 * the route's tab name, and both sections show `loading` there too.
 */
export const genre = definePane<GenreState>({
  name: "tab-contents-genre",
  extraState: (options) => ({ data: {}, header: emptyHeader(), ticker: new LiveTicker(tabIdOf(options.type, options.id)) }),
  template: (screen) => {
    const where = place(screen);
    const { header: parts, newsDataId } = screen.state;
    return html`${modalHeader(screen)}${newsSection(screen, headerTemplate(parts, where, newsDataId), true, liveBalloonTemplate(parts, where))}${photoSection(screen, true)}`;
  },
  records: ["standing", "comppickup"],
  onRender: (screen, file, data) => {
    rememberNewest(screen, file);
    return { data: file, header: headerAtRender(app(), place(screen), data.mainData, screen.state.header) };
  },
  afterRedraw: [modalMarks, standingItem, competitionItem, lazyImages, header, trace],
  unmount: (screen) => screen.state.ticker.stop(),
});
