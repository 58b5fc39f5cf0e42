import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../../frame/app.ts";
import { safeAddress } from "../../../frame/dom/utils.ts";
import { PHOTO_PLACEHOLDER, screenLink, type Photo, type PhotoNewsItem } from "./items.ts";
import { labels } from "./rows.ts";

/** Tiles shown before the article's button expands the rest; the articles whose tiles load at once. */
export const OPEN_TILES = 6;
export const EAGER_ARTICLES = 3;

/** The expand button's text while the article's photos after the sixth are hidden. */
export const photoButtonText = (count: number): string => `全${count}枚を見る`;

/** A photo that fails to load shows the placeholder instead (once: the placeholder itself is not retried). */
export function photoFallback(event: Event): void {
  const img = event.currentTarget as HTMLImageElement;
  if (img.getAttribute("src") !== PHOTO_PLACEHOLDER) img.src = PHOTO_PLACEHOLDER;
}

function tile(article: PhotoNewsItem, photo: Photo, tileIndex: number, eager: boolean): TemplateResult {
  const address = safeAddress(tileIndex === 0 ? photo.image_url : photo.image_icon_url, "image");
  const image = eager
    ? html`<img src=${address} alt="" @error=${photoFallback}>`
    : tileIndex === 0
      ? html`<img class="lazy" src=${PHOTO_PLACEHOLDER} data-original=${address} alt="" @error=${photoFallback}>`
      : html`<img class="lazy" data-original=${address} alt="" @error=${photoFallback}>`;
  return html`<li class=${tileIndex < OPEN_TILES ? "open" : ""}><a href=${screenLink(`photonews-detail/${article.id}/${photo.photo_no}`)}>${image}</a></li>`;
}

/** One photo-news article: title, labels, date, its tiles and, past six photos, the button that shows them all. */
export function photoArticle(article: PhotoNewsItem, index: number, extraClass = ""): TemplateResult {
  const photos = Array.isArray(article.photo) ? article.photo : [];
  return html`<li class=${extraClass} id=${article.id} date=${article.open_day}>
    <h2>${article.title}</h2>
    <div class="category-list">${labels(article)}</div>
    <p class="date">${app().dateConvert(article.open_day)}</p>
    <ul class="photo-list">${photos.map((photo, i) => tile(article, photo, i, index < EAGER_ARTICLES && i < OPEN_TILES))}</ul>
    ${photos.length > OPEN_TILES ? html`<div class="more photo"><span>${photoButtonText(photos.length)}</span></div>` : nothing}
  </li>`;
}
