/*
 * Draws the tabs of one league or club group under a breadcrumb heading. The type and id in the
 * screen's options shape both the request and the heading, whose name comes from the list left on
 * the stack element before this one. The breadcrumb is worked out once, when the state is created,
 * while the rows arrive later with the reply.
 */
import { html } from "lit/html.js";
import { defineDataScreen, loadMessage } from "../../frame/routing/dataScreen.ts";
import type { Screen } from "../../frame/routing/screens.ts";
import { asText, isRecord } from "../../frame/dom/utils.ts";
import type { LoadData } from "../../data/load.ts";
import { getStackData, ownStackElement, previousStackElement } from "../../frame/modal/stackData.ts";
import { addList, catalogueHeader, markAdded, type CatalogueState, type ListedTab } from "./tabCatalogue.ts";

interface GroupOptions extends Record<string, unknown> {
  group_type: string;
  group_id: string;
}

interface GroupState extends CatalogueState {
  breadcrumb: string;
  tablist: ListedTab[];
}

type GroupScreen = Screen<GroupState, GroupOptions>;

/** The prefix of the group's type, then the group's name from the catalogue's hand-over list, if found. */
function breadcrumb({ group_type, group_id }: GroupOptions): string {
  const prefix = group_type === "league" ? "大会・リーグ ＞ " : "チーム ＞ ";
  const handedOver = getStackData(previousStackElement(ownStackElement()), `tablist_${group_type}`);
  // Ids are compared as text, since the option is a string whatever the list holds. The first
  // match wins.
  const group = Array.isArray(handedOver) ? handedOver.find((g) => isRecord(g) && asText(g.group_id) === group_id) : undefined;
  return isRecord(group) ? prefix + asText(group.group_name) : prefix;
}

function loaded(data: LoadData): Partial<GroupState> {
  // A reply that is not a record counts as an empty list, which `content` answers with a message.
  const reply = isRecord(data.tabgrouplist) ? data.tabgrouplist : {};
  return { tablist: markAdded(reply.tablist) };
}

function content(state: GroupState) {
  if (!state.isComplete) return "";
  // An empty group and a failed load both replace the heading as well as the rows.
  if (state.isFail || state.tablist.length === 0) return loadMessage(state, true);
  return html`<h2 class="tab-group">${state.breadcrumb}</h2>${addList("", state.tablist)}`;
}

/** The tabs of one league or club group, to add. */
export const tabAddGroup = defineDataScreen<GroupState, GroupOptions>({
  name: "tab-add-group",
  state: (options) => ({ breadcrumb: breadcrumb(options), tablist: [] }),
  template: ({ state }: GroupScreen) => html`${catalogueHeader()}<div class="scroll tab-add-wrapper">${content(state)}</div>`,
  sources: (screen, h) => {
    const { group_type, group_id } = screen.options;
    // The second name differs for each group, as in "tabgrouplist-league-jleague", so two groups
    // do not share one.
    const load = h.load("tabgrouplist", `tabgrouplist-${group_type}-${group_id}`, "tabgrouplistGet", { param: { tablist: { group_id, group_type } } });
    return { load, key: "tabgrouplist" };
  },
  loaded: (_screen, data) => loaded(data),
});
