/*
 * Shows one club's guide from two requests that are loaded together, the club's record and its
 * standings entry. mount starts the load and stores the outcome in the screen's state, from which
 * the template draws either the guide or a message. After an update, rendered puts the reply's
 * ready-made markup into the slots the template left and, for a guide opened from a tab, adjusts
 * the under-tab row. That row is mounted by hand outside the template's expressions, so it
 * survives each new render.
 */
import "./matches.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, mountScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text, isRecord, safeAddress } from "../../frame/dom/utils.ts";
import { isEmptyRecord, record, records, replyMembers } from "../../matches/records.ts";
import { closeItem, isBlank, isOn, screenLink } from "../../frame/templates/templateParts.ts";
import "../top/tabUnderMenu.ts";
import { fillMarkup, isPlainId, markupSlot, SQUAD_GROUPS, squadGroups, STAFF_GROUPS } from "./clubParts.ts";
import { clubGuideTaps } from "../../matches/bindings.ts";
import { bindClubGuide } from "../../matches/clubTaps.ts";

// Runs when the module loads, so the club guide's taps are supplied together with its screen.
clubGuideTaps.provide((_h, $app) => bindClubGuide($app));

type Row = Record<string, any>;

interface ClubDetailOptions extends Record<string, unknown> {
  id: string;
  tabId: string;
}

/**
 * isFail means something only once isComplete is true: the body is blank while loading, then holds
 * a failure message, a no-data message or the guide.
 */
interface ClubDetailState {
  data: Row;
  standing: Row;
  clubId: string;
  tabId: string;
  isComplete: boolean;
  isFail: boolean;
  addableTab: boolean;
  clubPlayerIndexList: string[];
  clubStaffIndexList: string[];
}

type ClubScreen = Screen<ClubDetailState, ClubDetailOptions>;

const accordion = (heading: string, body: TemplateResult) => html`<div class="accordion">
  <p class="accordion-heading">${heading}</p>
  <div class="accordion-body">${body}</div>
</div>`;

/** The tab-add item: only for a club the member lacks, with the reply's permission (shown but inert when refused). */
function tabAddItem(state: ClubDetailState): TemplateResult | typeof nothing {
  const { data } = state;
  const detail = record(data.clubdetail);
  // addableTab is worked out in mount and is true only while the member has no tab for this club.
  if (!state.isComplete || state.isFail || isEmptyRecord(detail) || !state.addableTab) return nothing;
  const tab = data.tab;
  // A missing or null add_flag gives no item at all, whereas a present flag that is off gives the
  // hidden item without tab data.
  if (!isRecord(tab) || !("add_flag" in tab) || tab.add_flag === null) return nothing;
  if (!isOn(tab.add_flag)) return html`<li class="tab-add hide" aria-label="タブに追加"></li>`;
  // Type 4 is the same club type that mount passes to hasUsertab and the screen root carries in
  // its "4-" attribute.
  return html`<li class="tab-add" aria-label="タブに追加" data-app-tab-type="4" data-app-tab-id=${state.clubId}
    data-app-tab-tabname=${text(detail.club_name_short)} data-app-tab-fullname=${text(detail.club_name)}></li>`;
}

function league(leagueclub: Row): TemplateResult | typeof nothing {
  const divisions = records(leagueclub.division);
  if (divisions.length === 0) return nothing;
  // The division flagged as the club's own is preselected, or the first one when no flag is set.
  const own = divisions.find((d) => isOn(d.club_division)) ?? divisions[0];
  // The division's id ties the parts together: id 7 gives the option value and list class
  // division_7, and its clubs are read from leagueclub["7"]. The select appears only from three
  // divisions up.
  return html`<div class="club-league">
    <p class="club-heading">このチームと同じリーグのチーム</p>
    ${divisions.length > 2 ? html`<select class="division-select">${divisions.map((d) => html`
      <option value="division_${text(d.id)}" ?selected=${d === own}>${text(d.division_name)}</option>`)}</select>` : nothing}
    ${divisions.map((d) => html`<ul class="division-list division_${text(d.id)}${d === own ? " select" : ""}">
      ${records(leagueclub[text(d.id)]).map((club) => html`<li><a href=${screenLink(`club-detail/${text(club.id)}`)}>
        ${isBlank(club.image_url_emblem) ? nothing : html`<img class="emblem" src=${safeAddress(club.image_url_emblem, "image")} alt="">`}${text(club.club_name)}</a></li>`)}
    </ul>`)}
  </div>`;
}

function clubData(state: ClubDetailState): TemplateResult {
  const { data } = state;
  const detail = record(data.clubdetail);
  const player = record(data.player);
  const staff = record(data.staff);
  const match = record(data.match);
  const id = state.clubId;
  // Both an empty id and "0" mean that there are no standings to link to.
  const standingsId = text(detail.standings_id);
  // The slots named matchlist, results and clubdata stay empty here; rendered fills them under the
  // same names, so a rename has to be made in both places.
  return html`<div class="club-data">
    ${isBlank(detail.image_url_emblem) ? nothing : html`<img class="club-emblem" src=${safeAddress(detail.image_url_emblem, "image")} alt="">`}
    ${isBlank(detail.image_url) ? nothing : html`<img class="club-image" src=${safeAddress(detail.image_url, "image")} alt="">`}
    <h1 class="club-heading">${text(detail.club_name)}</h1>
    ${isEmptyRecord(player) ? nothing : accordion("選手一覧", html`${squadGroups(player, state.clubPlayerIndexList, true)}`)}
    ${isEmptyRecord(staff) ? nothing : accordion("スタッフ一覧", html`${squadGroups(staff, state.clubStaffIndexList, false)}`)}
    ${standingsId !== "" && standingsId !== "0" && !isBlank(detail.standings_title)
      ? html`<a class="club-link standings-link" href=${screenLink(`competition-standings/${standingsId}`)}>${text(detail.standings_title)}</a>` : nothing}
    ${!isBlank(match.title) && !isBlank(match.matchlist) ? accordion(text(match.title), markupSlot("matchlist")) : nothing}
    ${isBlank(detail.results) ? nothing : accordion("過去の成績", markupSlot("results"))}
    ${isOn(detail.join_flag) ? html`<a class="club-link" href=${screenLink(`club-join/${id}`)}>加入情報</a>` : nothing}
    ${isOn(detail.transfer_flag) ? html`<a class="club-link" href=${screenLink(`club-transfer/${id}`)}>移籍情報</a>` : nothing}
    ${isBlank(detail.clubdata) ? nothing : markupSlot("clubdata")}
  </div>`;
}

function body(state: ClubDetailState): TemplateResult | typeof nothing {
  if (!state.isComplete) return nothing;
  // Failure is tested before emptiness, because a failed load leaves data empty as well and would
  // otherwise show the no-data text.
  if (state.isFail) return html`<p class="message">${FETCH_FAILED}</p>`;
  if (isEmptyRecord(state.data)) return html`<p class="message">${NO_DATA}</p>`;
  // A reply without club details can still list the league's clubs.
  return html`${isEmptyRecord(record(state.data.clubdetail)) ? nothing : clubData(state)}${league(record(state.data.leagueclub))}`;
}

function template({ state }: ClubScreen): TemplateResult {
  const detail = record(state.data.clubdetail);
  const titled = state.isComplete && !state.isFail && !isEmptyRecord(detail);
  return html`<div class="matches-screen club-detail" data-app-tab-contents="4-${state.clubId}">
    <ul class="iframe-menu opaque">
      ${closeItem}
      ${titled ? html`<li class="title">${text(detail.club_name)}</li>` : nothing}
      ${tabAddItem(state)}
    </ul>
    <div class="matches-contents scroll${state.tabId !== "" ? " from-tab" : ""}">${body(state)}</div>
    <div class="club-under-row"></div>
  </div>`;
}

const underItem = (root: Element, kind: string) => root.querySelector<HTMLElement>(`[data-app-tab-under-change="${kind}"]`);

/** The under-tab row of a guide opened from a club pane: "チームデータ" selected, the standings item by the record. */
function dressUnderRow(screen: ClubScreen): void {
  const root = screen.host.querySelector(".club-detail");
  const row = root?.querySelector("tab-under-menu");
  // The row exists only if mount appended it, which it does for a guide opened from a tab.
  if (!root || !row) return;
  for (const item of row.querySelectorAll("[data-app-tab-under-change]")) {
    item.classList.toggle("selected", item.getAttribute("data-app-tab-under-change") === "club");
  }
  const standing = screen.state.standing;
  const item = underItem(row, "standing");
  // With no standings record the item keeps the look it was mounted with.
  if (item && !isEmptyRecord(standing)) {
    if (isOn(standing.active_flag)) {
      item.setAttribute("data-link-url", text(standing.link_url));
      // The comparison is made on text, so 1 and "1" both give the tournament label.
      item.textContent = String(standing.button_type) === "1" ? "トーナメント" : "順位表";
      item.classList.remove("hide");
    } else item.classList.add("hide");
  }
  // Tells the news and photo news items which tab the guide was opened from.
  for (const kind of ["news", "photonews"]) underItem(row, kind)?.setAttribute("data-app-from-tab-contents", screen.state.tabId);
  // mount adds the row hidden, so it is first seen with its items already adjusted.
  row.classList.remove("hide");
}

function rendered(screen: ClubScreen): void {
  const root = screen.host.querySelector(".club-detail");
  const detail = record(screen.state.data.clubdetail);
  // Until a reply has come the three values are undefined, as the state starts with an empty
  // record.
  if (root) fillMarkup(root, { matchlist: record(screen.state.data.match).matchlist, results: detail.results, clubdata: detail.clubdata });
  if (screen.state.tabId !== "") dressUnderRow(screen);
  // Has no condition, so that the spinner also goes after a failure or a refused id.
  app().loading().hide("modal-in-app");
}

/** The club guide: squad and staff, standings, matches, results, moves and the clubs of its league. */
export const clubDetail = defineScreen<ClubDetailState, ClubDetailOptions>({
  name: "club-detail",
  state: (options) => ({
    data: {},
    standing: {},
    clubId: text(options.id),
    tabId: text(options.tabId),
    isComplete: false,
    isFail: false,
    addableTab: false,
    clubPlayerIndexList: SQUAD_GROUPS,
    clubStaffIndexList: STAFF_GROUPS,
  }),
  template,
  mount: (screen) => {
    const h = app();
    const { clubId: id, tabId } = screen.state;
    // Done before the id check and the load, so that the row is in place for the first update that
    // adjusts it.
    if (tabId !== "") {
      const row = document.createElement("tab-under-menu");
      row.className = "hide";
      screen.host.querySelector(".club-under-row")?.append(row);
      mountScreen("tab-under-menu", row, { type: 4, id, isIframe: true });
    }
    // The id becomes part of cache names and of the request, so one that is not plain loads
    // nothing; with data still empty the screen shows the no-data message.
    if (!isPlainId(id)) return screen.setState({ isComplete: true });
    // Used both to ask for the standings and to find them in the reply: id 31 gives
    // "standing-4-31".
    const standingKey = `standing-4-${id}`;
    const load = h.load("club", `club-${id}`, "clubGet", { id, param: {} });
    load.addApi("club-standing", `club-standing-${id}`, "mainDataGet", { pre: 0, param: { [standingKey]: [] } });
    load.addRender(
      "club",
      (data) => {
        const standings = record(data["club-standing"]);
        const club = replyMembers(data.club);
        // Set in one call, so no render sees the club's data without its standings or its tab
        // permission.
        screen.setState({
          standing: isRecord(standings[standingKey]) ? standings[standingKey] : {},
          addableTab: !h.auth().hasUsertab(4, id),
          data: club,
          isComplete: true,
          isFail: false,
        });
        // Sent after the reply because it carries the club's name; the failure callback sends the
        // id alone.
        h.analytics().sendAppView(`club-detail-${id} ${text(record(club.clubdetail).club_name)}`);
      },
      () => {
        screen.setState({ isComplete: true, isFail: true });
        h.analytics().sendAppView(`club-detail-${id}`);
      },
    );
    // The failure callback above already updates the screen; the empty catch only keeps the
    // rejection from being reported as unhandled.
    load.load().catch(() => {});
  },
  update: rendered,
});
