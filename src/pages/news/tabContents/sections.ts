import { html, nothing, type TemplateResult } from "lit/html.js";
import type { PaneScreen } from "./family.ts";
import { newsRow, tieupRow } from "./rows.ts";
import { photoArticle } from "./photoArticles.ts";
import { FETCH_FAILED } from "../../../frame/templates/screenTexts.ts";

export const NO_ARTICLES = "公開中の記事はありません。";

export type { PaneScreen } from "./family.ts";

const more = html`<div class="more"><span>もっと見る</span></div>`;

/**
 * One section of a pane: class `tab-contents-<under-tab>`, the list id and `scroll` (plus `loading`
 * until the first render on the top screen, `iframe` in a modal); its one inner block carries the list
 * id. After the first render it shows the list and its more button, the no-articles text, or the
 * failure text. `open` is not drawn here: it follows the pane's open under-tab after every draw.
 */
export function section(
  screen: PaneScreen,
  underTab: string,
  listId: string,
  count: number,
  list: () => TemplateResult,
  header: unknown = nothing,
  loadingInModal = false,
  footer: unknown = nothing,
): TemplateResult {
  const { state, options } = screen;
  const loading = !state.isComplete && (!options.isIframe || loadingInModal);
  const classes = [`tab-contents-${underTab}`, listId, "scroll", loading ? "loading" : "", options.isIframe ? "iframe" : ""];
  let body: TemplateResult | typeof nothing = nothing;
  if (state.isComplete && state.isFail) body = html`<div class="message">${FETCH_FAILED}</div>`;
  else if (state.isComplete && count === 0) body = html`<div class="message">${NO_ARTICLES}</div>`;
  else if (state.isComplete) body = html`${list()}${more}<div class="message"></div>`;
  return html`<div class=${classes.filter(Boolean).join(" ")} ?data-app-page-reload=${options.isIframe}>
    <div class=${listId}>${state.isComplete && !state.isFail ? header : nothing}${body}${state.isComplete && !state.isFail ? footer : nothing}</div>
  </div>`;
}

export function newsSection(screen: PaneScreen, header: unknown = nothing, loadingInModal = false, footer: unknown = nothing): TemplateResult {
  const { state } = screen;
  return section(screen, "news", state.newsDataId, state.newslist.length, () => html`
    <div class="news-list-wrapper"><ul class="news-list">${state.newsRows.map((row) =>
      "item" in row ? newsRow(row.item, row.index) : tieupRow(row.tieup))}</ul></div>`, header, loadingInModal, footer);
}

export function photoSection(screen: PaneScreen, loadingInModal = false): TemplateResult {
  const { state } = screen;
  return section(screen, "photonews", state.photonewsDataId, state.photonewslist.length, () => html`
    <ul>${state.photonewslist.map((article, index) => photoArticle(article, index))}</ul>`, nothing, loadingInModal);
}
