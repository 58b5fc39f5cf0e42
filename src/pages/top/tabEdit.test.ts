/*
 * Checks the tab-editing pane inside a mounted top screen: its rows, its delete icons and the life
 * of its drag sorter. `editPane` supplies the stored tabs and the answer to an update, then
 * returns helpers that read the pane's current list. The tests compare the drawn rows with what is
 * sent to `update`.
 */
import Sortable from "sortablejs";
import { describe, expect, test, vi } from "vitest";
import { tabContentsTabEdit } from "../../top/controllers.ts";
import { remountPane } from "../../top/paneContent.ts";
import { sampleMembers } from "../../../sandbox/data/members.ts";
import { mountTop, settle } from "../../test/topScreen.ts";

/**
 * Added to the sample list because a type 7 tab with the id "video" must have no delete icon.
 */
const VIDEO = { type: 7, id: "video", tabname: "動画", fullname: "動画" };

async function editPane(updated = true) {
  // The sample is cloned so that a change made in one test cannot reach the next.
  const top = mountTop({ before: (h) => vi.spyOn(h.auth(), "getUsertablist").mockReturnValue([...structuredClone(sampleMembers.mail.usertablist), VIDEO]) });
  const update = vi.spyOn(top.h.tabUpper(), "update").mockResolvedValue(updated);
  tabContentsTabEdit.call(top.h);
  await settle();
  const pane = top.pane("9-2");
  // Looked up on each call, since a re-mount replaces the list element.
  const list = () => pane.querySelector<HTMLElement>(".edit-tab-list")!;
  // Sums up a row as class, "×" if it has a delete icon, and text.
  const rows = () => [...list().children].map((li) => [li.className, li.querySelector(".icon") ? "×" : "", li.textContent.trim()].filter(Boolean).join(" "));
  const row = (name: string) => [...list().children].find((li) => li.textContent.includes(name))!;
  return { ...top, pane, list, rows, row, update };
}

describe("the tab-editing pane", () => {
  test("lists すべて, then every stored tab with its attributes; the rankings and video tabs have no delete icon", async () => {
    const s = await editPane();
    expect(s.pane.querySelector(".tab-edit-title")!.textContent).toBe("タブ編集・追加");
    expect(s.pane.querySelector("a")!.getAttribute("href")).toBe("iframe.html#tab-add");
    expect(s.rows()).toEqual([
      "unsortable すべて", "drag-items × J1リーグ", "drag-items × 鹿島アントラーズ", "drag-items ランキング",
      "drag-items × 日本代表", "drag-items × スパイク・シューズ", "drag-items 動画",
    ]);
    expect(s.row("ランキング").hasAttribute("data-app-tab-id")).toBe(false);
    expect(s.row("J1").querySelector(".drag-handle-selector-wrapper.tab-contents-move-exclusion > .drag-handle-selector")).not.toBeNull();
    expect(s.row("J1").querySelector(".icon")!.classList.contains("tab-contents-move-exclusion")).toBe(true);
  });

  // "すべて" and six stored tabs make seven rows; an accepted delete leaves six, a refused one all
  // seven.
  test.each([[true, 6], [false, 7]])("a delete sends the other rows in order without asking; %s leaves %i rows", async (updated, left) => {
    const s = await editPane(updated);
    (s.row("鹿島").querySelector(".icon") as HTMLElement).click();
    // "すべて" is not sent, and the rankings tab, which has no id attribute, goes out with an empty
    // id.
    expect(s.update).toHaveBeenCalledWith([
      { type: "2", id: "j1" }, { type: "5", id: "" }, { type: "6", id: "national" }, { type: "8", id: "spike" }, { type: "7", id: "video" },
    ]);
    await settle();
    expect(s.rows()).toHaveLength(left);
    expect(s.dialogs).toEqual([]);
  });

  test("a re-mount leaves one sorter, on the new list", async () => {
    const s = await editPane();
    // The sorter's module is imported on demand, so the sorter appears some time after the mount.
    await vi.waitFor(() => expect(Sortable.get(s.list())).toBeInstanceOf(Sortable));
    const old = s.list();
    remountPane(s.pane, "tab-contents-tab-edit");
    await vi.waitFor(() => expect(Sortable.get(s.list())).toBeInstanceOf(Sortable));
    // Null for the old list shows that its sorter was destroyed, not merely left on a detached
    // element.
    expect([old.isConnected, Sortable.get(old)]).toEqual([false, null]);
    expect(s.pane.querySelectorAll(".edit-tab-list")).toHaveLength(1);
  });
});
