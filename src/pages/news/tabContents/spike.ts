import { html } from "lit/html.js";
import { app } from "../../../frame/app.ts";
import { asText, isRecord } from "../../../frame/dom/utils.ts";
import { startLazyImages } from "../../../news/lazyImages.ts";
import { tabIdOf } from "../../../top/tabKinds.ts";
import { lazyImages, topScreenPane, underTabItem } from "./afterRedraw.ts";
import { definePane, paneElement, trace, type PaneState } from "./family.ts";
import { isOn, type NewsItem } from "./items.ts";
import { newsRow, tieupRow } from "./rows.ts";
import { newsSection, photoSection, section, type PaneScreen } from "./sections.ts";
import { withTieups, type NewsRowEntry } from "./tieups.ts";

export interface SpikeState extends PaneState {
  movieNewsDataId: string;
  movienewslist: NewsItem[];
  /** The movie rows with the tie-ups picked for them at the last render. */
  movieRows: NewsRowEntry[];
}

type SpikeScreen = PaneScreen<SpikeState>;

/** The movie section, built as the news section: rows by type, tie-ups after every fifth row, "もっと見る". */
function movieSection(screen: SpikeScreen) {
  const { state } = screen;
  return section(screen, "movienews", state.movieNewsDataId, state.movienewslist.length, () => html`
    <div class="news-list-wrapper"><ul class="news-list">${state.movieRows.map((row) =>
      "item" in row ? newsRow(row.item, row.index) : tieupRow(row.tieup))}</ul></div>`);
}

/** A movie list that the file lacks stays as it was; the tie-ups are picked afresh at every render. */
function onRender(screen: SpikeScreen, file: Record<string, unknown>): Partial<SpikeState> {
  const { state } = screen;
  const listed = file[state.movieNewsDataId];
  const movienewslist = Object.hasOwn(file, state.movieNewsDataId)
    ? ((Array.isArray(listed) ? listed.filter(isRecord) : []) as unknown as NewsItem[])
    : state.movienewslist;
  return { movienewslist, movieRows: withTieups(movienewslist, state.movieNewsDataId, state.categoryCode, false) };
}

/** The store item of the top screen's row gets the store address while the tab file's record is in force; otherwise it is left alone. */
function storeLink(screen: SpikeScreen): void {
  const { standing } = screen.state;
  if (Object.keys(standing).length === 0 || !isOn(standing.active_flag)) return;
  underTabItem(topScreenPane(screen), "spikacatalog")?.setAttribute("data-link-url", asText(standing.link_url));
}

function movieLazyImages(screen: SpikeScreen): void {
  for (const container of paneElement(screen)?.querySelectorAll(`.scroll.${screen.state.movieNewsDataId}`) ?? []) startLazyImages(container);
}

/** The football-boots pane (kind 8), top screen only: news, photo news and movies, and the store link. */
export const spike = definePane<SpikeState>({
  name: "tab-contents-spike",
  extraState: (options) => ({
    movieNewsDataId: app().getMovieNewsDataId(tabIdOf(options.type, options.id)),
    movienewslist: [],
    movieRows: [],
  }),
  template: (screen) => html`${newsSection(screen)}${photoSection(screen)}${movieSection(screen)}`,
  records: ["standing"],
  onRender,
  afterRedraw: [storeLink, lazyImages, movieLazyImages, trace],
});
