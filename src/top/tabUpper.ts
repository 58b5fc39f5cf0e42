import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { asText } from "../frame/dom/utils.ts";
import type { TabEntry } from "../data/auth.ts";
import { repaintNewsLists } from "./newsLists.ts";
import { UPPER_ITEM, applyRestingLayout, currentTabId, panes, tabHost } from "./paneLayout.ts";
import { addedPaneKind, mountPaneContent, remountPane, unmountPane } from "./paneContent.ts";
import type { Deferred } from "./paneOptions.ts";
import { kindValue, tabIdOf } from "./tabKinds.ts";
import { centreTab } from "./upperTabBar.ts";
import { getUpperTabList } from "./upperTabs.ts";

/** A tab as the edits name it: its kind and id, each a number or text. */
export interface TabKey {
  type: number | string;
  id: number | string;
}

/** More stored tabs than this and the app refuses to ask the back end for another. */
const LOCAL_LIMIT = 20;
const LIMIT_MESSAGE = "タブの追加に失敗しました。タブ追加可能数の上限に達しています。";
const LIMIT_TITLE = "タブ追加失敗";
const EDIT_TAB = "9-2";
const EDIT_TEMPLATE = "tab-contents-tab-edit";
const LOAD_KEY = "tabContents-";
const PANE_NUMBER = /^tab-contents-(\d+)$/;

const keyOf = (tab: TabKey) => tabIdOf(tab.type, tab.id);
const upperIds = () => getUpperTabList().map(keyOf);
const byTab = (el: Element, attribute: string) => el.getAttribute(attribute) ?? "";

function upperItems(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`tab-upper-menu ${UPPER_ITEM}`));
}

function hostPanes(): HTMLElement[] {
  const host = tabHost(document);
  return host ? panes(host) : [];
}

/**
 * Walks the upper tab list and puts each entry's element directly behind the element of the entry
 * before it; an entry that `fixed` names keeps its place and still anchors the next one.
 */
function sortByList(elements: HTMLElement[], attribute: string, fixed: (tabId: string) => boolean = () => false): void {
  let anchor: HTMLElement | undefined;
  for (const tabId of upperIds()) {
    const el = elements.find((e) => byTab(e, attribute) === tabId);
    if (!el) continue;
    if (anchor && !fixed(tabId) && anchor.nextElementSibling !== el) anchor.after(el);
    anchor = el;
  }
}

function notListed(elements: HTMLElement[], attribute: string): HTMLElement[] {
  const ids = new Set(upperIds());
  return elements.filter((el) => !ids.has(byTab(el, attribute)));
}

function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function limitAlert(appCode: string): void {
  app().alert(LIMIT_MESSAGE, null, LIMIT_TITLE, "OK", Configs.appCode[appCode]);
}

/** Whether a session holds a token; asking without one reports it and signs out. */
function hasToken(): boolean {
  return app().auth().getToken() !== undefined;
}

/** Stores the list; false when nobody is signed in any more (the session has reported and logged out). */
function store(list: TabEntry[]): Promise<boolean> {
  return app().auth().setUsertablist(list)?.then(() => true) ?? Promise.resolve(false);
}

/**
 * The one editor of the member's tab list: the back end first, then the session store, then the top
 * screen in place (its upper tab bar, panes and the main page's `Load`), never rebuilt. The main page
 * keeps the one instance behind `TabUpperFront`, which has checked the arguments; frames reach it through
 * their facade.
 */
export class TabUpper {
  /** Keeps the tabs of `tabList` in its order; resolves true once the top screen follows, false on any failure. */
  update(tabList: TabKey[]): Promise<boolean> {
    const h = app();
    h.loading().show();
    dropFocus();
    if (!hasToken()) return this.ended(false);
    return h.api().get("tabupdatePost", { param: { tabdata: tabList } }).then(
      () => {
        const stored = h.auth().getUsertablist() ?? [];
        const next: TabEntry[] = [];
        for (const wanted of tabList) {
          const found = stored.find((entry) => keyOf(entry) === keyOf(wanted));
          // A tab named twice is kept once.
          if (found && !next.includes(found)) next.push(found);
        }
        return store(next).then((stored) => {
          if (!stored) return this.ended(false);
          this.upperTabSort();
          this.upperTabRemove();
          this.tabContentsSort();
          this.tabContentsRemove();
          this.tabContentsAttrUpdate();
          this.loadRemove();
          return this.ended(true);
        });
      },
      (error: unknown) => {
        h.apiFail(Configs.appCode["042"], error);
        return false;
      },
    );
  }

  /**
   * Appends one tab; resolves true when the list holds it (added now or already there), false when the
   * add was refused or failed. The new tab gets its pane and upper item; the current tab stays current.
   */
  add(type: number | string, id: number | string, tabname: string, fullname: string): Promise<boolean> {
    const h = app();
    h.loading().show();
    dropFocus();
    const stored = h.auth().getUsertablist();
    if (!stored) return this.ended(false);
    if (stored.length > LOCAL_LIMIT) {
      h.loading().hide();
      limitAlert("008");
      return Promise.resolve(false);
    }
    if (!hasToken()) return this.ended(false);
    const api = h.api();
    return api.get("tabinsertPost", { param: { tabadd: { type, id } } }).then(
      () => this.accepted(type, id, tabname, fullname),
      (error: unknown) => {
        if (api.checkApiCode(error, "303")) return this.accepted(type, id, tabname, fullname);
        if (api.checkApiCode(error, "304")) {
          h.loading().hide();
          limitAlert("009");
        } else {
          h.apiFail(Configs.appCode["043"], error);
        }
        return false;
      },
    );
  }

  upperTabSort(): void {
    sortByList(upperItems(), "data-app-tab-upper-change");
  }

  upperTabRemove(): void {
    for (const item of notListed(upperItems(), "data-app-tab-upper-change")) item.remove();
  }

  tabContentsSort(): void {
    sortByList(hostPanes(), "data-app-tab-contents", (tabId) => kindValue(tabId.split("-")[0]) === 9);
  }

  tabContentsRemove(): void {
    for (const pane of notListed(hostPanes(), "data-app-tab-contents")) {
      unmountPane(pane);
      pane.remove();
    }
  }

  /** The resting layout and stacking order by document order, then every news list laid out afresh. */
  tabContentsAttrUpdate(): void {
    const host = tabHost(document);
    if (!host) return;
    panes(host).forEach((pane, i) => { pane.style.zIndex = String(100 - i); });
    applyRestingLayout(host);
    repaintNewsLists(document);
  }

  /** Drops the main page's sources and renders of panes whose tab is gone (the TabId is all after the prefix). */
  loadRemove(): void {
    const load = app().load();
    const ids = new Set(upperIds());
    const gone = (key: string) => key.startsWith(LOAD_KEY) && !ids.has(key.slice(LOAD_KEY.length));
    for (const key of Object.keys(load.getApi()).filter(gone)) load.removeApi(key);
    for (const key of Object.keys(load.getRender()).filter(gone)) load.removeRender(key);
  }

  /** A new upper tab item, directly before "＋"; its name is text, never markup. */
  upperTabAdd(type: number | string, id: number | string, tabname: string): void {
    const edit = upperItems().find((item) => byTab(item, "data-app-tab-upper-change") === EDIT_TAB);
    if (!edit) return;
    const item = document.createElement("li");
    item.setAttribute("data-app-tab-upper-change", tabIdOf(type, id));
    item.textContent = tabname;
    edit.before(item);
  }

  /** Centres the current tab's item in the bar without changing which one is selected. */
  upperTabScroll(): void {
    const host = tabHost(document);
    const bar = upperItems()[0]?.closest<HTMLElement>(".scroll");
    if (host && bar) centreTab(bar, currentTabId(host), false);
  }

  /**
   * The pane of a new tab, numbered one past the highest number in use and put before the editing pane,
   * without layout classes. Returns its content's readiness, or nothing for a kind without content.
   */
  tabContentsAdd(type: number | string, id: number | string): Deferred | undefined {
    const host = tabHost(document);
    if (!host) return undefined;
    const list = panes(host);
    const numbers = list.map((pane) => PANE_NUMBER.exec(pane.id)).filter((m) => m !== null).map((m) => Number(m[1]));
    const pane = document.createElement("div");
    pane.id = `tab-contents-${Math.max(0, ...numbers) + 1}`;
    pane.setAttribute("data-app-tab-contents", tabIdOf(type, id));
    const kind = addedPaneKind(type, id);
    if (kind?.underTab) pane.setAttribute("data-app-tab-under", kind.underTab);
    const edit = list.find((p) => byTab(p, "data-app-tab-contents") === EDIT_TAB);
    if (edit) edit.before(pane);
    else host.append(pane);
    if (!kind) return undefined;
    return mountPaneContent(pane, kind, { tabContentsId: pane.id, type, id: asText(id), isIframe: false });
  }

  /** The back end holds the tab: store it unless the list has it, then bring the top screen into step. */
  private accepted(type: number | string, id: number | string, tabname: string, fullname: string): Promise<boolean> {
    const list = app().auth().getUsertablist();
    if (!list) return this.ended(false);
    const key = tabIdOf(type, id);
    if (list.some((entry) => keyOf(entry) === key)) return this.ended(true);
    const entry: TabEntry = { type: kindValue(type), id: asText(id), tabname: asText(tabname), fullname: asText(fullname) };
    list.push(entry);
    return store(list).then((stored) => (stored ? this.showAdded(entry) : this.ended(false)));
  }

  /** The new pane, its tab file alone, then its upper item, the bar, the layout and the editing pane. */
  private showAdded(entry: TabEntry): Promise<boolean> {
    const dfd = this.tabContentsAdd(entry.type, entry.id);
    const ready = dfd ? dfd.promise.then(() => true, () => false) : Promise.resolve(true);
    const key = LOAD_KEY + keyOf(entry);
    return ready.then((mounted) => app().load().load(key, key).then(() => {
      this.upperTabAdd(entry.type, entry.id, entry.tabname);
      this.upperTabScroll();
      this.tabContentsAttrUpdate();
      const editPane = hostPanes().find((p) => byTab(p, "data-app-tab-contents") === EDIT_TAB);
      if (editPane) remountPane(editPane, EDIT_TEMPLATE);
      return this.ended(mounted);
    }));
  }

  private ended(result: boolean): Promise<boolean> {
    app().loading().hide();
    return Promise.resolve(result);
  }
}
