/*
 * Lists the competitions that belong to one type and id, each as a link. Mounting sends both route
 * values as they are, the reply is reduced to an array of records in the state, and the template
 * turns that into links or a message. An entry's own address takes precedence over the standings
 * screen built from its id.
 */
import "./matches.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text, isRecord, safeAddress } from "../../frame/dom/utils.ts";
import { closeItem, isBlank, screenLink } from "../../frame/templates/templateParts.ts";

type Row = Record<string, unknown>;

interface CompetitionListState {
  data: Row[];
  isComplete: boolean;
  isFail: boolean;
}

type CompetitionListScreen = Screen<CompetitionListState, { type: string; id: string }>;

/** An entry's address: its own link when it has one, else its standings screen. */
export const entryLink = (entry: Row) => (isBlank(entry.link_url) ? screenLink(`competition-standings/${text(entry.id)}`) : safeAddress(entry.link_url));

function body(state: CompetitionListState): TemplateResult | typeof nothing {
  if (!state.isComplete) return nothing;
  if (state.isFail) return html`<p class="message">${FETCH_FAILED}</p>`;
  // Stands after the failure test because a failed load leaves the list empty as well and would
  // otherwise read as no data.
  if (state.data.length === 0) return html`<p class="message">${NO_DATA}</p>`;
  return html`<ul class="competition-list">${state.data.map((entry) => html`
    <li><a href=${entryLink(entry)}>${text(entry.name)}</a></li>`)}</ul>`;
}

/** The competitions of one tab, each leading to its table. */
export const competitionList = defineScreen<CompetitionListState, { type: string; id: string }>({
  name: "competition-list",
  state: () => ({ data: [], isComplete: false, isFail: false }),
  template: ({ state }: CompetitionListScreen) => html`<div class="matches-screen competition-list-screen">
    <ul class="iframe-menu opaque">${closeItem}</ul>
    <div class="matches-contents scroll">${body(state)}</div>
  </div>`,
  mount: (screen) => {
    const h = app();
    const type = text(screen.options.type);
    const id = text(screen.options.id);
    // Type and id both go into the cache name, so type 2 with id j1 is kept as
    // competitionList-2-j1, apart from other tabs.
    const load = h.load("competitionList", `competitionList-${type}-${id}`, "competitionListGet", { type, id });
    load.addRender(
      "competitionList",
      (data) => {
        const reply = data.competitionList;
        // Any other shape becomes an empty list: { competition_list: "x" } fails the array test
        // and ends in the no-data text. Members that are not records are dropped, since entryLink
        // reads properties from each entry.
        const list = isRecord(reply) && Array.isArray(reply.competition_list) ? reply.competition_list.filter(isRecord) : [];
        screen.setState({ data: list, isComplete: true, isFail: false });
      },
      () => screen.setState({ isComplete: true, isFail: true }),
    );
    load.load().catch(() => {});
  },
  update: () => app().loading().hide("modal-in-app"),
});
