/*
 * Loads one article with its side data and draws it through the callbacks given to
 * `defineDataScreen`. `sources` chooses the requests from the login state and the age, `succeeded`
 * turns the replies into a state patch, `template` draws the parts whose data are there, and
 * `afterRender` does the work that needs real elements. The guest test is made twice, once when
 * requests are chosen and again when replies are read, so the two places must stay in step. One
 * fact travels outside the state: the `withAge` map, written by `sources` and read when the
 * replies arrive.
 */
import "../styles/newsDetail.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { live } from "lit/directives/live.js";
import { app } from "../../frame/app.ts";
import { markup } from "../../frame/templates/markup.ts";
import { defineDataScreen, loadMessage, type LoadStates } from "../../frame/routing/dataScreen.ts";
import type { Screen } from "../../frame/routing/screens.ts";
import { asText as text, isRecord, safeAddress } from "../../frame/dom/utils.ts";
import type { Helpers } from "../../frame/facade/facade.ts";
import type { LoadData } from "../../data/load.ts";
import { isBlank, isOn, screenLink } from "./tabContents/items.ts";
import { labels } from "./tabContents/rows.ts";
import { closeItem, shareItems } from "./menuItems.ts";
import { applyPanelRules, countText, currentUpperTab, RENDER_K_FROM } from "../../news/applause.ts";
import { rankingsLink } from "../../news/filterPairs.ts";
import { startLazyImages } from "../../news/lazyImages.ts";
import { PARTNER } from "../../news/partner.ts";
import "../../news/beaconClass.ts";

type Row = Record<string, any>;
/**
 * `false` stands for a slot without a tie-up, so a plain truth test comes before the fields are
 * read.
 */
type Tie = Row | false;

interface NewsDetailOptions extends Record<string, unknown> {
  id: string;
}

/**
 * Records start as `{}` and lists as `[]`, so the templates test for emptiness rather than for
 * undefined.
 */
interface NewsDetailState extends LoadStates {
  newsdetail: Row;
  newsrelatedlist: Row[];
  clapPlayerData: Row[];
  clapBannerData: Row;
  clapRankingData: Row;
  tieup6: Tie;
  tieup8: Tie;
  tieup7: Tie;
  news_id: string;
  genRanking: Row[];
  noImageNewsFlag: boolean;
}

const NO_PLAYER_IMAGE = "./images/common/no-player-image.png";
/**
 * The same label marks the link (`ua-c`) and names the display event in `pickTieups`, so changing
 * a text here changes both.
 */
const TIEUP_LABELS = { 6: "ニュース記事詳細本文直下", 8: "ニュース記事詳細関連記事末尾", 7: "ニュース記事詳細関連記事直下" } as const;
const GENERATION_ROWS = 5;

const filled = (value: unknown) => !isBlank(value);
/**
 * Entries that fail `isRecord` are dropped and a non-array becomes `[]`, so callers can map the
 * result and read fields without further checks.
 */
const list = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * A missing or malformed part of a reply becomes `{}`, so reading its fields gives undefined
 * instead of throwing.
 */
const record = (value: unknown): Row => (isRecord(value) ? value : {});
const isEmpty = (value: Row) => Object.keys(value).length === 0;

/** An article list row's address: an article, the photo news at its first photo, or the item's own link. */
function rowLink(item: Row): string {
  if (item.data_type === "news") return screenLink(`news-detail/${text(item.id)}`);
  if (item.data_type === "photo") return screenLink(`photonews-detail/${text(item.id)}/0`);
  return safeAddress(item.link_url);
}

/**
 * `ranked` shows the rank as text and as `data-rank`; the same-generation ranking passes true, the
 * related list false. With `nothing` lit leaves the attribute out instead of writing an empty one.
 */
function newsRow(item: Row, ranked: boolean): TemplateResult {
  return html`<li data-rank=${ranked ? text(item.rank) : nothing}>
    <a href=${rowLink(item)}>
      ${ranked ? html`<span class="rank">${text(item.rank)}</span>` : nothing}
      ${filled(item.image_icon_url) ? html`<div class="news-list-img-box"><img src=${safeAddress(item.image_icon_url, "image")} alt=""></div>` : nothing}
      <div class="news-list-text">${labels(item)}<p class="news-list-title">${text(item.title)}</p></div>
    </a>
  </li>`;
}

function tieupLink(item: Row, slot: keyof typeof TIEUP_LABELS, body: TemplateResult): TemplateResult {
  return html`<a href=${safeAddress(item.link_url)} ua-c=${TIEUP_LABELS[slot]} ua-id=${text(item.id)} ua-key=${text(item.ua_keyword)}>${body}</a>`;
}

/** Tie-ups 6 and 7: a banner image, shown only with both a link and an image. */
function tieupBanner(item: Tie, slot: 6 | 7): TemplateResult | typeof nothing {
  if (!item || !filled(item.link_url) || !filled(item.image_url)) return nothing;
  return html`<div class="news-detail-tieup">${tieupLink(item, slot, html`<img src=${safeAddress(item.image_url, "image")} alt="">`)}</div>`;
}

/** Tie-up 8: the related list's last row, shown only with both a link and a title. */
function tieupRow(item: Tie): TemplateResult | typeof nothing {
  // Unlike in `tieupBanner` the image is optional: a tie-up with a link and a title but no image
  // still gets its row, just without the image box.
  if (!item || !filled(item.link_url) || !filled(item.title)) return nothing;
  return html`<li class="tieup">${tieupLink(item, 8, html`
    ${filled(item.image_url) ? html`<div class="news-list-img-box"><img src=${safeAddress(item.image_url, "image")} alt=""></div>` : nothing}
    <div class="news-list-text"><span class="category" category-id="pr">PR</span><p class="news-list-title">${text(item.title)}</p></div>`)}</li>`;
}

function article(state: NewsDetailState): TemplateResult {
  const d = state.newsdetail;
  // The source may come as a number or a string, so both forms of 1 count. The flag draws the logo
  // above the title and the line under the body.
  const partner = d.newssrc === 1 || d.newssrc === "1";
  // Video markup wins over the image. `succeeded` tests the same two fields for `noImageNewsFlag`,
  // so the flag is true exactly when this is `nothing`; a new kind of lead must be added in both
  // places.
  const lead = filled(d.video_image)
    ? html`<div class="news-detail-img" id="news-detail-video">${markup(text(d.video_image))}</div>`
    : filled(d.image_url)
      ? html`<div class="news-detail-img downloadable_image"><img src=${safeAddress(d.image_url, "image")} alt=""></div>`
      : nothing;
  // `no-image-news` is more than a style hook: `afterRender` looks for it to decide whether the
  // download item is hidden.
  return html`<div class="article ${state.noImageNewsFlag ? "no-image-news" : ""}">
    ${lead}
    ${filled(d.image_caption) ? html`<div class="news-detail-image-caption" id="news-detail-image-caption">${markup(text(d.image_caption))}</div>` : nothing}
    ${partner ? html`<div class="briv_ext_partner"><a class="partner_logo" href=${PARTNER.url}><img src=${PARTNER.logo} width="100" alt=""></a></div>` : nothing}
    <h1 class="news-detail-title">${text(d.title)}</h1>
    <p class="news-detail-date">${app().dateConvert(text(d.open_day))}</p>
    <div class="news-detail-labels">${labels(d)}</div>
    <div class="news-detail-body">
      <div id="news-detail-body">${markup(text(d.body))}</div>
      ${partner ? html`<p class="briv_footer_partner">世界のサッカー情報は<a href=${PARTNER.url}>${PARTNER.domain}</a></p>` : nothing}
    </div>
    ${tieupBanner(state.tieup6, 6)}
    <input type="hidden" class="sns_title" .value=${text(d.title)}>
    <input type="hidden" class="sns_link_url" .value=${text(d.link_url)}>
  </div>`;
}

/**
 * Row icons wait in `data-original` until the lazy loader that `afterRender` starts on the
 * contents reaches them. An address that `safeAddress` turns into an empty result is replaced by
 * the placeholder picture.
 */
function clapRanking(ranking: Row): TemplateResult {
  // A category name of "MF" makes the heading "MFのクラップランキング"; without a name the prefix is empty
  // and the heading starts at "クラップ".
  const prefix = filled(ranking.category_name) ? `${text(ranking.category_name)}の` : "";
  return html`<div class="clap_ranking_wrapper">
    <h2 class="news-detail-heading">${prefix}クラップランキング</h2>
    <ul class="ranking">${list(ranking.ranking_list).map((row) => html`
      <li data-rank=${text(row.rank)} data-player-id=${text(row.id)}>
        <a href=${screenLink(`player-detail/${text(row.id)}`)}>
          <span class="rank">${text(row.rank)}</span>
          <img class="lazy" data-original=${safeAddress(row.image_icon_url, "image") || NO_PLAYER_IMAGE} alt="">
          <span class="position">${text(row.position_name)}</span>
          <span class="name">${text(row.name)}</span>
          <span class="club">${text(row.club_name)}</span>
          <span class="count">${text(row.clap_cnt)}</span>
        </a>
      </li>`)}</ul>
    <div class="more"><a href=${rankingsLink("clap", text(ranking.param))}>${prefix}クラップランキングをもっと見る</a></div>
  </div>`;
}

/**
 * The clap button needs the article's `clapable`, but the area with the players is drawn without
 * it. Players at positions 0 to 5 get their icon at once, later ones as `lazy`. The count needs
 * `live`: without it lit compares with the value it last rendered, sees no difference after an
 * in-place change and skips the write.
 */
function clapPanel(state: NewsDetailState): TemplateResult {
  const banner = state.clapBannerData;
  // Goes to `rankingsLink` as the ranking's parameter and is not used as an address itself.
  const bannerLink = text(banner.link_url);
  return html`
    ${isOn(state.newsdetail.clapable) ? html`<div class="clap-button" role="button" aria-label="クラップ"></div>` : nothing}
    <div class="clap-area-overlay"></div>
    <div class="clap-area" data-news-id=${state.news_id}>
      <div class="scroll">
        ${isEmpty(banner) ? nothing : html`<div class="notice">${markup(text(banner.image_url))}</div>`}
        <ul class="player_list">${state.clapPlayerData.map((player, i) => {
          const icon = safeAddress(player.image_icon_url, "image") || NO_PLAYER_IMAGE;
          // Taps change a pill's class and text in place; every render puts back what the data say.
          return html`<li data-player-id=${text(player.id)}>
            ${i < 6 ? html`<img src=${icon} alt="">` : html`<img class="lazy" data-original=${icon} alt="">`}
            <span class="club">${text(player.club_name)}</span>
            <span class="name">${text(player.name)}</span>
            <span class=${live(isOn(player.clapped) ? "clap-count executed" : "clap-count")} data-clap-original=${text(player.clap_cnt)}
              .textContent=${live(countText(player.clap_cnt, RENDER_K_FROM))}></span>
          </li>`;
        })}</ul>
        <a class="ranking_link hide" href=${rankingsLink("clap", bannerLink)}>現在のランキングを見る</a>
      </div>
      <div class="button-wrapper">
        <div class="close-button" role="button">閉じる</div>
        <div class="submit-button" role="button">決定</div>
      </div>
    </div>`;
}

function template({ state }: Screen<NewsDetailState, NewsDetailOptions>): TemplateResult {
  // `ready` means the load ended without failure, and `loaded` also needs an article. The clap
  // panel, clap ranking, tie-up 7 and same-generation ranking wait only for `ready`, so they can
  // appear when the reply held no article.
  const ready = state.isComplete && !state.isFail;
  const loaded = ready && !isEmpty(state.newsdetail);
  const message = loadMessage(state, isEmpty(state.newsdetail));
  // Tie-up 8 is drawn inside the related list, so it needs at least one related article to show
  // up.
  return html`<div class="news-detail">
    <ul class="iframe-menu opaque">
      ${closeItem}
      ${loaded ? shareItems : nothing}
    </ul>
    ${ready && state.clapPlayerData.length > 0 ? clapPanel(state) : nothing}
    <div class="news-detail-contents" data-app-page-reload>
      <div class="news-detail-scroll scroll">
        ${loaded ? article(state) : nothing}
        ${ready && !isEmpty(state.clapRankingData) && list(state.clapRankingData.ranking_list).length > 0 ? clapRanking(state.clapRankingData) : nothing}
        ${loaded && state.newsrelatedlist.length > 0 ? html`<div class="news-related-list">
          <h2 class="news-detail-heading">関連記事</h2>
          <ul class="news-list">${state.newsrelatedlist.map((item) => newsRow(item, false))}${tieupRow(state.tieup8)}</ul>
        </div>` : nothing}
        ${ready ? tieupBanner(state.tieup7, 7) : nothing}
        ${message === nothing ? nothing : html`<div class="news-detail-noimage">${message}</div>`}
        ${ready && state.genRanking.length > 0 ? html`<div class="news-detail-generation">
          <h2 class="news-detail-heading">同世代ランキング</h2>
          <ul class="news-list">${state.genRanking.map((item) => newsRow(item, true))}</ul>
          <div class="more"><a href=${rankingsLink("generation")}>同世代ランキングもっと見る</a></div>
        </div>` : nothing}
      </div>
    </div>
  </div>`;
}

/** The three article tie-ups, picked afresh at every render; none while the top screen has built no picker. */
function pickTieups(h: Helpers): [Tie, Tie, Tie] {
  let picker: ReturnType<Helpers["tieup"]>;
  try {
    // The catch covers just this call; an error from `get` or from the analytics still reaches the
    // caller.
    picker = h.tieup();
  } catch {
    return [false, false, false];
  }
  // The order 6, 8, 7 is shared with the destructuring in `succeeded`. Sorting the slots on one
  // side only would swap tie-ups 7 and 8.
  const [t6, t8, t7] = (["6", "8", "7"] as const).map((slot): Tie => {
    const item: unknown = picker.get(slot);
    return isRecord(item) ? item : false;
  });
  for (const [slot, item] of [[6, t6], [8, t8], [7, t7]] as const) {
    // Sent when the tie-ups are picked for a reply, not from the template, so a mere redraw
    // reports nothing.
    if (item) h.analytics().sendEvent(TIEUP_LABELS[slot], "display", text(item.ua_keyword), Number(item.id));
  }
  return [t6, t8, t7];
}

/**
 * Builds the patch from what the replies hold. Parts the article reply lacks are mostly left out
 * of it, but the two applause fields are set in either case, to `[]` and `{}` when no `clapplayer`
 * reply is present.
 */
function succeeded(h: Helpers, screen: Screen<NewsDetailState, NewsDetailOptions>, data: LoadData, withAge: boolean): Partial<NewsDetailState> {
  const id = screen.options.id;
  // The keys read from `data` here and below match the names given to `load` and `addApi` in
  // `sources`; rename them together.
  const reply = record(data.newsDetail);
  const players = record(data.clapplayer);
  const patch: Partial<NewsDetailState> = {
    clapPlayerData: "clapplayer" in data ? list(players.clapplayer) : [],
    clapBannerData: "clapplayer" in data ? record(players.clapbanner) : {},
  };
  if (!h.guestLogin().isGuest()) {
    // Records are filtered before the cut: of seven entries with one non-record, six remain and
    // the first five are kept.
    if (withAge) patch.genRanking = list(record(data.genRanking)["generation-ranking"]).slice(0, GENERATION_ROWS);
    patch.clapRankingData = record(reply["clap-ranking"]);
  }
  // Without an article record the article, its tie-ups and the image flag all stay out of the
  // patch together, and no display event is sent.
  if (isRecord(reply.newsdetail)) {
    const detail = reply.newsdetail;
    patch.newsdetail = detail;
    [patch.tieup6, patch.tieup8, patch.tieup7] = pickTieups(h);
    patch.noImageNewsFlag = !filled(detail.video_image) && !filled(detail.image_url);
  }
  // An empty array still counts as an answer and goes into the patch; a missing list does not.
  if (Array.isArray(reply.newsrelatedlist)) patch.newsrelatedlist = list(reply.newsrelatedlist);
  // The patch is not in the state yet, so a new article must be read from the patch first. If a
  // first load brings no article, this is the initial empty record and the beacon gets undefined
  // for both fields.
  const detail = patch.newsdetail ?? screen.state.newsdetail;
  h.beacon().countNews(detail.id, 1, detail.category_id);
  return { ...patch, news_id: id };
}

/** The rules applied after every render: the panel's states, the lazy icons and the download item. */
function afterRender(screen: Screen<NewsDetailState, NewsDetailOptions>): void {
  const h = app();
  const root = screen.host.querySelector(".news-detail");
  if (!root) return;
  applyPanelRules(h, root);
  const content = root.querySelector(".news-detail-contents");
  if (content) startLazyImages(content);
  const download = root.querySelector(".iframe-menu .image-download");
  // Either reason is enough: the Android platform, or an article drawn without video and image.
  // The class is only added here, not taken off again.
  if (download && (h.getAppInfo("platform") === "Android" || root.querySelector(".article.no-image-news"))) download.classList.add("hide");
}

// Whether the age ranking joined each mounted screen's sources.
const withAge = new WeakMap<object, boolean>();

/** The article screen: one news article with its applause panel, rankings and related articles. */
export const newsDetail = defineDataScreen<NewsDetailState, NewsDetailOptions>({
  name: "news-detail",
  state: () => ({
    newsdetail: {},
    newsrelatedlist: [],
    clapPlayerData: [],
    clapBannerData: {},
    clapRankingData: {},
    tieup6: false,
    tieup8: false,
    tieup7: false,
    news_id: "",
    genRanking: [],
    noImageNewsFlag: true,
  }),
  template,
  // The article is requested for guests and members alike, the applause players only for members,
  // and the age ranking only for members with a known age.
  sources: (screen, h) => {
    const id = text(screen.options.id);
    const isGuest = h.guestLogin().isGuest();
    const isGuestFlag = isGuest ? "1" : "0";
    // The guest flag is part of the cache key as well as the request, so the two kinds of reply
    // stay apart: article 12 is kept as `newsDetail-12-1` for a guest and `newsDetail-12-0` for a
    // member.
    const load = h.load("newsDetail", `newsDetail-${id}-${isGuestFlag}`, "newsDetailGet", { id, is_guest: isGuestFlag });
    // Written before the age is known, so that a run without an age leaves no `true` behind from
    // an earlier one.
    withAge.set(screen, false);
    if (!isGuest) {
      load.addApi("clapplayer", `clapplayer-${id}`, "clapplayerPost", { news_id: id, ...currentUpperTab() });
      const age = h.auth().getAge();
      if (age !== "" && age !== undefined) {
        withAge.set(screen, true);
        // Key and path depend on the age and not on the article: at age 30 each article asks for
        // `genRanking_30`.
        load.addApi("genRanking", `genRanking_${age}`, `/data/gen_rank/news_${age}.txt`, {}, "s3-image");
      }
    }
    return { load, key: "newsDetail" };
  },
  loaded: (screen, data) => succeeded(app(), screen, data, withAge.get(screen) ?? false),
  failed: (screen) => ({ news_id: text(screen.options.id) }),
  // With a patch the title follows the id, as in `news-detail-12 Title`; without one the view is
  // named by the id alone.
  answered: (screen, patch) => {
    const id = text(screen.options.id);
    const title = patch ? ` ${text((patch.newsdetail ?? screen.state.newsdetail).title)}` : "";
    app().analytics().sendAppView(`news-detail-${id}${title}`);
  },
  rendered: afterRender,
});
