import { html, nothing } from "lit/html.js";
import type Sortable from "sortablejs";
import type { SortableEvent } from "sortablejs";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { asText } from "../../frame/dom/utils.ts";
import type { TabEntry } from "../../data/auth.ts";
import type { PaneOptions } from "../../top/paneOptions.ts";
import { kindValue } from "../../top/tabKinds.ts";
import { keptTabs, memberRows } from "../../top/tabRows.ts";
import { screenLink } from "../../frame/templates/templateParts.ts";
import { tabRow } from "./tabRow.ts";
// The delete icons' taps load with the editing pane.
import "../../top/tabEditTaps.ts";

interface TabEditState {
  tabs: TabEntry[];
  /** The list's sorter, once its module has loaded. */
  sorter?: Sortable;
  /** Stops waiting for the list to show. */
  stopWatching?: () => void;
  mounted: boolean;
}

type TabEditScreen = Screen<TabEditState, Partial<PaneOptions>>;

/** The rankings tab and the video tab cannot be deleted, only moved. */
const deletable = (tab: TabEntry) => kindValue(tab.type) !== 5 && !(kindValue(tab.type) === 7 && asText(tab.id) === "video");

/** Puts the moved row back at its place among the member rows before the drag. */
function restore(list: HTMLElement, moved: HTMLElement, oldIndex: number): void {
  const others = memberRows(list).filter((row) => row !== moved);
  if (oldIndex < others.length) others[oldIndex].before(moved);
  else (others.at(-1) ?? list.firstElementChild)?.after(moved);
}

/** Every drag end sends the new order, also a drop in place; a refused move goes back. */
function onDragEnd(list: HTMLElement, event: SortableEvent): void {
  const before = event.oldDraggableIndex ?? 0;
  const after = event.newDraggableIndex ?? before;
  app().tabUpper().update(keptTabs(list)).then(
    (updated) => { if (!updated && before !== after) restore(list, event.item, before); },
    () => {},
  );
}

/**
 * Loads the sorter when the list first shows: the pane is drawn with the top screen, which does without
 * it. Where nothing tells when an element shows, it loads at once.
 */
function attachSorter(screen: TabEditScreen): void {
  const list = screen.host.querySelector<HTMLElement>(".edit-tab-list");
  if (!list) return;
  const Observer = list.ownerDocument.defaultView?.IntersectionObserver;
  if (!Observer) return loadSorter(screen, list);
  const shown = new Observer((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    shown.disconnect();
    loadSorter(screen, list);
  });
  screen.state.stopWatching = () => shown.disconnect();
  shown.observe(list);
}

function loadSorter(screen: TabEditScreen, list: HTMLElement): void {
  import("sortablejs").then(({ default: SortableList }) => {
    if (!screen.state.mounted) return;
    screen.state.sorter = SortableList.create(list, {
      draggable: ".drag-items",
      handle: ".drag-handle-selector",
      delay: 0,
      animation: 200,
      // Its own drag image works alike under a finger and a mouse in every web view.
      forceFallback: true,
      fallbackClass: "tab-drag-lifted",
      ghostClass: "tab-drag-placeholder",
      // "すべて" stays first: nothing goes before it.
      onMove: (event) => !(event.related.classList.contains("unsortable") && !event.willInsertAfter),
      onEnd: (event) => onDragEnd(list, event),
    });
  }, () => {});
}

/** The tab-editing pane (9-2): the member's tabs to delete and re-order, and the way to the catalogue. */
export const tabEdit = defineScreen<TabEditState, Partial<PaneOptions>>({
  name: "tab-contents-tab-edit",
  state: () => ({ tabs: app().auth().getUsertablist() ?? [], mounted: true }),
  template: ({ state }: TabEditScreen) => html`
    <div class="scroll tab-edit-wrapper">
      <h2 class="tab-edit-title">タブ編集・追加</h2>
      <a class="tab-edit-add" href=${screenLink("tab-add")}>タブの追加</a>
      <h3 class="tab-edit-section">タブの並び替え</h3>
      <ul class="edit-tab-list">
        <li class="unsortable">すべて</li>${state.tabs.map((tab) => tabRow(tab, "drag-items", html`${deletable(tab)
          ? html`<span class="icon tab-contents-move-exclusion"></span>` : nothing}<span class="fullname">${asText(tab.fullname)}</span><span
          class="drag-handle-selector-wrapper tab-contents-move-exclusion"><span class="drag-handle-selector"></span></span>`))}
      </ul>
    </div>`,
  mount: (screen) => {
    attachSorter(screen);
    screen.options.dfd?.resolve();
  },
  unmount: ({ state }) => {
    state.mounted = false;
    state.stopWatching?.();
    state.sorter?.destroy();
    state.sorter = undefined;
  },
});
