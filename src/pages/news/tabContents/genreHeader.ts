import { html, nothing, type TemplateResult } from "lit/html.js";
import { keyed } from "lit/directives/keyed.js";
import type { Helpers } from "../../../frame/facade/facade.ts";
import { asText, isRecord, safeAddress } from "../../../frame/dom/utils.ts";
import type { TieupItem } from "../../../top/tieup.ts";
import { carouselLists, carouselTemplate, EMPTY_CAROUSEL, type CarouselLists, type SliderItem } from "./carousel.ts";
import type { LiveTicker } from "./liveTicker.ts";

export const ALL_NEWS = "1-all";
export const ALL_NEWS_LIST = "news-all";
export const NEW_ARRIVALS_TEXT = "新着記事があります";
export const TAB_UPDATED_TEXT = "タブの更新があります";
const SLIDER_TIEUP = "スライダー直下";
export const TIEUP_FALLBACK = "images/common/clear_640x120.png";
/** The pickup block's button while its tiles after the fourth are hidden. */
export const MORE_TEXT = "もっと見る";
/** Pickup tiles shown before the pickup block's "もっと見る". */
const SHOWN_PICKUPS = 4;

export interface PickupItem {
  image_url: string;
  link_url: string;
  tab: { type?: number | string; id?: string } | Record<string, never>;
  major_category?: string;
  sub_category?: string;
  category_id?: string;
  additional_category?: { major_category?: string; sub_category?: string }[];
}
export interface LiveItem { title: string; status: number | string; link_url: string }
export interface Notice { text: string }
export interface GradingItem { link_url: string; grading_title: string; schedule_name: string }

/** What the header shows, taken from the main data set at each render of the pane. */
export interface GenreHeader {
  newsSlider: SliderItem[];
  pickup: PickupItem[];
  live: LiveItem[];
  notification: Notice[];
  grading: GradingItem[];
  carousel: CarouselLists;
  pickupList: PickupItem[];
  sliderTieup: TieupItem | false;
  /** Counts the renders: the parts that the carousel, the ticker and the toggles change are drawn afresh at each. */
  serial: number;
}

export const emptyHeader = (): GenreHeader => ({
  newsSlider: [], pickup: [], live: [], notification: [], grading: [], carousel: EMPTY_CAROUSEL, pickupList: [], sliderTieup: false, serial: 0,
});

/** Where a pane shows: its tab, on the top screen or in a modal, for a member or a guest. */
export interface HeaderPlace {
  tabId: string;
  isIframe: boolean;
  isGuest: boolean;
}

const list = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);
const filled = (value: unknown): value is string | number => (typeof value === "string" && value !== "") || typeof value === "number";

/** The tab's id after its kind: the value pickups and tie-ups are matched against. */
export const tabIdPart = (tabId: string): string => tabId.slice(tabId.indexOf("-") + 1);

/**
 * The pickups of a tab, each once: the all-news tab takes every one, any other tab those whose category
 * fields (main, sub, any additional one, or the category id) name the tab's id; empty fields match nothing.
 */
export function pickupTilesFor(items: PickupItem[], tabId: string): PickupItem[] {
  if (tabId === ALL_NEWS) return [...items];
  const id = tabIdPart(tabId);
  return items.filter((item) => {
    const values = [item.major_category, item.sub_category, item.category_id,
      ...(list<Record<string, unknown>>(item.additional_category) ?? []).flatMap((extra) => [extra.major_category, extra.sub_category])];
    return values.some((value) => filled(value) && String(value) === id);
  });
}

/**
 * The header's data at a render: the main data's members for this place (members of the main data set
 * that are absent keep what the previous render took), then the carousel, the pickup tiles and the tie-up
 * under the carousel. In a modal the header shows nothing.
 */
export function headerAtRender(h: Helpers, place: HeaderPlace, mainData: unknown, previous: GenreHeader): GenreHeader {
  if (place.isIframe) return previous;
  const data = isRecord(mainData) ? mainData : {};
  const next: GenreHeader = { ...previous, serial: previous.serial + 1, newsSlider: list<SliderItem>(data.news_slider) ?? previous.newsSlider };
  if (!place.isGuest) {
    next.pickup = list<PickupItem>(data.pickup) ?? previous.pickup;
    next.live = list<LiveItem>(data.live) ?? previous.live;
    next.notification = list<Notice>(data.notification) ?? previous.notification;
    next.grading = list<GradingItem>(data.grading) ?? previous.grading;
  }
  const allNews = place.tabId === ALL_NEWS;
  next.carousel = allNews ? carouselLists(next.newsSlider.filter(isRecord)) : EMPTY_CAROUSEL;
  next.pickupList = pickupTilesFor(next.pickup.filter(isRecord), place.tabId);
  next.sliderTieup = allNews ? pickSliderTieup(h) : false;
  return next;
}

function pickSliderTieup(h: Helpers): TieupItem | false {
  let item: unknown;
  try {
    item = h.tieup().get("4", true, "news-all");
  } catch {
    return false;
  }
  if (!isRecord(item)) return false;
  h.analytics().sendEvent(SLIDER_TIEUP, "display", asText(item.ua_keyword), Number(item.id));
  return item;
}

const isPlaying = (item: LiveItem) => String(item.status) === "1";

function liveBlock(live: LiveItem[]): TemplateResult {
  // One match scrolls through as two identical lines.
  const lines = live.length === 1 ? [live[0], live[0]] : live;
  return html`<div class="live">
    <div class=${isPlaying(lines[0]) ? "icon-live playing" : "icon-live"}></div>
    <ul class="live-list">${lines.map((item) => html`<li class=${isPlaying(item) ? "playing" : nothing}>${item.title}</li>`)}</ul>
  </div>`;
}

function pickupTile(item: PickupItem, index: number): TemplateResult {
  const tab = isRecord(item.tab) ? item.tab : {};
  const image = html`<img src=${safeAddress(item.image_url, "image")}>`;
  const tile = Object.keys(tab).length > 0
    ? html`<div class="pickup-tab-add" data-app-pickup-tab-add-type=${String(tab.type ?? "")} data-app-pickup-tab-add-id=${String(tab.id ?? "")}>${image}</div>`
    : html`<a href=${safeAddress(item.link_url)}>${image}</a>`;
  return html`<li class=${index < SHOWN_PICKUPS ? "open" : nothing}>${tile}</li>`;
}

/**
 * The header above a genre pane's news list, only after a successful render. On the top screen: live
 * ticker, rating links and pickups (members); on the all-news tab also notices (members), the carousel,
 * the two markers (hidden until shown) and the tie-up under the carousel.
 */
export function headerTemplate(header: GenreHeader, place: HeaderPlace, listKey: string): TemplateResult | typeof nothing {
  if (place.isIframe) return nothing;
  const allNews = place.tabId === ALL_NEWS;
  const member = !place.isGuest;
  const tieup = header.sliderTieup;
  const fresh = (part: TemplateResult | typeof nothing) => keyed(header.serial, part);
  return html`<div class="header ${listKey}"><div class="header-wrapper">
    ${member && header.live.length > 0 ? fresh(liveBlock(header.live)) : nothing}
    ${member && header.grading.length > 0 ? html`<div class="grading">${header.grading.map((item) => html`<a href=${safeAddress(item.link_url)}>
      <span class="grading_title">${item.grading_title}</span><span class="schedule_name">${item.schedule_name}</span></a>`)}</div>` : nothing}
    ${allNews && member && header.notification.length > 0 ? html`<div class="notification"><ul class="notification-list"></ul></div>` : nothing}
    ${allNews ? fresh(carouselTemplate(header.carousel, header.newsSlider.length)) : nothing}
    ${allNews ? html`<div class="new-arrivals hide"><div>${NEW_ARRIVALS_TEXT}</div></div>
      <div class="tab-updated hide"><div>${TAB_UPDATED_TEXT}</div></div>` : nothing}
    ${tieup ? html`<div class="tieup_slider_bottom"><a href=${safeAddress(tieup.link_url)} ua-c=${SLIDER_TIEUP} ua-id=${asText(tieup.id)} ua-key=${asText(tieup.ua_keyword)}>
      <img src=${safeAddress(tieup.image_url, "image")}></a></div>` : nothing}
    ${member && header.pickupList.length > 0 ? fresh(html`<div class="pickup"><ul class="pickup-list">${header.pickupList.map(pickupTile)}</ul>
      ${header.pickupList.length > SHOWN_PICKUPS ? html`<div class="more"><span>${MORE_TEXT}</span></div>` : nothing}</div>`) : nothing}
  </div></div>`;
}

/** The balloon of live matches below the list, parked off screen until the ticker opens it. */
export function liveBalloonTemplate(header: GenreHeader, place: HeaderPlace): unknown {
  if (place.isIframe || place.isGuest || header.live.length === 0) return nothing;
  return keyed(header.serial, html`<div class="live-list-overlay"></div>
    <div class="live-balloon">
      <div class="live-header">
        <img class="live-icon-shape" src="images/common/live_t_r.png"><img class="live-icon-live" src="images/common/live_r.png">
        <span class="live-close"><img src="images/common/cross.png"></span>
      </div>
      <ul class="live-list">${header.live.map((item) => html`<li><a href=${safeAddress(item.link_url)}>${item.title}${isPlaying(item)
        ? html`<img class="playing" src="images/common/shiaichu.png">` : nothing}</a></li>`)}</ul>
    </div>`);
}

/**
 * Fills the notices after a render, through the sanitizer (a notice is server markup). The sanitizer
 * loads on demand, so that the top screen's first draw does not wait for it.
 */
export async function fillNotices(pane: Element, notices: Notice[]): Promise<void> {
  const listEl = pane.querySelector(".notification-list");
  if (!listEl) return;
  const { setMarkup } = await import("../../../frame/templates/markup.ts");
  const doc = pane.ownerDocument;
  listEl.replaceChildren(...notices.filter(isRecord).map((notice) => {
    const line = doc.createElement("li");
    const icon = doc.createElement("div");
    icon.className = "icon";
    const text = doc.createElement("div");
    text.className = "text";
    setMarkup(text, typeof notice.text === "string" ? notice.text : "");
    line.append(icon, text);
    return line;
  }));
}

/** The tie-up under the carousel shows a blank picture when its own fails to load. */
export function sliderTieupFallback(pane: Element): void {
  const img = pane.querySelector<HTMLImageElement>(".tieup_slider_bottom img");
  img?.addEventListener("error", () => { img.src = TIEUP_FALLBACK; }, { once: true });
}

/**
 * After every re-render of a genre pane: the carousel started (first render) or reset, the ticker
 * replaced, the notices filled and the fallback of the tie-up under the carousel.
 */
export function afterHeaderRender(h: Helpers, pane: Element, place: HeaderPlace, header: GenreHeader, ticker: LiveTicker): void {
  const allNews = place.tabId === ALL_NEWS && !place.isIframe;
  if (allNews) {
    const slider = h.topSlider();
    if (slider.sliderInitInterval === null) slider.init();
    else slider.slideReset();
  }
  ticker.restart(pane);
  if (allNews) {
    // A render without notices has no list to fill; a failed import leaves the lines out.
    fillNotices(pane, header.notification).catch(() => {});
    sliderTieupFallback(pane);
  }
}
