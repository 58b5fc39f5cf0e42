import { html, nothing, type TemplateResult } from "lit/html.js";
import { safeAddress } from "../../../frame/dom/utils.ts";
import { screenLink } from "./items.ts";

/** A carousel item of the main data set; `random` 1 puts it in the pool of which one slide is picked. */
export interface SliderItem {
  id: string;
  data_type: string;
  link_url?: string;
  image_url?: string;
  title?: string;
  random?: number | string;
}

/** The carousel of one render: leading clones, real slides, trailing clones and the random pool. */
export interface CarouselLists {
  preSlider: SliderItem[];
  sliderList: SliderItem[];
  postSlider: SliderItem[];
  sliderRandList: SliderItem[];
}

export const EMPTY_CAROUSEL: CarouselLists = { preSlider: [], sliderList: [], postSlider: [], sliderRandList: [] };

const inPool = (item: SliderItem) => String(item.random) === "1";

/**
 * The fixed items in their order, then one pool item picked uniformly; two clones at each end (with one
 * slide, that slide four times) so that the carousel wraps without a visible jump.
 */
export function carouselLists(items: SliderItem[], random: () => number = Math.random): CarouselLists {
  const sliderRandList = items.filter(inPool);
  const sliderList = items.filter((item) => !inPool(item));
  if (sliderRandList.length > 0) sliderList.push(sliderRandList[Math.floor(random() * sliderRandList.length)]);
  const n = sliderList.length;
  if (n === 0) return EMPTY_CAROUSEL;
  const preSlider = n === 1 ? [sliderList[0], sliderList[0]] : [sliderList[n - 2], sliderList[n - 1]];
  const postSlider = n === 1 ? [sliderList[0], sliderList[0]] : [sliderList[0], sliderList[1]];
  return { preSlider, sliderList, postSlider, sliderRandList };
}

/** Articles open the article screen, photo news the photo-news screen at its first photo, anything else its link. */
export function slideAddress(item: SliderItem): string {
  if (item.data_type === "news") return screenLink(`news-detail/${item.id}`);
  if (item.data_type === "photo") return screenLink(`photonews-detail/${item.id}/0`);
  return safeAddress(item.link_url);
}

const slideLink = (item: SliderItem) => html`<a href=${slideAddress(item)}>
  <div class="image-wrapper"><img src=${safeAddress(item.image_url, "image")}></div><div class="title">${item.title ?? ""}</div>
</a>`;

/** One slide cell: 90vw and a 1vw margin at each side. */
const CELL_VW = 92;

/**
 * The carousel's markup. The list is as wide as the main data's items (the pool counted whole) and the
 * four clones; every render draws it afresh, so the carousel never holds on to an earlier render's slides.
 */
export function carouselTemplate({ preSlider, sliderList, postSlider, sliderRandList }: CarouselLists, itemCount: number): TemplateResult | typeof nothing {
  const n = sliderList.length;
  if (n === 0) return nothing;
  // The pool pick is the last real slide whenever there is a pool.
  const pick = sliderRandList.length > 0 ? sliderList[n - 1] : undefined;
  const slide = (item: SliderItem, classes: string[]) => {
    if (item === pick) classes.push("random");
    return html`<li class=${classes.join(" ")}>${slideLink(item)}</li>`;
  };
  return html`<div class="slider">
    <ul class="slide-list" style=${`width: ${CELL_VW * (itemCount + 4)}vw`}>${[
      ...preSlider.map((item) => slide(item, [])),
      ...sliderList.map((item, k) => slide(item, [k === 0 ? "first open" : "", k === n - 1 ? "last" : ""].filter(Boolean))),
      ...postSlider.map((item) => slide(item, [])),
    ]}</ul>
    <ul class="slide-button">${sliderList.map((_, k) => html`<li slide-index=${k} class=${k === 0 ? "open" : nothing}></li>`)}</ul>
    <div class="random-list">${sliderRandList.map((item) => html`<div class="random-data">${slideLink(item)}</div>`)}</div>
  </div>`;
}
