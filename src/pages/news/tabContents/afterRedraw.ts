import { startLazyImages } from "../../../news/lazyImages.ts";
import { asText } from "../../../frame/dom/utils.ts";
import { kindValue } from "../../../top/tabKinds.ts";
import { paneElement } from "./family.ts";
import { isOn, screenLink } from "./items.ts";
import type { PaneScreen } from "./sections.ts";

/** An item of the under-tab row that is a direct child of the pane element. */
export function underTabItem(pane: Element | null, underTab: string): HTMLElement | null {
  return pane?.querySelector<HTMLElement>(`:scope > tab-under-menu [data-app-tab-under-change="${underTab}"]`) ?? null;
}

/** The pane's element on the top screen, found through the tab host by its `TabId`. */
export function topScreenPane(screen: PaneScreen): Element | null {
  const host = screen.host.ownerDocument.getElementById("tab-contents");
  return [...(host?.children ?? [])].find((pane) => pane.getAttribute("data-app-tab-contents") === screen.state.loadKey) ?? null;
}

/** In a modal: the pull-to-refresh message sits under the header, darkened. */
export function modalMarks(screen: PaneScreen): void {
  if (!screen.options.isIframe) return;
  screen.host.ownerDocument.getElementById("iframe_reload_message")?.classList.add("iframe-menu-under", "background-black");
}

/** What the standings item opens, by the record's `type`: its own address, the tab's standings list, or the competition's standings. */
function standingLink(screen: PaneScreen, standing: Record<string, unknown>): string | undefined {
  const { type, id } = screen.options;
  switch (kindValue(standing.type)) {
    case 0: return asText(standing.link_url);
    case 1: return screenLink(`competition-list/${asText(type)}/${id}`);
    case 2: return screenLink(`competition-standings/${id}`);
    default: return undefined;
  }
}

/** The standings item, shown with its link and label while the tab file's record is active. */
export function standingItem(screen: PaneScreen, pane: Element | null = paneElement(screen)): void {
  const { standing } = screen.state;
  const item = underTabItem(pane, "standing");
  if (!item || Object.keys(standing).length === 0) return;
  if (!isOn(standing.active_flag)) {
    item.classList.add("hide");
    return;
  }
  const link = standingLink(screen, standing);
  if (link !== undefined) item.setAttribute("data-link-url", link);
  item.textContent = kindValue(standing.button_type) === 1 ? "トーナメント" : "順位表";
  item.classList.remove("hide");
}

/** The competition-feature item, shown with its link while the tab file's record is active. */
export function competitionItem(screen: PaneScreen): void {
  const { compPickup } = screen.state;
  const item = underTabItem(paneElement(screen), "competition");
  if (!item || Object.keys(compPickup).length === 0) return;
  if (!isOn(compPickup.active_flag)) {
    item.classList.add("hide");
    return;
  }
  item.setAttribute("data-link-url", asText(compPickup.link_url));
  item.classList.remove("hide");
}

/** Starts the lazy loader on each of the pane's lists, the list's scrolling section as the container. */
export function lazyImages(screen: PaneScreen): void {
  const pane = paneElement(screen);
  const { newsDataId, photonewsDataId } = screen.state;
  for (const listId of [newsDataId, photonewsDataId]) {
    if (listId === "") continue;
    for (const container of pane?.querySelectorAll(".scroll") ?? []) {
      if (container.classList.contains(listId)) startLazyImages(container);
    }
  }
}
