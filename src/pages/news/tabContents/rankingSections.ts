import { html, nothing, type TemplateResult } from "lit/html.js";
import { live } from "lit/directives/live.js";
import { app } from "../../../frame/app.ts";
import { asText, isRecord, safeAddress } from "../../../frame/dom/utils.ts";
import type { Screen } from "../../../frame/routing/screens.ts";
import type { PaneOptions } from "../../../top/paneOptions.ts";
import { isBlank, isOn, PHOTO_PLACEHOLDER, screenLink, type Photo } from "./items.ts";
import { photoButtonText } from "./photoArticles.ts";
import { EAGER_ROWS, labels } from "./rows.ts";
import { FETCH_FAILED, NO_DATA } from "../../../frame/templates/screenTexts.ts";

export const NO_PLAYER_IMAGE = "./images/common/no-player-image.png";
/** The filter keys, in their order on screen. */
export const SEARCH_LIST = ["category", "league", "position"] as const;
/** Articles whose visible photos load at once. */
const EAGER_ARTICLES = 3;
/** Photos at these positions and below load at once in the eager articles. */
const EAGER_PHOTOS = 6;

export interface RankingState {
  /** The `rankingGet` reply of the last successful render. */
  data: Record<string, unknown>;
  /** The same-generation file of the last render that loaded one. */
  genRanking: Record<string, unknown>;
  isComplete: boolean;
  isFail: boolean;
  /** The section that the page query names. */
  disp: string;
  /** The player that the page query names; 0 for none. */
  playerId: number;
}

export type RankingScreen = Screen<RankingState, PaneOptions>;

const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
const rankOf = (item: Record<string, unknown>, index: number) => (isBlank(item.rank) ? index + 1 : Number(item.rank));

/** An image that loads at once, or waits for the lazy loader (with a picture to show meanwhile). */
export function image(address: string, eager: boolean, placeholder?: string): TemplateResult {
  return eager
    ? html`<img src=${safeAddress(address, "image")} alt="">`
    : html`<img class="lazy" src=${placeholder ?? nothing} data-original=${safeAddress(address, "image")} alt="">`;
}

/** A most-read row: always the article screen, whatever the row's type; rank, icon and title only. */
function newsRow(item: Record<string, unknown>, index: number): TemplateResult {
  const icon = asText(item.image_icon_url);
  return html`<li data-rank=${rankOf(item, index)}><a href=${screenLink(`news-detail/${asText(item.id)}`)}>
    <span class="rank">${rankOf(item, index)}</span>${icon === "" ? nothing : html`<div class="news-list-img-box">${image(icon, index < EAGER_ROWS)}</div>`}<p class="news-list-title">${asText(item.title)}</p>
  </a></li>`;
}

/** The large first photo and six cells for ranks 1 to 3; five icons from rank 4 on. */
const gridOf = (rank: number) => (rank <= 3 ? { large: true, visible: 6 } : { large: false, visible: 5 });

function photoRow(item: Record<string, unknown>, index: number): TemplateResult {
  const rank = rankOf(item, index);
  const { large, visible } = gridOf(rank);
  const photos = records(item.photo) as unknown as Photo[];
  const id = asText(item.id);
  return html`<li data-rank=${rank} id=${id}>
    <h2>${asText(item.title)}</h2>
    <span class="rank">${rank}</span>
    <div class="category-list">${labels(item)}</div>
    <p class="date">${app().dateConvert(asText(item.open_day))}</p>
    <ul class=${large ? "photo-list large" : "photo-list"}>${photos.map((photo, i) => {
      const first = large && i === 0;
      const address = asText(first ? photo.image_url : photo.image_icon_url);
      return html`<li class=${i < visible ? "open" : ""}><a href=${screenLink(`photonews-detail/${id}/${asText(photo.photo_no)}`)}>${image(address, index < EAGER_ARTICLES && i < EAGER_PHOTOS, first ? PHOTO_PLACEHOLDER : undefined)}</a></li>`;
    })}</ul>
    ${photos.length > visible ? html`<div class="more photo"><span>${photoButtonText(photos.length)}</span></div>` : nothing}
  </li>`;
}

/** The places of an applause row; the filter fills copies of the empty one. */
export function clapRow(player: Record<string, unknown> | undefined, eager: boolean): TemplateResult {
  const icon = safeAddress(player?.image_icon_url, "image");
  return html`<li data-rank=${asText(player?.rank)} data-player-id=${player ? asText(player.id) : nothing}><a href=${player ? screenLink(`player-detail/${asText(player.id)}`) : ""}>
    <span class="rank">${asText(player?.rank)}</span>
    <span class="player-image">${player ? image(icon === "" ? NO_PLAYER_IMAGE : icon, eager) : html`<img alt="">`}</span>
    <span class="position">${asText(player?.position_name)}</span>
    <span class="name">${asText(player?.name)}</span>
    <span class="club">${asText(player?.club_name)}</span>
    <span class="count">${asText(player?.clap_cnt)}</span>
  </a></li>`;
}

/** One select of the search area, as `search_param` describes it. */
function select(key: string, param: unknown): TemplateResult {
  const setting = isRecord(param) ? param : {};
  return html`<li class=${key}><select class=${key} ?disabled=${isOn(setting.disabled)}>${records(setting.list).map((option) => html`
    <option value=${asText(option.id)} .selected=${live(isOn(option.selected))}>${asText(option.name)}</option>`)}
  </select></li>`;
}

function clapContent(clap: Record<string, unknown>): TemplateResult {
  const players = records(clap.ranking_list);
  if (players.length === 0) return html`<div class="message">${NO_DATA}</div>`;
  const params = isRecord(clap.search_param) ? clap.search_param : {};
  return html`<div class="search-area original">
      <ul>${SEARCH_LIST.map((key) => select(key, params[key]))}</ul>
      <p class="about"><a href=${screenLink("faq/clap")}>クラップとは？</a></p>
    </div>
    <ul class="ranking scroll original">${players.map((player, i) => clapRow(player, i < EAGER_ROWS))}</ul>
    <ul class="clone">${clapRow(undefined, false)}</ul>`;
}

function list(rows: Record<string, unknown>[], row: (item: Record<string, unknown>, index: number) => TemplateResult, listClass: string): TemplateResult {
  return rows.length === 0 ? html`<div class="message">${NO_DATA}</div>` : html`<ul class=${listClass}>${rows.map(row)}</ul>`;
}

/** One section: `tab-contents-<id>` and `scroll`, `loading` until complete on the top screen, `iframe` in a modal. */
function section(screen: RankingScreen, underTab: string, content: () => TemplateResult): TemplateResult {
  const { state, options } = screen;
  const classes = [`tab-contents-${underTab}`, "scroll", !state.isComplete && !options.isIframe ? "loading" : "", options.isIframe ? "iframe" : ""];
  let body: TemplateResult | typeof nothing = nothing;
  if (state.isComplete) body = state.isFail ? html`<div class="message">${FETCH_FAILED}</div>` : content();
  return html`<div class=${classes.filter(Boolean).join(" ")}>${body}</div>`;
}

/** The four sections in their order: most-read, photo, applause, same generation. */
export function rankingSections(screen: RankingScreen): TemplateResult {
  const { data, genRanking } = screen.state;
  const clap = isRecord(data["clap-ranking"]) ? data["clap-ranking"] : {};
  return html`${section(screen, "news", () => list(records(data["news-ranking"]), newsRow, "news-list"))}${
    section(screen, "photonews", () => list(records(data["photonews-ranking"]), photoRow, "photo-ranking"))}${
    section(screen, "clap", () => clapContent(clap))}${
    section(screen, "generation", () => list(records(genRanking["generation-ranking"]), newsRow, "news-list"))}`;
}
