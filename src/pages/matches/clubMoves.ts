/*
 * Builds the two screens that list a club's moves, one for signings and one for transfers, from a
 * single factory. The kind selects the screen name, title and cache name, and is itself the member
 * asked for and read back from the club reply. A loaded screen draws headings with empty slots for
 * the decided moves and the rumours; the update step then puts the server's markup into them.
 */
import "./matches.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text } from "../../frame/dom/utils.ts";
import { isEmptyRecord, record, replyMembers } from "../../matches/records.ts";
import { closeItem, isBlank } from "../../frame/templates/templateParts.ts";
import { fillMarkup, isPlainId, markupSlot } from "./clubParts.ts";

type Row = Record<string, any>;

interface MovesState {
  data: Row;
  isComplete: boolean;
  isFail: boolean;
}

/** The two kinds of moves: signings and transfers, each asked with its own parameter. */
const KINDS = {
  join: { screen: "club-join", title: "加入情報", file: "clubJoin" },
  transfer: { screen: "club-transfer", title: "移籍情報", file: "clubTransfer" },
} as const;

function body(state: MovesState): TemplateResult | typeof nothing {
  if (!state.isComplete) return nothing;
  if (state.isFail) return html`<p class="message">${FETCH_FAILED}</p>`;
  // Also reached for a refused route id, because mounting then completes the state while its data
  // is still the empty object.
  if (isEmptyRecord(state.data)) return html`<p class="message">${NO_DATA}</p>`;
  const { data } = state;
  // The date line appears even when the reply has no time; it then reads " 更新" with nothing before
  // it. Each section below is dropped, heading included, when its text is blank.
  return html`<p class="moves-date">${app().dateConvert(text(data.time))} 更新</p>
    ${isBlank(data.body) ? nothing : html`<section class="moves-section"><h2 class="club-heading">決定</h2>${markupSlot("body")}</section>`}
    ${isBlank(data.rumor) ? nothing : html`<section class="moves-section"><h2 class="club-heading">噂</h2>${markupSlot("rumor")}</section>`}`;
}

/** The signings or transfers screen of a club: decided moves and rumours. */
export function clubMovesScreen(kind: keyof typeof KINDS) {
  const { screen: name, title, file } = KINDS[kind];
  return defineScreen<MovesState, { id: string }>({
    name,
    state: () => ({ data: {}, isComplete: false, isFail: false }),
    template: ({ state }: Screen<MovesState, { id: string }>) => html`<div class="matches-screen club-moves ${name}">
      <ul class="iframe-menu opaque">
        ${closeItem}
        ${state.isComplete && !state.isFail && !isBlank(state.data.club_name) ? html`<li class="title">${title}[${text(state.data.club_name)}]</li>` : nothing}
      </ul>
      <div class="matches-contents scroll">${body(state)}</div>
    </div>`,
    mount: (screen) => {
      const h = app();
      const id = text(screen.options.id);
      if (!isPlainId(id)) return screen.setState({ isComplete: true });
      // The computed key makes the kind the parameter's name: signings of club 31 load as
      // clubJoin-31 with param { join: [] }.
      const load = h.load("club", `${file}-${id}`, "clubGet", { id, param: { [kind]: [] } });
      load.addRender(
        "club",
        (data) => {
          // The same key that was asked for is read back, so a new kind must be named after its
          // member in the reply.
          const moves = record(replyMembers(data.club)[kind]);
          screen.setState({ data: moves, isComplete: true, isFail: false });
          h.analytics().sendAppView(`${name}-${id} ${text(moves.club_name)}`);
        },
        () => {
          screen.setState({ isComplete: true, isFail: true });
          h.analytics().sendAppView(`${name}-${id}`);
        },
      );
      // The failure text is the second render callback's work; the empty catch only keeps a
      // rejected promise from surfacing as unhandled.
      load.load().catch(() => {});
    },
    update: (screen) => {
      fillMarkup(screen.host, { body: screen.state.data.body, rumor: screen.state.data.rumor });
      app().loading().hide("modal-in-app");
    },
  });
}
