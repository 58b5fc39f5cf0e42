import { mountPaneContent } from "../../top/paneContent.ts";
import type { Deferred } from "../../top/paneOptions.ts";
import { paneKind, tabIdOf } from "../../top/tabKinds.ts";

/** Templates that load with the pane that holds them: only a guest's top screen has the guests' menu. */
const LOADED_WITH_PANE: Record<string, () => Promise<unknown>> = {
  "tab-contents-guest-etc": () => import("./guestEtc.ts"),
};

/**
 * Builds the pane of one tab at position `key` and appends it to the host: stacking order 100 − key,
 * `open` for the first two and `hide` for the rest, the content tag of its kind and, where the kind has
 * one, the under-tab row. Returns the pane's deferred result, or nothing for a kind outside the table.
 */
export function getTabContentsTag(host: HTMLElement, key: number, type: number | string, id: string): Deferred | undefined {
  const doc = host.ownerDocument;
  const pane = doc.createElement("div");
  const tabId = tabIdOf(type, id);
  pane.id = `tab-contents-${key}`;
  pane.style.zIndex = String(100 - key);
  pane.classList.add(key <= 1 ? "open" : "hide");
  pane.setAttribute("data-app-tab-contents", tabId);
  const kind = paneKind(type, id);
  if (kind?.underTab) pane.setAttribute("data-app-tab-under", kind.underTab);
  host.append(pane);
  if (key === 0) host.setAttribute("data-app-tab-upper", tabId);
  if (!kind) return undefined;
  return mountPaneContent(pane, kind, { tabContentsId: pane.id, type, id, isIframe: false }, LOADED_WITH_PANE[kind.tag]?.());
}
