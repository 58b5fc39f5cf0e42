/*
 * Shows a club's matches of one year, or of all years, as a block of markup taken from the club
 * reply. Mounting checks the route's id and year, then asks for the record and keeps its match
 * part in the state. The template draws a message or an empty slot from that state, and the update
 * step fills the slot afterwards, so the list's markup does not pass through the template.
 */
import "./matches.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text } from "../../frame/dom/utils.ts";
import { record, replyMembers } from "../../matches/records.ts";
import { closeItem, isBlank } from "../../frame/templates/templateParts.ts";
import { fillMarkup, isPlainId, markupSlot } from "./clubParts.ts";

type Row = Record<string, any>;

interface MatchListState {
  data: Row;
  clubId: string;
  year: string;
  isComplete: boolean;
  isFail: boolean;
}

type MatchListScreen = Screen<MatchListState, { id: string; year?: string }>;

/** Stands for the year in the names of a route without one; no year is written this way. */
export const ALL_YEARS = "all";

const hasList = (data: Row) => !isBlank(data.matchlist);

function body(state: MatchListState): TemplateResult | typeof nothing {
  if (!state.isComplete) return nothing;
  if (state.isFail) return html`<p class="message">${FETCH_FAILED}</p>`;
  // A reply with a title but a blank list counts as no data; the menu title depends on the same
  // test and is left out too.
  return hasList(state.data) ? markupSlot("matchlist") : html`<p class="message">${NO_DATA}</p>`;
}

function title(data: Row): string {
  const club = isBlank(data.club_name) ? "" : `${text(data.club_name)}の`;
  return `${club}${text(data.title)}`;
}

/** A club's list of matches of one season, or of all, as the back end writes it. */
export const clubMatchList = defineScreen<MatchListState, { id: string; year?: string }>({
  name: "club-match-list",
  state: (options) => ({ data: {}, clubId: text(options.id), year: text(options.year), isComplete: false, isFail: false }),
  template: ({ state }: MatchListScreen) => html`<div class="matches-screen club-match-list">
    <ul class="iframe-menu opaque">
      ${closeItem}
      ${state.isComplete && !state.isFail && !isBlank(state.data.title) && hasList(state.data) ? html`<li class="title">${title(state.data)}</li>` : nothing}
    </ul>
    <div class="matches-contents scroll">${body(state)}</div>
  </div>`,
  mount: (screen) => {
    const h = app();
    const { clubId: id, year } = screen.state;
    // Both values become part of the cache name, so a bad one stops here without a request, and
    // the still empty data yields the no-data text. The word "all" is refused as a year, so it
    // can't be confused with the marker.
    if (!isPlainId(id) || (year !== "" && !/^\d{4}$/.test(year))) return screen.setState({ isComplete: true });
    const marker = year === "" ? ALL_YEARS : year;
    // Id 12 without a year loads as clubMatchList-12-all with an empty match object; with 2024 it
    // is clubMatchList-12-2024 and the year goes along.
    const load = h.load("club", `clubMatchList-${id}-${marker}`, "clubGet", { id, param: { match: year === "" ? {} : { year } } });
    const view = `club-match-list-${id}-${marker}`;
    load.addRender(
      "club",
      (data) => {
        screen.setState({ data: record(replyMembers(data.club).match), isComplete: true, isFail: false });
        h.analytics().sendAppView(view);
      },
      () => {
        screen.setState({ isComplete: true, isFail: true });
        h.analytics().sendAppView(view);
      },
    );
    load.load().catch(() => {});
  },
  update: (screen) => {
    fillMarkup(screen.host, { matchlist: screen.state.data.matchlist });
    app().loading().hide("modal-in-app");
  },
});
