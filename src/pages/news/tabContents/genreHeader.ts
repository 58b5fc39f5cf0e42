import { html, nothing, type TemplateResult } from "lit/html.js";
import type { PaneScreen } from "./sections.ts";

export const ALL_NEWS_LIST = "news-all";

/** The all-news tab's two markers, hidden until the new-arrivals check or the tab-list check shows them. */
const markers = html`
  <div class="new-arrivals hide"><div>新着記事があります</div></div>
  <div class="tab-updated hide"><div>タブの更新があります</div></div>`;

/**
 * The genre pane's header, the first block of its news list's inner block, drawn after a successful
 * render. Its parts go in its wrapper, top to bottom; on the all-news tab the markers stand where the
 * carousel's parts end. not built yet: the live ticker, rating links, notices, carousel, tie-up under the
 * carousel and pickup tiles.
 */
export function genreHeader(screen: PaneScreen): TemplateResult {
  const { newsDataId } = screen.state;
  return html`<div class="header ${newsDataId}"><div class="header-wrapper">${newsDataId === ALL_NEWS_LIST ? markers : nothing}</div></div>`;
}
