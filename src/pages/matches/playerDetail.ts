/*
 * Loads one player by id and draws a section for each part of the reply that has content. Mounting
 * checks the id, sends the request and puts the reply into the state; a render then runs from
 * template through body to profile, which calls the section builders. Plain text goes straight
 * into the templates, while three fields with server markup get slots that the update step fills
 * after the render. The photo part of the reply is also kept on the modal stack element, outside
 * the state.
 */
import "./matches.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text, isRecord, safeAddress } from "../../frame/dom/utils.ts";
import { isEmptyRecord, PHOTO_PAGE_KEY, record, records, replyMembers } from "../../matches/records.ts";
import { playerNewsRow } from "../../matches/playerNewsRows.ts";
import { filterPairs } from "../../news/filterPairs.ts";
import { ownStackElement, setStackData } from "../../frame/modal/stackData.ts";
import { closeItem, isBlank, isOn, screenLink } from "../../frame/templates/templateParts.ts";
import { fillMarkup, isPlainId, markupSlot, SQUAD_GROUPS, squadGroups } from "./clubParts.ts";
import { profileTaps } from "../../matches/bindings.ts";
import { bindPlayerProfile } from "../../matches/playerTaps.ts";

// Runs on import, so the tap handling is registered before a player screen is mounted.
profileTaps.provide(bindPlayerProfile);

type Row = Record<string, any>;

interface PlayerState {
  data: Row;
  /**
   * Set on success, on failure and for an unusable id; until then the body stays empty.
   */
  isComplete: boolean;
  isFail: boolean;
  playerId: string;
  /**
   * The group list handed to squadGroups. It starts as the shared SQUAD_GROUPS array itself, so a
   * change should put a new array into the state and not alter this one.
   */
  clubPlayerIndexList: string[];
}

type PlayerScreen = Screen<PlayerState, { id: string }>;

/**
 * Each inner pair is one row of two cells, and the names are the members of the applause record
 * that hold the ranks.
 */
const CLAP_KINDS = [["total", "position"], ["category", "league"]] as const;

/** An applause rank's ranking: the rankings pane at its applause section, ranked by the kind's filters and at this person. */
export function clapLink(id: string, param: unknown): string {
  // The filter pairs are joined only when there are some. For id 12 and the pairs `a=1` the query
  // is `disp=clap&id=12&a=1`; without pairs it ends after the id, with no stray ampersand.
  const pairs = filterPairs(param);
  return `iframe.html?disp=clap&id=${id}${pairs ? `&${pairs}` : ""}#iframe-tab-contents/5/0`;
}

function pictures(detail: Row): TemplateResult | typeof nothing {
  const club = safeAddress(detail.image_club_url, "image");
  const national = safeAddress(detail.image_national_url, "image");
  if (club === "" && national === "") return nothing;
  // The club picture is preferred. The national one starts selected only when there is no club
  // picture, so exactly one picture is selected at first.
  const clubShown = club !== "";
  // A tab is drawn for both pictures even if one is missing, and the tab without a picture is
  // marked disabled.
  return html`<div class="player-pictures">
    <div class="picture-area">
      ${club !== "" ? html`<img class="picture club${clubShown ? " selected" : ""}" src=${club} alt="">` : nothing}
      ${national !== "" ? html`<img class="picture national${clubShown ? "" : " selected"}" src=${national} alt="">` : nothing}
    </div>
    <div class="picture-tabs">
      <div class="picture-tab club${clubShown ? " selected" : " disabled"}">チーム</div>
      <div class="picture-tab national${clubShown ? "" : " selected"}${national === "" ? " disabled" : ""}">代表</div>
    </div>
  </div>`;
}

function claps(id: string, clap: Row): TemplateResult | typeof nothing {
  // Written as a negated comparison so that a missing or non-numeric count, which becomes NaN,
  // also leaves the section out.
  if (!(Number(clap["total-cnt"]) > 0)) return nothing;
  return html`<section class="player-claps">
    <h2 class="club-heading">クラップ数ランキング</h2>
    <a class="clap-about" href=${screenLink("faq/clap")}>クラップとは？</a>
    <div class="clap-total"><span>総クラップ数</span><strong>${text(clap["total-cnt"])}</strong></div>
    ${CLAP_KINDS.map((pair) => html`<div class="clap-row">${pair.map((kind) => {
      const rank = record(clap[kind]);
      return html`<a class="clap-cell" href=${clapLink(id, rank.param)}><span>${text(rank.title)}</span><strong>${text(rank.rank)}位</strong></a>`;
    })}</div>`)}
  </section>`;
}

function photos(id: string, photo: Row): TemplateResult | typeof nothing {
  const list = records(photo.photo_list);
  if (list.length === 0) return nothing;
  // The link to more photos needs a maxpage above 1, and it asks for sort 0 and page 2.
  return html`<section class="player-photos">
    <h2 class="club-heading">フォト</h2>
    <ul class="photo-thumbs">${list.map((p) => html`<li>
      <a href=${screenLink(`player-photo-detail/${id}/${text(p.id)}/${text(p.photo_no)}`)}><img src=${safeAddress(p.image_icon_url, "image")} alt=""></a>
    </li>`)}</ul>
    ${Number(photo.maxpage) > 1 ? html`<a class="photo-more" href=${screenLink(`player-photo-list/${id}/0/2`)}>もっと見る</a>` : nothing}
  </section>`;
}

function profile(state: PlayerState): TemplateResult {
  const { data, playerId: id } = state;
  const detail = record(data.playerdetail);
  const news = record(data.playernews);
  const newsList = records(news.news_list);
  const spike = records(data.spike);
  const mates = record(data.clubplayer);
  // Goes into the headings of the news and team-mates sections, so their wording follows the
  // person's post.
  const post = text(detail.post_name);
  const hasPictures = !isBlank(detail.image_club_url) || !isBlank(detail.image_national_url);
  // Sections follow one another in a fixed order and vanish without their data. The name and its
  // reading belong to the profile block, so they are drawn here only when a profile text exists.
  // The markup slots stay empty until update calls fillMarkup with the same names.
  return html`
    ${isEmptyRecord(detail) ? nothing : html`<div class="player-top${hasPictures ? "" : " no-picture"}">
      ${pictures(detail)}
      ${isBlank(detail.profile) ? nothing : html`<div class="player-profile">
        <p class="player-name">${text(detail.name)}</p>
        ${isBlank(detail.name_kana) ? nothing : html`<p class="player-kana">${text(detail.name_kana)}</p>`}
        ${markupSlot("profile")}
      </div>`}
    </div>`}
    ${claps(id, record(data.playerclap))}
    ${photos(id, record(data.playerphoto))}
    ${isBlank(detail.comment) ? nothing : html`<section class="player-comment">${markupSlot("comment")}</section>`}
    ${isBlank(detail.history) ? nothing : html`<section class="player-history">${markupSlot("history")}</section>`}
    ${newsList.length === 0 ? nothing : html`<section class="player-news">
      <h2 class="club-heading">この${post}の最新ニュース</h2>
      <ul class="news-list">${newsList.map((item, i) => playerNewsRow(item, i))}</ul>
      ${isOn(news.nextflag) ? html`<div class="news-more" role="button">もっと見る</div>` : nothing}
    </section>`}
    ${spike.length === 0 ? nothing : html`<section class="player-spike">
      <h2 class="club-heading">${text(detail.name)} 着用スパイクのシリーズ最新商品</h2>
      <ul class="spike-list">${spike.map((item) => html`<li><a href=${safeAddress(item.product_url)}>
        <img src=${safeAddress(item.image_icon_url, "image")} alt=""><span class="series">${text(item.brand_series_name)}</span><span class="name">${text(item.name)}</span>
      </a></li>`)}</ul>
    </section>`}
    ${isEmptyRecord(mates) ? nothing : html`<section class="player-mates">
      <h2 class="club-heading">この${post}と同じチームの選手</h2>
      ${squadGroups(mates, state.clubPlayerIndexList, true, id)}
    </section>`}`;
}

function body(state: PlayerState): TemplateResult | typeof nothing {
  if (!state.isComplete) return nothing;
  // Tested before the empty case: after a failed first load the data is still the initial empty
  // record, which would otherwise show the no-data message.
  if (state.isFail) return html`<p class="message">${FETCH_FAILED}</p>`;
  if (isEmptyRecord(state.data)) return html`<p class="message">${NO_DATA}</p>`;
  return profile(state);
}

function template({ state }: PlayerScreen): TemplateResult {
  const detail = record(state.data.playerdetail);
  // Stricter than body: a reply that has photos or news but no playerdetail still draws those
  // sections, yet gets no title, share button or share fields.
  const shown = state.isComplete && !state.isFail && !isEmptyRecord(detail);
  // The reading is put in brackets after the name in the title, and is dropped with its brackets
  // when blank.
  const kana = isBlank(detail.name_kana) ? "" : `(${text(detail.name_kana)})`;
  return html`<div class="matches-screen player-detail" data-player-id=${state.playerId}>
    <ul class="iframe-menu opaque">
      ${closeItem}
      ${shown ? html`<li class="title">${text(detail.name)}${kana}</li><li class="share" aria-label="共有"></li>` : nothing}
    </ul>
    <div class="matches-contents scroll">${body(state)}</div>
    ${shown && !isBlank(detail.link_url) ? html`
      <input type="hidden" class="sns_title" .value=${`${text(detail.name)} 選手名鑑`}>
      <input type="hidden" class="sns_link_url" .value=${text(detail.link_url)}>` : nothing}
  </div>`;
}

/** One person of a club: pictures, profile, applause ranks, photos, news, boots and team-mates. */
export const playerDetail = defineScreen<PlayerState, { id: string }>({
  name: "player-detail",
  // Data starts as an empty record, not undefined, so the template can read its members before the
  // reply arrives.
  state: (options) => ({ data: {}, isComplete: false, isFail: false, playerId: text(options.id), clubPlayerIndexList: SQUAD_GROUPS }),
  template,
  mount: (screen) => {
    const h = app();
    const id = screen.state.playerId;
    // An id that fails the test sends no request. The screen completes with its empty data, and
    // body shows the no-data message.
    if (!isPlainId(id)) return screen.setState({ isComplete: true });
    const load = h.load("player", `player-${id}`, "playerGet", { id, param: {} });
    load.addRender(
      "player",
      (data) => {
        const player = replyMembers(data.player);
        screen.setState({ data: player, isComplete: true, isFail: false });
        // Kept on the stack element under the same key that the photo list screen uses for its own
        // page of photos. A reply without a photo record stores nothing.
        if (isRecord(player.playerphoto)) setStackData(ownStackElement(), PHOTO_PAGE_KEY, player.playerphoto);
        h.analytics().sendAppView(`player-detail-${id} ${text(record(player.playerdetail).name)}`);
      },
      () => {
        // The view is reported on failure too, just without the player's name.
        screen.setState({ isComplete: true, isFail: true });
        h.analytics().sendAppView(`player-detail-${id}`);
      },
    );
    // Drawing the failure is left to the callback above; this catch stops an unhandled rejection.
    load.load().catch(() => {});
  },
  update: (screen) => {
    const detail = record(screen.state.data.playerdetail);
    // The slots exist only once the template has been drawn, so they are filled here, again after
    // each render, from the current data.
    fillMarkup(screen.host, { profile: detail.profile, comment: detail.comment, history: detail.history });
    app().loading().hide("modal-in-app");
  },
});
