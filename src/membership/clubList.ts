import { app } from "../frame/app.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";

/** The attribute of the `club_group` select that holds the club to select again when the list is rebuilt. */
export const SELECTED_CLUB = "app-data-selected-club";

/** Club-list fetches still out in this page: the spinner stays while any is. */
let pending = 0;

/**
 * Rebuilds the club list for the group chosen in the `club_group` select. Back at the prompt, the club
 * select goes with its hidden area, so a club of an earlier group is never sent. Each fetch fills the
 * select it made, and only while that select is still the form's and its group still chosen.
 */
export function rebuildClubList(group: HTMLSelectElement): void {
  const area = group.ownerDocument.getElementById("select-club");
  if (!area) return;
  area.hidden = true;
  const groupId = group.value;
  if (groupId === "") {
    area.replaceChildren();
    return;
  }
  const select = group.ownerDocument.createElement("select");
  select.name = "club";
  select.id = "club";
  select.append(new Option("選択してください", ""));
  area.replaceChildren(select);
  const wanted = group.getAttribute(SELECTED_CLUB) ?? "";
  const h = app();
  const current = () => select.isConnected && group.value === groupId;
  h.loading().show();
  pending++;
  h.api().get("tabgrouplistGet", { param: { tablist: { group_type: "club", group_id: groupId } } }).then(
    (reply) => {
      pending--;
      if (!current()) return void (pending === 0 && h.loading().hide());
      for (const row of Array.isArray(reply.tablist) ? reply.tablist.filter(isRecord) : []) {
        const id = asText(row.id);
        select.append(new Option(asText(row.fullname), id, false, wanted !== "" && id === wanted));
      }
      area.hidden = false;
      h.loading().hide();
    },
    (error: unknown) => {
      pending--;
      if (current()) h.apiFail("045", error);
      else if (pending === 0) h.loading().hide();
    },
  );
}
