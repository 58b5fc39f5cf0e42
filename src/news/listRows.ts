import { html, nothing, type TemplateResult } from "lit";
import { SCREEN_PAGE } from "../frame/linkRules.ts";
import { dateConvert } from "../frame/utils.ts";

/** A row of a news or movie list, as the panes read it. */
export interface NewsItem {
  id: string;
  data_type: string;
  title: string;
  open_day: string;
  image_icon_url?: string | number;
  category_id?: string | number;
  category_name?: string | number;
  pr_flag?: string | number;
  link_url?: string;
}

export interface PhotoNewsItem {
  id: string;
  title: string;
  open_day: string;
  category_id?: string | number;
  category_name?: string | number;
  pr_flag?: string | number;
  photo: { photo_no: string | number; image_url: string; image_icon_url: string }[];
}

export interface TieupItem {
  id: string;
  link_url: string;
  image_url?: string;
  title: string;
  ua_keyword: string;
  category_id?: string | number;
  category_name?: string | number;
  pr_flag?: string | number;
}

/** The picture a large photo shows until the lazy loader fills it, and after it failed to load. */
export const PHOTO_PLACEHOLDER = "images/common/clear_640x480.png";
/** Rows of a page whose thumbnails load at once; later ones wait for the lazy loader. */
export const EAGER_ROWS = 5;
export const EAGER_ARTICLES = 3;
/** Photos of an article shown before its expand button. */
export const SHOWN_PHOTOS = 6;
export const TIEUP_CATEGORY = "各タブ最新ニュース一覧";

/** Emptiness as the rows test it: a number counts as its text. */
const filled = (value: unknown): boolean => typeof value === "number" || (typeof value === "string" && value !== "");
const isPr = (value: unknown): boolean => value === "1" || value === 1;

export const screenLink = (route: string): string => `${SCREEN_PAGE}#${route}`;

function image(src: string, eager: boolean, placeholder?: string): TemplateResult {
  return eager ? html`<img src=${src}>` : html`<img class="lazy" src=${placeholder ?? nothing} data-original=${src}>`;
}

function labels(item: { category_id?: unknown; category_name?: unknown; pr_flag?: unknown }): TemplateResult {
  return html`${filled(item.category_id) && filled(item.category_name)
    ? html`<span class="category" category-id=${String(item.category_id)}>${String(item.category_name)}</span>`
    : nothing}${isPr(item.pr_flag) ? html`<span class="category" category-id="pr">PR</span>` : nothing}`;
}

/** Options of a row: whether paging appended it (`more-data`), and whether its images load at once. */
interface RowOptions {
  appended: boolean;
  eager: boolean;
}

export function newsRow(item: NewsItem, { appended, eager }: RowOptions): TemplateResult {
  const href = item.data_type === "news" ? screenLink(`news-detail/${item.id}`) : (item.link_url ?? "");
  return html`<li class="${appended ? "more-data " : ""}${item.data_type}" id=${item.id} date=${item.open_day}>
    <a href=${href}>${filled(item.image_icon_url)
      ? html`<div class="news-list-img-box">${image(String(item.image_icon_url), eager)}</div>`
      : nothing}${labels(item)}<p class="news-list-title">${item.title}</p></a>
  </li>`;
}

/** A tie-up between news rows: no id, date or data type, and the analytics attributes on its link. */
export function tieupRow(item: TieupItem, { appended }: Pick<RowOptions, "appended">): TemplateResult {
  return html`<li class=${appended ? "more-data" : nothing}>
    <a href=${item.link_url} ua-c=${TIEUP_CATEGORY} ua-id=${item.id} ua-key=${item.ua_keyword}>${filled(item.image_url)
      ? html`<div class="news-list-img-box"><img src=${String(item.image_url)}></div>`
      : nothing}${labels(item)}<p class="news-list-title">${item.title}</p></a>
  </li>`;
}

/** A photo-news article: six photos shown, the rest behind "全<N>枚を見る". `position` is its place in its page. */
export function photoArticle(item: PhotoNewsItem, position: number, { appended }: Pick<RowOptions, "appended">): TemplateResult {
  const photos = Array.isArray(item.photo) ? item.photo : [];
  return html`<li class=${appended ? "more-data" : nothing} id=${item.id} date=${item.open_day}>
    <h3>${item.title}</h3>
    <div class="category-list">${labels(item)}</div>
    <p class="date">${dateConvert(item.open_day)}</p>
    <ul class="photo-list">${photos.map((photo, index) => {
      const eager = position < EAGER_ARTICLES && index < SHOWN_PHOTOS;
      const src = index === 0 ? photo.image_url : photo.image_icon_url;
      return html`<li class=${index < SHOWN_PHOTOS ? "open" : nothing}>
        <a href=${screenLink(`photonews-detail/${item.id}/${photo.photo_no}`)}>${image(src, eager, index === 0 ? PHOTO_PLACEHOLDER : undefined)}</a>
      </li>`;
    })}</ul>
    ${photos.length > SHOWN_PHOTOS ? html`<div class="more photo"><span>${photoButtonText(photos.length)}</span></div>` : nothing}
  </li>`;
}

export const photoButtonText = (count: number): string => `全${count}枚を見る`;
