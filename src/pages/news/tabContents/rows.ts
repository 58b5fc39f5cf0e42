import { html, nothing, type TemplateResult } from "lit/html.js";
import { asText, safeAddress } from "../../../frame/dom/utils.ts";
import type { TieupItem } from "../../../top/tieup.ts";
import { isBlank, isOn, screenLink, type NewsItem } from "./items.ts";

/** Rows from this index on wait for the lazy loader. */
export const EAGER_ROWS = 5;
export const TIEUP_CATEGORY = "各タブ最新ニュース一覧";

type Labelled = Pick<NewsItem, "category_id" | "category_name" | "pr_flag">;

/** The category label (both fields given) and the PR label of a row or article. */
export function labels(item: Labelled): TemplateResult {
  return html`${!isBlank(item.category_id) && !isBlank(item.category_name)
    ? html`<span class="category" category-id=${asText(item.category_id)}>${item.category_name}</span>`
    : nothing}${isOn(item.pr_flag) ? html`<span class="category" category-id="pr">PR</span>` : nothing}`;
}

function thumbnail(address: string, eager: boolean): TemplateResult {
  return html`<div class="news-list-img-box">${eager
    ? html`<img src=${safeAddress(address, "image")} alt="">`
    : html`<img class="lazy" data-original=${safeAddress(address, "image")} alt="">`}</div>`;
}

/** One news row: an article of the service opens the article screen, any other row its own address. */
export function newsRow(item: NewsItem, index: number, extraClass = ""): TemplateResult {
  const href = item.data_type === "news" ? screenLink(`news-detail/${item.id}`) : safeAddress(item.link_url);
  return html`<li class=${`${extraClass} ${item.data_type}`.trim()} id=${item.id} date=${item.open_day}>
    <a href=${href}>${isBlank(item.image_icon_url) ? nothing : thumbnail(asText(item.image_icon_url), index < EAGER_ROWS)}${labels(item)}<p class="news-list-title">${item.title}</p></a>
  </li>`;
}

/** A tie-up row: no data-type class, id or date, so paging never takes it for its cursor. */
export function tieupRow(pick: TieupItem, extraClass = ""): TemplateResult {
  const image = asText(pick.image_url);
  return html`<li class=${extraClass}>
    <a href=${safeAddress(pick.link_url)} ua-c=${TIEUP_CATEGORY} ua-id=${asText(pick.id)} ua-key=${asText(pick.ua_keyword)}>${image === "" ? nothing : thumbnail(image, true)}${labels(pick)}<p class="news-list-title">${asText(pick.title)}</p></a>
  </li>`;
}
