import { getData, setData } from "../../frame/dom.ts";
import type { ScreenInstance } from "../../frame/facade.ts";
import { mountScreen } from "../../frame/screens.ts";
import { Deferred, type PaneOptions } from "../../top/paneOptions.ts";
import { paneKind, tabIdOf } from "../../top/tabKinds.ts";

const MOUNTED = "pane-screens";
const UNDER_MENU = "tab-under-menu";

/** Mounts one template into its element; a name that no template has is a failed mount. */
function mountInto(el: HTMLElement, options: PaneOptions): ScreenInstance[] {
  const mounted = mountScreen(el.localName, el, options);
  if (mounted.length === 0) throw new Error(`no template ${el.localName}`);
  return mounted;
}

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
  const elements = [doc.createElement(kind.tag), ...(kind.row ? [doc.createElement(UNDER_MENU)] : [])];
  pane.append(...elements);
  const dfd = new Deferred();
  const options: PaneOptions = { dfd, tabContentsId: pane.id, type, id, isIframe: false };
  const mounted: ScreenInstance[] = [];
  setData(pane, MOUNTED, mounted);
  try {
    for (const el of elements) mounted.push(...mountInto(el, options));
  } catch (error) {
    dfd.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return dfd;
}

/** Unmounts the templates of a pane (its element stays where it is). */
export function unmountPane(pane: Element): void {
  for (const screen of getData<ScreenInstance[]>(pane, MOUNTED)?.splice(0) ?? []) screen.unmount(true);
}
