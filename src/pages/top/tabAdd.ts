/*
 * Draws the catalogue of tabs to add and leaves its group lists where a group screen can find
 * them. The reply goes through `loaded`, which puts the raw league and club lists on this screen's
 * stack element and cleaned lists into the state. The template then draws a block only when its
 * list has entries. A group link carries just the type and id, so the group's name travels through
 * the stack element.
 */
import { html } from "lit/html.js";
import { defineDataScreen } from "../../frame/routing/dataScreen.ts";
import type { Screen } from "../../frame/routing/screens.ts";
import { asText, isRecord } from "../../frame/dom/utils.ts";
import type { LoadData } from "../../data/load.ts";
import { ownStackElement, setStackData } from "../../frame/modal/stackData.ts";
import { screenLink } from "../../frame/templates/templateParts.ts";
import { addList, catalogueHeader, markAdded, orNothing, type CatalogueState, type ListedTab } from "./tabCatalogue.ts";

interface TabAddState extends CatalogueState {
  genre: ListedTab[];
  league: Record<string, unknown>[];
  club: Record<string, unknown>[];
  /** The answer "200" arrives as an empty reply. */
  isEmpty: boolean;
}

type TabAddScreen = Screen<TabAddState>;

/**
 * A value that is not a list gives an empty one, and entries that are not records drop out, so
 * `groupLinks` can read fields unchecked.
 */
const groups = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []);
/**
 * Encoded because the value becomes one part of a slash-separated address: the id "j 1" turns into
 * "j%201".
 */
const segment = (value: unknown) => encodeURIComponent(asText(value));

const groupLinks = (title: string, list: Record<string, unknown>[]) => orNothing(list.length > 0, () => html`
  <h2 class="tab-add-heading">${title}</h2>
  <ul class="tab-group-list">${list.map((group) => html`
    <li><a href=${screenLink(`tab-add-group/${segment(group.group_type)}/${segment(group.group_id)}`)}>${asText(group.group_name)}</a></li>`)}
  </ul>`);

function loaded(data: LoadData): Partial<TabAddState> {
  const reply = isRecord(data.tablist) ? data.tablist : {};
  // The group screens read these lists from this screen's stack element.
  const own = ownStackElement();
  // An absent list stores nothing. The key has to match the `tablist_` plus group type that the
  // group screen's breadcrumb reads.
  if (Object.hasOwn(reply, "league")) setStackData(own, "tablist_league", reply.league);
  if (Object.hasOwn(reply, "club")) setStackData(own, "tablist_club", reply.club);
  return {
    genre: markAdded(reply.genre),
    league: groups(reply.league),
    club: groups(reply.club),
    isEmpty: Object.keys(reply).length === 0,
  };
}

/** The tab catalogue: genre tabs to add at once, and the groups of league and club tabs. */
export const tabAdd = defineDataScreen<TabAddState>({
  name: "tab-add",
  state: () => ({ genre: [], league: [], club: [], isEmpty: true }),
  // A failed or empty load leaves just the header, without a message.
  template: ({ state }: TabAddScreen) => html`${catalogueHeader()}
    <div class="scroll tab-add-wrapper">${orNothing(state.isComplete && !state.isFail && !state.isEmpty, () => html`
      ${orNothing(state.genre.length > 0, () => html`<h2 class="tab-add-heading">ジャンル</h2>${addList("genre", state.genre)}`)}
      ${groupLinks("大会・リーグ", state.league)}
      ${groupLinks("チーム", state.club)}`)}
    </div>`,
  sources: (_screen, h) => ({ load: h.load("tablist", "tablist", "tablistGet", {}), key: "tablist" }),
  loaded: (_screen, data) => loaded(data),
});
