/*
 * Draws the screen of one match and keeps it in step with its reply. Mounting requests the match
 * data; a usable reply is checked, split into pages of other matches and put into the state, which
 * leads to a render and then to afterRender. The templates leave empty elements where the server
 * sends markup, and fillMarkup fills them after the render. Which tab is selected or hidden lives
 * in the DOM classes, not in the state, so the later steps read it from there. The mounted screen
 * is also held in one module variable, through which the shared match code can redraw it.
 */
import "./matchDetail.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { Configs } from "../../frame/facade/configs.ts";
import { markBells, stopBells } from "../../frame/hooks.ts";
import { setMarkup } from "../../frame/templates/markup.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text, getQueryStringVars, isRecord } from "../../frame/dom/utils.ts";
import type { LoadData } from "../../data/load.ts";
import { startLazyImages } from "../../news/lazyImages.ts";
import {
  dispStadium, getDate, getStartTime, isLive, isNotStarted, isPostponed, type MatchRecord, type MatchSide,
} from "../../matches/matchTexts.ts";
import {
  acceptTab, firstHalf, HIDE, inPageTabs, isAcceptSelected, kindOf, secondHalf, selectedTab, selectKind, selectUnder, SELECT, SLIDE_VW, underTabs,
} from "../../matches/matchLayout.ts";
import { pagesOf, relatedRows, type MatchDetailRecord, type MatchState, type Row } from "../../matches/matchRecord.ts";
import { provideMatchScreen } from "../../matches/matchParts.ts";
import { dispUserGrading, ratingDataChanged } from "../../matches/gradingParts.ts";
import { ratingPanes } from "./gradingPanes.ts";
import { closeItem, isBlank, isOn, screenLink } from "../../frame/templates/templateParts.ts";
import { photoArticle } from "../news/tabContents/photoArticles.ts";

type MatchScreen = Screen<MatchState, { id: string }>;

const NAME = "match-detail";
/**
 * Names both the requested data and the member of the reply that replyOf reads, so the two uses
 * must stay equal.
 */
const KEY = "match_detail";
/**
 * updatePushButton shows the spinner under this key and afterRender hides it, so both must use the
 * same one.
 */
const SPINNER_KEY = "modal-in-app";

const filled = (value: unknown) => !isBlank(value);
/**
 * Entries that are not records are dropped, so positions can differ from the raw array. Code that
 * pairs entries with drawn elements by index has to go through this same filter on both sides.
 */
const list = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * Gives an empty object for a missing or malformed member, so nested fields can be read without a
 * check at each level.
 */
const record = (value: unknown): Row => (isRecord(value) ? value : {});
const isEmpty = (value: object | undefined) => value === undefined || Object.keys(value).length === 0;

/** The tab named by the query's last `disp`, taken undecoded; anything else opens the match detail. */
const DISP_TABS: Record<string, string[]> = {
  match_detail: ["match_detail"],
  live_text: ["live_text"],
  accept: ["user_grading", "accept"],
  counting: ["user_grading", "counting"],
  results: ["user_grading", "results"],
};
export function dispOf(search: string): string {
  // Cuts one leading question mark before parsing and gives an empty string when `disp` is absent.
  // An empty string is no key of DISP_TABS, so it ends at the match detail.
  return getQueryStringVars(search.replace(/^\?/, "")).disp ?? "";
}

interface Tab {
  /**
   * These names become the classes of the tab and its pane. They are compared joined by spaces, so
   * their order has to match the entries in DISP_TABS.
   */
  kind: string[];
  label: string;
  /**
   * A hidden tab is still drawn; markHiddenTabs puts the class on it after the render.
   */
  hidden: boolean;
}

/** The tabs of the detail block, in their order; none when the block does not exist. */
export function tabsOf(data: MatchDetailRecord): Tab[] {
  const detail = record(data.match_detail);
  // Without a detail text or a player list there are no tabs at all, even when live text or
  // ratings exist, and the whole detail block then stays away.
  if (!["detail", "home_players", "away_players"].some((part) => filled(detail[part]))) return [];
  const tabs: Tab[] = [{ kind: ["match_detail"], label: "試合詳細", hidden: false }];
  if (list(data.live_text).length > 0) tabs.push({ kind: ["live_text"], label: "テキスト速報", hidden: false });
  const grading = record(data.player_grading);
  // Rating tabs need a match that has started and a rating record with at least one member.
  if (!isNotStarted(record(data.match_data)) && !isEmpty(grading)) {
    // The flag picks which rating tab shows: 1 or 2 leaves accept visible, 3 counting, 4 results.
    // For 3, accept is hidden because 3 is neither 1 nor 2, and results because 3 is not 4. A
    // missing flag becomes NaN, equals none of them and hides all three.
    const flag = Number(grading.grading_flag);
    tabs.push(
      { kind: ["user_grading", "accept"], label: "採点(受付中)", hidden: flag !== 1 && flag !== 2 },
      { kind: ["user_grading", "counting"], label: "採点(集計中)", hidden: flag !== 3 },
      { kind: ["user_grading", "results"], label: "採点(結果発表中)", hidden: flag !== 4 },
    );
  }
  return tabs;
}

/**
 * Called twice by shown, for the separate tab bar and for the row inside the detail block, so each
 * tab exists as two elements that must be marked alike.
 */
function tabRow(tabs: Tab[], disp: string): TemplateResult {
  const first = DISP_TABS[disp] ?? DISP_TABS.match_detail;
  // The class stays as first drawn: the selection is the member's, and the hidden marks follow the data (markHiddenTabs).
  return html`<ul class="tab">${tabs.map((tab) => {
    const selected = tab.kind.join(" ") === first.join(" ");
    return html`<li class=${[...tab.kind, selected ? SELECT : ""].filter(Boolean).join(" ")}>${tab.label}</li>`;
  })}</ul>`;
}

/** A pane that is shown while its tab is selected; selected at render when `disp` names its tab. */
const paneClass = (kind: string[], disp: string) => {
  // Uses the same fallback as tabRow, so the pane and the tab selected at the first render belong
  // together.
  const first = DISP_TABS[disp] ?? DISP_TABS.match_detail;
  return ["pane", ...kind, kind.join(" ") === first.join(" ") ? SELECT : ""].filter(Boolean).join(" ");
};

function clubBlock(side: unknown, where: "home" | "away"): TemplateResult {
  // A missing side becomes an empty record, so the block keeps its place in the card and only the
  // emblem is left out.
  const data: MatchSide = record(side);
  return html`<div class="club ${where}" data-id=${text(data.club_id)} data-kbn=${text(data.kbn)}>
    ${filled(data.image_url_emblem) ? html`<img class="emblem" src=${text(data.image_url_emblem)} alt="">` : nothing}
    <p class="name">${text(data.short_name)}</p>
  </div>`;
}

/** The centre of the score card: one element per line, the markup lines filled after the render. */
function centre(match: MatchRecord): TemplateResult {
  const winning = filled(match.winning) ? html`<p class="winning">${text(match.winning)}</p>` : nothing;
  const free = filled(match.free_text_score) ? html`<div class="free_text_score"></div>` : nothing;
  // Tested before the not-started case, so a postponed match shows just its notice, without start
  // time, winning line or free text.
  if (isPostponed(match)) return html`<div class="centre"><p class="postponed">試合延期</p></div>`;
  if (isNotStarted(match)) {
    const titled = filled(match.period_title);
    return html`<div class="centre before"><p class=${titled ? "start period_title" : "start"}>${getStartTime(match.match_datetime, match.period_title, match.match_time_disp)}</p>${winning}${free}</div>`;
  }
  // The two goals and the dash must remain the first three children: levelClubs treats everything
  // from the fourth child on as extra height. The period and free text elements are left empty
  // here for fillMarkup.
  return html`<div class="centre">
    <span class="goal">${text(match.home_goal)}</span><span class="dash">-</span><span class="goal">${text(match.away_goal)}</span>
    ${winning}${filled(match.period) ? html`<div class=${isLive(match) ? "period live" : "period"}></div>` : nothing}${free}
  </div>`;
}

function scoreCard(match: MatchRecord): TemplateResult {
  return html`<div class="match_data">
    <h1 class="heading">${text(match.schedule_name)} ${getDate(match.match_datetime, match.match_date_disp, true)}</h1>
    <p class="stadium">${dispStadium(match)}${filled(match.national_type_name) ? html`<span class="national_type">${text(match.national_type_name)}</span>` : nothing}</p>
    <div class="clubs">${clubBlock(match.home_data, "home")}${centre(match)}${clubBlock(match.away_data, "away")}</div>
    ${filled(match.tv_broadcast) ? html`<p class="tv_broadcast">テレビ放送：${text(match.tv_broadcast)}</p>` : nothing}
    ${Number(match.push_registerable) === 1 ? html`<div class="push hide" data-app-push-target-id=${text(match.id)} role="button" aria-label="通知"></div>` : nothing}
  </div>`;
}

function otherCard(match: Row): TemplateResult {
  // An empty record still takes a card, which keeps the cards of a page at the same indexes as its
  // matches for setOtherMatchListHtml.
  if (isEmpty(match)) return html`<li class="card no_data"></li>`;
  const m = match as MatchRecord;
  const started = !isNotStarted(m);
  // Goals appear only once the match has started and is not postponed; otherwise the club line
  // ends with the name.
  const goals = (side: "home" | "away") => (started && !isPostponed(m) ? html`<span class="goal">${text(m[`${side}_goal`])}</span>` : nothing);
  const side = (data: unknown, where: "home" | "away") => {
    const club = record(data);
    return html`<p class="club ${where}">${filled(club.image_url_emblem) ? html`<img class="emblem" src=${text(club.image_url_emblem)} alt="">` : nothing}<span class="name">${text(club.short_name)}</span>${goals(where)}</p>`;
  };
  // The state line has three outcomes: the postponed notice, nothing for a started match, or the
  // start time. The period span stays empty until setOtherMatchListHtml fills it.
  return html`<li class="card"><a href=${screenLink(`match-detail/${text(m.id)}`)}>
    <p class="date">${getDate(m.match_datetime, m.match_date_disp, false)}${started && filled(m.period) ? html`<span class="period"></span>` : nothing}</p>
    ${side(m.home_data, "home")}${side(m.away_data, "away")}
    ${isPostponed(m) ? html`<p class="state postponed">試合延期</p>` : started ? nothing
      : html`<p class=${filled(m.period_title) ? "state start period_title" : "state start"}>${getStartTime(m.match_datetime, m.period_title, m.match_time_disp)}</p>`}
    ${filled(m.winning) ? html`<p class="winning">${text(m.winning)}</p>` : nothing}
  </a></li>`;
}

function otherMatches(match: MatchRecord, pages: Row[][]): TemplateResult | typeof nothing {
  if (pages.length === 0) return nothing;
  const last = pages.length - 1;
  // With a single page the same item is first, open and last, and no dots are drawn. With three
  // pages the dots carry slide-index 0 to 2 and the first starts open.
  return html`<div class="match-list-wrapper">
    <h2 class="heading">${text(match.schedule_name)} 他の試合</h2>
    <ul class="match-list">${pages.map((page, i) => html`<li class=${["page", i === 0 ? "first open" : "", i === last ? "last" : ""].filter(Boolean).join(" ")}>
      <ul class="cards">${page.map(otherCard)}</ul>
    </li>`)}</ul>
    ${pages.length > 1 ? html`<ul class="match-list-dots">${pages.map((_, i) => html`<li class=${i === 0 ? "open" : ""} slide-index=${i}></li>`)}</ul>` : nothing}
  </div>`;
}

function relatedNews(id: string, related: Row): TemplateResult | typeof nothing {
  const rows = list(related.news_list);
  if (rows.length === 0) return nothing;
  // The button for more appears from a total count of 6 and starts with page 2 as the next one to
  // fetch.
  return html`<div class="related_news">
    <h2 class="heading">関連記事</h2>
    <ul class="news-list">${relatedRows(rows)}</ul>
    ${Number(related.news_cnt) > 5 ? html`<div class="more" data-id=${id} data-next-page="2"><span>もっと見る</span></div>` : nothing}
  </div>`;
}

function relatedPhotos(related: Row): TemplateResult | typeof nothing {
  const items = list(related.photonews_list);
  if (items.length === 0) return nothing;
  // Every photo waits for the lazy loader: past the first three articles photoArticle loads none at once.
  return html`<div class="related_photonews">
    <h2 class="heading">この試合のフォトニュース</h2>
    <ul class="photonews-list">${items.map((item) => photoArticle(item as never, Number.POSITIVE_INFINITY))}</ul>
  </div>`;
}

function shown(state: MatchState): TemplateResult {
  const data = state.data ?? {};
  const match = record(data.match_data) as MatchRecord & Row;
  const tabs = tabsOf(data);
  const news = list(record(data.related_news).news_list);
  const photos = list(record(data.related_photonews).photonews_list);
  const detail = record(data.match_detail);
  // Earlier meetings are listed only while the match has not started; afterwards the block is gone
  // even if the reply still has them.
  const pastMatches = isNotStarted(match) ? list(match.past_match) : [];
  const home = filled(detail.home_players);
  const away = filled(detail.away_players);
  // Each block depends on its own data, so the score card is the one part of the scroll area that
  // is drawn every time. Markup fields such as the detail, the player lists and the live text
  // bodies get empty elements here, and their class names are the selectors that fillMarkup uses.
  return html`
    ${tabs.length > 0 ? html`<div class="tab_under_wrapper">${tabRow(tabs, state.disp)}</div>` : nothing}
    <div class="scroll">
      ${scoreCard(match)}
      ${news.length > 0 || photos.length > 0 ? html`<ul class="jump_links">
        ${news.length > 0 ? html`<li><a href="#related_news">この試合の記事を見る</a></li>` : nothing}
        ${photos.length > 0 ? html`<li><a href="#related_photonews">この試合の写真を見る</a></li>` : nothing}
      </ul>` : nothing}
      ${filled(match.app_free_html) ? html`<div class="free_block tab-style"><div class=${paneClass(["match_detail"], state.disp)}><div class="app_free_html"></div></div></div>` : nothing}
      ${pastMatches.length > 0 ? html`<div class="past_match">
        <h2 class="heading">過去の対戦成績</h2>
        <ul>${pastMatches.map((past) => html`<li><a href=${screenLink(`match-detail/${text(past.id)}`)}>${text(past.title)}</a></li>`)}</ul>
      </div>` : nothing}
      ${tabs.length > 0 ? html`<div class="detail_wrapper tab-style">
        ${tabRow(tabs, state.disp)}
        <div class=${paneClass(["match_detail"], state.disp)}>
          ${filled(detail.detail) ? html`<div class="detail"></div>` : nothing}
          ${home ? html`<div class=${away ? "home_players away_exists" : "home_players"}></div>` : nothing}
          ${away ? html`<div class="away_players"></div>` : nothing}
        </div>
        ${list(data.live_text).length > 0 ? html`<div class=${paneClass(["live_text"], state.disp)}>
          <ul class="live_text_list">${list(data.live_text).map((entry) => {
            const side = Number(entry.team_flag) === 1 ? "home" : Number(entry.team_flag) === 2 ? "away" : "";
            return html`<li class=${side}></li>`;
          })}</ul>
        </div>` : nothing}
        ${tabs.some((tab) => tab.kind[0] === "user_grading") ? ratingPanes((kind) => paneClass(kind, state.disp), state.id) : nothing}
      </div>` : nothing}
      ${isOn(match.is_opta) ? html`<p class="data_credit">データ提供：Opta</p>` : nothing}
      ${otherMatches(match, state.otherMatchList)}
      ${relatedNews(state.id, record(data.related_news))}
      ${relatedPhotos(record(data.related_photonews))}
    </div>`;
}

function template({ state }: MatchScreen): TemplateResult {
  const ready = state.isComplete && !state.isFail;
  // Exactly one of three things follows a finished load: the match, the no-data message or the
  // failure message. Before that only the surrounding frame with its menu and buttons is drawn.
  const hasData = ready && !isEmpty(state.data);
  return html`<div class="match-detail" data-match-id=${state.id} data-disp-type="">
    <ul class="iframe-menu">${closeItem}</ul>
    <div class="user_grading_btn hide"><p class="status">採点受付中</p><div class="save" role="button">採点内容を保存する</div></div>
    <div class="float_btn_wrapper"><div class="reload hide" role="button" aria-label="再読み込み"></div></div>
    ${hasData ? shown(state) : nothing}
    ${ready && !hasData ? html`<p class="message">${NO_DATA}</p>` : nothing}
    ${state.isFail ? html`<p class="message">${FETCH_FAILED}</p>` : nothing}
  </div>`;
}

/** Puts server markup into the element, through the sanitizer; nothing without the element. */
export function setHtml(target: Element | null | undefined, markup: unknown): void {
  if (target) setMarkup(target, text(markup));
}

/** Every markup field of the reply into its element: refilled after each render. */
function fillMarkup(root: Element, state: MatchState): void {
  const data = state.data ?? {};
  const match = record(data.match_data);
  const detail = record(data.match_detail);
  // The period and the free text are looked up inside the score card, because the cards of other
  // matches have period elements too.
  const card = root.querySelector(".match_data");
  setHtml(card?.querySelector(".centre > .period"), match.period);
  setHtml(card?.querySelector(".centre > .free_text_score"), match.free_text_score);
  setHtml(root.querySelector(".app_free_html"), match.app_free_html);
  for (const part of ["detail", "home_players", "away_players"]) setHtml(root.querySelector(`.detail_wrapper .pane.match_detail > .${part}`), detail[part]);
  setLiveTextHtml(root, data);
  setOtherMatchListHtml(root, state.otherMatchList);
}

export function setLiveTextHtml(root: Element, data: MatchDetailRecord): void {
  const items = root.querySelectorAll(".live_text_list > li");
  // Pairs entries and list items by index, which holds because the template builds its items from
  // the same filtered list. An entry without an element is skipped by setHtml.
  list(data.live_text).forEach((entry, i) => setHtml(items[i], entry.body));
}

export function setOtherMatchListHtml(root: Element, pages: Row[][]): void {
  const cards = root.querySelectorAll(".match-list > .page");
  pages.forEach((page, i) => {
    // The child selectors keep the search to this page's own cards, so the index within the page
    // is also the index of the card.
    const shownCards = cards[i]?.querySelectorAll(":scope > .cards > .card");
    // A placeholder card or a match that has not started has no period element, and setHtml then
    // does nothing.
    page.forEach((match, j) => setHtml(shownCards?.[j]?.querySelector(".date > .period"), match.period));
  });
}

/** The bell marking, then the rating step; a screen that has gone starts neither. */
export function updatePushButton(root: Element): Promise<void> {
  if (!root.isConnected) return Promise.resolve();
  app().loading().show(SPINNER_KEY, Configs.modalLoadingTimeout);
  // The connection is tested again once the bells are marked, since the screen may have been
  // closed while that was pending.
  return markBells(NAME, root).then(() => {
    if (root.isConnected) dispUserGrading(root as HTMLElement, startLazyImages);
  });
}

/** The score's centre holds more than its three score lines: clubs without an emblem drop by the extra lines. */
function levelClubs(root: Element): void {
  const lines = [...(root.querySelector(".match_data .centre")?.children ?? [])] as HTMLElement[];
  // Margins from an earlier render are cleared before the early return below, so a card that now
  // has fewer lines does not keep its old offset.
  for (const club of root.querySelectorAll<HTMLElement>(".match_data .club")) club.style.removeProperty("margin-bottom");
  if (lines.length <= 3) return;
  // Adds up the heights from the fourth line on, plus 5. With a winning line of 20 pixels and a
  // period of 16, the margin is 20 + 16 + 5 = 41 pixels.
  const extra = lines.slice(3).reduce((sum, line) => sum + line.offsetHeight, 0) + 5;
  for (const club of root.querySelectorAll<HTMLElement>(".match_data .club")) {
    if (!club.querySelector(".emblem")) club.style.marginBottom = `${extra}px`;
  }
}

/**
 * Remembers, for each root element, the data object its tabs were last marked from. The weak keys
 * let a removed screen be collected.
 */
const markedFor = new WeakMap<Element, MatchDetailRecord>();

/**
 * Hides the tabs that the data's rating state hides, once for each data set: a redraw from the same data
 * leaves them as the rating step has set them since.
 */
function markHiddenTabs(root: Element, data: MatchDetailRecord): void {
  // Compares object identity, not content: a new reply object marks the tabs again even when its
  // values are equal.
  if (markedFor.get(root) === data) return;
  markedFor.set(root, data);
  const tabs = tabsOf(data);
  for (const li of [...inPageTabs(root), ...underTabs(root)]) {
    // All names and their number must agree, so a tab whose classes merely include another tab's
    // names is not taken for it.
    const tab = tabs.find((t) => t.kind.every((name) => li.classList.contains(name)) && t.kind.length === kindOf(li).length);
    // A list item that matches no tab of the data is left visible.
    li.classList.toggle(HIDE, tab?.hidden === true);
  }
}

/** The eleven steps after every render, in order; a failed screen stops after the reload button. */
export function afterRender(screen: MatchScreen): void {
  const h = app();
  const root = screen.host.querySelector<HTMLElement>(".match-detail");
  // Nothing to finish while the host has no drawn root.
  if (!root) return;
  if (!screen.state.isFail) fillMarkup(root, screen.state);
  // Has to run before steps 3 and 4, because both look at the hide class it sets.
  if (screen.state.data) markHiddenTabs(root, screen.state.data);
  // 1-2: the spinner of the opening, and the reload button with no unsaved ratings.
  h.loading().hide(SPINNER_KEY);
  const reload = root.querySelector(".float_btn_wrapper .reload");
  // The button is hidden first and comes back only if the accepting tab is not selected, so each
  // render starts from the same state whatever the rating step left on it.
  reload?.classList.add(HIDE);
  reload?.classList.remove("grading_edit");
  if (!isAcceptSelected(root)) reload?.classList.remove(HIDE);
  if (screen.state.isFail) return;
  // 3: pull-to-refresh unless ratings are being entered; the mark stays once set.
  const accept = acceptTab(root);
  const scroll = root.querySelector(".scroll");
  if (scroll && (!accept || accept.classList.contains(HIDE))) {
    scroll.setAttribute("data-app-page-reload", "");
    root.ownerDocument.getElementById("iframe_reload_message")?.classList.add("background-black");
  }
  // 4: a missing or hidden selection falls back to the match detail.
  const selected = selectedTab(root);
  // Happens for example when the query asks for `accept` but the grading flag is 4: the accept tab
  // was selected at render and then hidden, so the selection moves to the match detail.
  if (!selected || selected.classList.contains(HIDE)) {
    selectKind(root, ["match_detail"]);
    if (underTabs(root).length > 0) selectUnder(root, ["match_detail"]);
  }
  // 5-6
  firstHalf(root, isAcceptSelected(root));
  // Measures line heights, so it needs the period and free text that fillMarkup has already put
  // in.
  levelClubs(root);
  // 7: the slider, two pages or more.
  const slider = root.querySelector<HTMLElement>(".match-list");
  // One page needs no slider. For three pages the list becomes 3 * SLIDE_VW + 10 vw wide.
  if (slider && screen.state.otherMatchList.length > 1) {
    slider.classList.add("slider");
    slider.style.width = `${screen.state.otherMatchList.length * SLIDE_VW + 10}vw`;
  }
  // 8: no swipe-to-close while ratings are being entered.
  h.modalTouch().setIsExecuteEventFunction(() => !isAcceptSelected(root));
  // 9
  if (scroll) startLazyImages(scroll);
  // 10: tab display, with the live text beside the detail.
  const data = screen.state.data;
  // Tab display needs data, a match_data_type of 2 and a live text tab in the page; if one is
  // missing the attribute is reset to empty.
  const tabbed = data !== undefined && !isEmpty(data) && Number(record(data.match_data).match_data_type) === 2 && inPageTabs(root).some((tab) => tab.classList.contains("live_text"));
  root.setAttribute("data-disp-type", tabbed ? "tab" : "");
  if (tabbed) secondHalf(root);
  // 11
  void updatePushButton(root);
}

/** A reply the screen can show: the no-item answer, or a match with its competition and other matches. */
function replyOf(data: LoadData): MatchDetailRecord {
  const reply = record(data[KEY]);
  // An empty reply is a valid answer: it passes through as an empty record, and the template shows
  // the no-data message.
  if (isEmpty(reply)) return {};
  const match = reply.match_data;
  // The later code relies on these members, so a reply without them is rejected here instead of
  // being drawn in part.
  if (!isRecord(match) || typeof match.schedule_name !== "string" || !Array.isArray(match.other_match)) {
    throw new Error("the match reply lacks its competition or its other matches");
  }
  return reply;
}

function succeeded(screen: MatchScreen, data: LoadData): void {
  const h = app();
  // Checking and paging come first: if replyOf throws, no ratings are cleared, no view is sent and
  // the state stays as it was.
  const reply = replyOf(data);
  const otherMatchList = pagesOf(reply);
  // The clearing is started and not awaited. It and ratingDataChanged are both called before
  // setState, ahead of the rating step that the new render leads to.
  void h.userGrading().clearPlayerGrading(screen.state.id);
  ratingDataChanged();
  const name = text(record(reply.match_data).schedule_name);
  h.analytics().sendAppView(`match_detail-${screen.options.id} ${name}`);
  screen.setState({ data: reply, otherMatchList, isFail: false, isComplete: true });
}

function failed(screen: MatchScreen): void {
  // Data from an earlier success is not removed, but isFail keeps the template from drawing it.
  screen.setState({ isFail: true, isComplete: true });
  app().analytics().sendAppView(`match_detail-${screen.options.id}`);
}

/**
 * The screen mounted last; mount sets it, unmount clears it, and the functions handed to
 * provideMatchScreen read it.
 */
let current: MatchScreen | undefined;

/** The match screen: score card, tabs with the detail and live text, other matches, related news and photos. */
export const matchDetail = defineScreen<MatchState, { id: string }>({
  name: NAME,
  state: (options) => ({ id: text(options.id), disp: "", isComplete: false, isFail: false, data: undefined, otherMatchList: [] }),
  template,
  mount: (screen) => {
    const h = app();
    current = screen;
    // Looked up at each call, because the element may not be drawn yet or may be gone when the
    // page is shown again.
    const root = () => screen.host.querySelector(".match-detail");
    h.appEvent().onRedisplay(() => {
      const el = root();
      if (el) void updatePushButton(el);
    });
    // Set before the load starts, so the render that follows the reply already knows which tab and
    // pane to select.
    screen.state.disp = dispOf(location.search);
    const id = screen.state.id;
    const load = h.load(KEY, `match_detail-${id}`, "matchDataGet", { id });
    // Success and failure both end in setState, and that is what completes the screen.
    load.addRender(KEY, (data) => succeeded(screen, data), () => failed(screen));
    // The failure is drawn by the callback registered above; the empty catch only keeps the
    // rejection from being reported as unhandled.
    load.load().catch(() => {});
  },
  update: afterRender,
  unmount: (screen) => {
    // If a newer screen has already been mounted, unmounting the older one must not take away the
    // reference to it.
    if (current === screen) current = undefined;
    const root = screen.host.querySelector(".match-detail");
    if (root) stopBells(NAME, root);
  },
});

// The controller's substitute reload draws the mounted screen again without a fetch.
provideMatchScreen({
  // An empty change keeps all values, including the identity of the data, so markHiddenTabs leaves
  // the tabs as they are. Without a mounted screen nothing happens.
  rerender: () => current?.setState({}),
  lazyImages: startLazyImages,
  // Gives undefined when no screen is mounted or the reply has no related news.
  newsCount: () => record(current?.state.data?.related_news).news_cnt,
});
