import { getData, setData } from "../frame/dom/dom.ts";
import type { ScreenInstance } from "../frame/facade/facade.ts";
import { mountScreen } from "../frame/routing/screens.ts";
import { Deferred, type PaneOptions } from "./paneOptions.ts";
import { kindValue, paneKind, type PaneKind } from "./tabKinds.ts";

const MOUNTED = "pane-screens";
const UNDER_MENU = "tab-under-menu";

/** What a tab added while the app runs gets: the host's content, except for the rankings and fixed panes. */
export function addedPaneKind(type: unknown, id: unknown): PaneKind | undefined {
  const kind = kindValue(type);
  return kind === 5 || kind === 9 ? undefined : paneKind(type, id);
}

/** Only these kinds have a form for an in-app screen; the rankings and news-only panes set no under-tab. */
const MODAL_KINDS = new Set([1, 2, 3, 5, 6, 7]);
const MODAL_UNDER_TAB = new Set([1, 2, 3, 6]);

/** What a tab opened alone as an in-app screen gets. */
export function modalPaneKind(type: unknown, id: unknown): PaneKind | undefined {
  const kind = kindValue(type);
  const found = MODAL_KINDS.has(kind) ? paneKind(type, id) : undefined;
  return found && { ...found, underTab: MODAL_UNDER_TAB.has(kind) ? found.underTab : undefined };
}

/** Mounts one template into its element; a name that no template has is a failed mount. */
function mountInto(el: HTMLElement, options: PaneOptions): ScreenInstance[] {
  const mounted = mountScreen(el.localName, el, options);
  if (mounted.length === 0) throw new Error(`no template ${el.localName}`);
  return mounted;
}

/**
 * Fills the pane with the content tag of its kind and, where the kind has one, the under-tab row, and
 * mounts them with a new deferred result, which a mount that throws fails. With `loading` (the content
 * template's own load) they mount once it has loaded, unless the pane was emptied meanwhile. The
 * instances are kept on the pane for `unmountPane`.
 */
export function mountPaneContent(pane: HTMLElement, kind: PaneKind, options: Pick<PaneOptions, "tabContentsId" | "type" | "id" | "isIframe" | "tabname">, loading?: Promise<unknown>): Deferred {
  const doc = pane.ownerDocument;
  const elements = [doc.createElement(kind.tag), ...(kind.row ? [doc.createElement(UNDER_MENU)] : [])];
  pane.append(...elements);
  const dfd = new Deferred();
  const mounted: ScreenInstance[] = [];
  setData(pane, MOUNTED, mounted);
  const fail = (error: unknown) => dfd.reject(error instanceof Error ? error : new Error(String(error)));
  const mountAll = () => {
    if (getData(pane, MOUNTED) !== mounted) return fail(new Error(`${kind.tag} left before its template loaded`));
    try {
      for (const el of elements) mounted.push(...mountInto(el, { ...options, dfd }));
    } catch (error) {
      fail(error);
    }
  };
  if (loading) loading.then(mountAll, fail);
  else mountAll();
  return dfd;
}

/** Unmounts the templates of a pane (its element stays where it is). */
export function unmountPane(pane: Element): void {
  const mounted = getData<ScreenInstance[]>(pane, MOUNTED);
  // A fresh list: a template still loading for the old one does not mount.
  setData(pane, MOUNTED, []);
  for (const screen of mounted ?? []) screen.unmount(true);
}

/** Mounts the pane's content template afresh, without options, after unmounting what it held. */
export function remountPane(pane: Element, tag: string): void {
  const el = pane.querySelector<HTMLElement>(`:scope > ${tag}`);
  if (!el) return;
  unmountPane(pane);
  setData(pane, MOUNTED, mountScreen(tag, el));
}
