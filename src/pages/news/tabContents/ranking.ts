import { html, nothing } from "lit/html.js";
import { closeItem } from "../../../frame/templates/templateParts.ts";
import { app } from "../../../frame/app.ts";
import { defineScreen } from "../../../frame/routing/screens.ts";
import { isRecord } from "../../../frame/dom/utils.ts";
import type { LoadData } from "../../../data/load.ts";
import { preloadPaneWork } from "../../../news/bindings.ts";
import { leaveFilterView } from "../../../news/filterView.ts";
import { startLazyImages } from "../../../news/lazyImages.ts";
import { rankingSource, readRankingQuery } from "../../../news/rankingQuery.ts";
import type { PaneOptions } from "../../../top/paneOptions.ts";
import { underTabItem } from "./afterRedraw.ts";
import { paneElement, syncOpenSection } from "./family.ts";
import { rankingSections, type RankingScreen, type RankingState } from "./rankingSections.ts";

const RANKING = "ranking";
const GEN_RANKING = "genRanking";
/** The section a modal opens when its address names none, or none of the pane's. */
const MODAL_DEFAULT = "clap";
const SECTIONS = ["news", "photonews", "clap", "generation"];

/** The top screen's pane never reads a query; in a modal the opening link supplies it. */
const pageQuery = (options: PaneOptions) => readRankingQuery(options.isIframe ? location.search.slice(1) : "");

const clapSection = (screen: RankingScreen) => screen.host.querySelector<HTMLElement>(":scope > .tab-contents-clap");
const underRow = (screen: RankingScreen) => paneElement(screen)?.querySelector<HTMLElement>(":scope > tab-under-menu") ?? null;

/** Registers the rankings (named by the page query in a modal) and, with an age, the same-generation file. */
function registerSources(screen: RankingScreen): void {
  const h = app();
  const load = h.load();
  const { fileName, params } = rankingSource(pageQuery(screen.options));
  load.addApi(RANKING, fileName, "rankingGet", params, "api");
  const age = h.auth().getAge();
  if (typeof age === "number") load.addApi(GEN_RANKING, `${GEN_RANKING}_${age}`, `/data/gen_rank/news_${age}.txt`, {}, "s3-image");
  load.addRender(RANKING, (data) => renderSuccess(screen, data), () => {
    leaveFilterView(clapSection(screen));
    screen.setState({ isFail: true, isComplete: true });
  });
}

function renderSuccess(screen: RankingScreen, data: LoadData): void {
  const patch: Partial<RankingState> = { data: isRecord(data[RANKING]) ? data[RANKING] : {}, isFail: false, isComplete: true };
  if (Object.hasOwn(data, GEN_RANKING)) patch.genRanking = isRecord(data[GEN_RANKING]) ? data[GEN_RANKING] : {};
  leaveFilterView(clapSection(screen));
  screen.setState(patch);
}

/** The section that the query names opens, and its item alone is selected, even when the item is hidden. */
function openDisp(screen: RankingScreen): void {
  const { disp } = screen.state;
  const item = disp === "" ? null : underTabItem(paneElement(screen), disp);
  if (!item) return;
  paneElement(screen)!.setAttribute("data-app-tab-under", disp);
  for (const other of item.parentElement?.children ?? []) other.classList.toggle("selected", other === item);
}

/** Brings the query's player just under the menu bar and the search area. */
function scrollToPlayer(screen: RankingScreen): void {
  const { playerId } = screen.state;
  const section = clapSection(screen);
  const row = playerId > 0 ? section?.querySelector(`.ranking.original > [data-player-id="${playerId}"]`) : null;
  if (!section || !row) return;
  const doc = screen.host.ownerDocument;
  const menu = doc.querySelector<HTMLElement>(".iframe-menu.opaque");
  const searchArea = section.querySelector<HTMLElement>(":scope > .search-area");
  const pageOffset = row.getBoundingClientRect().top + (doc.defaultView?.scrollY ?? 0);
  section.scrollTop = pageOffset - (menu?.offsetHeight ?? 0) - (searchArea?.offsetHeight ?? 0);
}

function afterRedraw(screen: RankingScreen): void {
  for (const section of screen.host.querySelectorAll(":scope > .scroll")) startLazyImages(section);
  underRow(screen)?.classList.remove("hide");
  underTabItem(paneElement(screen), "generation")?.classList.toggle("hide", Object.keys(screen.state.genRanking).length === 0);
  openDisp(screen);
  syncOpenSection(screen);
  scrollToPlayer(screen);
  preloadPaneWork();
}

/**
 * The rankings pane (kind 5): most-read articles and photo news and the applause ranking from the back
 * end, the same-generation list from the image endpoint. In a modal its page query names the section,
 * the applause filters and a player.
 */
export const ranking = defineScreen<RankingState, PaneOptions>({
  name: "tab-contents-ranking",
  state: (options) => {
    const query = pageQuery(options);
    return {
      data: {},
      genRanking: {},
      isComplete: false,
      isFail: false,
      disp: SECTIONS.includes(query.disp) || !options.isIframe ? query.disp : MODAL_DEFAULT,
      playerId: query.playerId,
    };
  },
  template: (screen) => html`${screen.options.isIframe ? html`<ul class="iframe-menu opaque">
      ${closeItem}
    </ul>
    <h1 class="iframe-title">ランキング</h1>` : nothing}${rankingSections(screen)}`,
  mount: (screen) => {
    // The row shows once there is something to switch between.
    underRow(screen)?.classList.add("hide");
    syncOpenSection(screen);
    registerSources(screen);
    screen.options.dfd.resolve();
  },
  update: afterRedraw,
});
