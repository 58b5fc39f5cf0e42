import { env } from "@env";
import type { TemplateResult } from "lit/html.js";
import { app } from "../../../frame/app.ts";
import { defineScreen, type Screen } from "../../../frame/routing/screens.ts";
import { AppStartupTime } from "../../../frame/startup/startupTime.ts";
import { isRecord } from "../../../frame/dom/utils.ts";
import type { LoadData } from "../../../data/load.ts";
import type { PaneOptions } from "../../../top/paneOptions.ts";
import { tabIdOf } from "../../../top/tabKinds.ts";
import type { TabEntry } from "../../../data/auth.ts";
import { preloadPaneWork } from "../../../news/bindings.ts";
import type { NewsItem, PhotoNewsItem } from "./items.ts";
import { withTieups, type NewsRowEntry } from "./tieups.ts";

/** A pane of the family as its template and handlers see it. */
export type PaneScreen<S extends PaneState = PaneState> = Screen<S, PaneOptions>;

/** The state every member of the pane family keeps; members add their own fields. */
export interface PaneState {
  newslist: NewsItem[];
  photonewslist: PhotoNewsItem[];
  standing: Record<string, unknown>;
  compPickup: Record<string, unknown>;
  /** The pickup-tab store's entry for this very tab, read once when the pane is created. */
  tabAdd: Partial<TabEntry>;
  addableTab: boolean;
  isComplete: boolean;
  isFail: boolean;
  loadKey: string;
  categoryCode: string;
  newsDataId: string;
  photonewsDataId: string;
  /** The news rows with the tie-ups picked for them at the last render. */
  newsRows: NewsRowEntry[];
}

export type PaneRecord = "standing" | "comppickup";

/** One member of the family: its template and what it does beyond the common contract. */
export interface PaneMember<S extends PaneState = PaneState> {
  name: string;
  template(screen: PaneScreen<S>): TemplateResult;
  /** The member's own fields, at creation. */
  extraState?(options: PaneOptions): Omit<S, keyof PaneState>;
  /** Reads the pickup-tab store at creation, for its modal title and add item. */
  pickupTab?: boolean;
  /** Puts the add-item check into its page's redisplay slot at every render. */
  redisplayCheck?: boolean;
  /** The records of its tab file that it reads. */
  records: readonly PaneRecord[];
  /** Further steps of a successful render before the redraw, given the tab file and every loaded set. */
  onRender?(screen: PaneScreen<S>, file: Record<string, unknown>, data: LoadData): Partial<S>;
  /** The steps after every redraw, in order. */
  afterRedraw: readonly ((screen: PaneScreen<S>) => void)[];
  /** Stops what the member runs by itself (timers) when the pane leaves. */
  unmount?(screen: PaneScreen<S>): void;
}

const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

/** What the pane lookups need of a mounted pane template, whichever state it keeps. */
type PaneTemplate = Pick<PaneScreen, "host" | "options">;

export function paneElement(screen: PaneTemplate): HTMLElement | null {
  return screen.host.ownerDocument.getElementById(screen.options.tabContentsId);
}

/** True when the pane element's open under-tab is that id. */
export function isUnderTabOpen(screen: PaneTemplate, underTab: string): boolean {
  return paneElement(screen)?.getAttribute("data-app-tab-under") === underTab;
}

/** Gives `open` to the section of the pane's open under-tab (the news section when the pane has no row). */
export function syncOpenSection(screen: PaneTemplate): void {
  const sections = [...screen.host.children].filter((el) => [...el.classList].some((c) => c.startsWith("tab-contents-")));
  const single = sections.length === 1;
  for (const el of sections) {
    const underTab = [...el.classList].find((c) => c.startsWith("tab-contents-"))!.slice("tab-contents-".length);
    el.classList.toggle("open", single || isUnderTabOpen(screen, underTab));
  }
}

/** Removes the pane's add item once the member's tab list holds the pane's tab. */
export function tabAddCheck(screen: PaneScreen): void {
  const item = screen.host.querySelector("ul .tab-add");
  if (item && app().auth().hasUsertab(screen.options.type, screen.options.id)) item.remove();
}

function isAddable(screen: PaneScreen): boolean {
  const { state, options } = screen;
  const auth = app().auth();
  if (Object.keys(state.tabAdd).length > 0) return !auth.hasUsertab(state.tabAdd.type ?? "", state.tabAdd.id ?? "");
  return options.isIframe && !!options.tabname && !auth.hasUsertab(options.type, options.id);
}

/** Registers the tab file and the pane's render on its page's `Load`. */
function registerSource(screen: PaneScreen, member: PaneMember<any>): void {
  const { loadKey } = screen.state;
  const key = `tabContents-${loadKey}`;
  const load = app().load();
  // A route's id is outside input: it goes into the path as one encoded segment.
  const path = `/main_data/${env.s3AppDataFomatVersion}/tab-${encodeURIComponent(loadKey)}.txt`;
  load.addApi(key, `mainData-${loadKey}`, path, { pre: 0 }, "s3-app");
  load.addRender(key, (data) => renderSuccess(screen, member, data), () => screen.setState({ isFail: true, isComplete: true }));
}

function renderSuccess(screen: PaneScreen, member: PaneMember<any>, data: LoadData): void {
  const { state, options } = screen;
  const file = isRecord(data[`tabContents-${state.loadKey}`]) ? (data[`tabContents-${state.loadKey}`] as Record<string, unknown>) : {};
  const patch: Partial<PaneState> = {};
  if (Object.hasOwn(file, state.newsDataId)) patch.newslist = records(file[state.newsDataId]) as unknown as NewsItem[];
  if (state.photonewsDataId !== "" && Object.hasOwn(file, state.photonewsDataId)) patch.photonewslist = records(file[state.photonewsDataId]) as unknown as PhotoNewsItem[];
  for (const name of member.records) {
    const value = file[`${name}-${state.loadKey}`];
    if (isRecord(value)) patch[name === "standing" ? "standing" : "compPickup"] = value;
  }
  const extra = member.onRender?.(screen, file, data) ?? {};
  // Each render starts every list again from its file's first page.
  for (const row of paneElement(screen)?.querySelectorAll(".more-data") ?? []) row.remove();
  if (!state.addableTab && isAddable(screen)) patch.addableTab = true;
  if (member.redisplayCheck) app().appEvent().onRedisplay(() => tabAddCheck(screen));
  const newslist = patch.newslist ?? state.newslist;
  patch.newsRows = withTieups(newslist, state.newsDataId, state.categoryCode, options.isIframe);
  screen.setState({ ...patch, ...extra, isFail: false, isComplete: true });
}

function initialState(member: PaneMember<any>, options: PaneOptions): PaneState {
  const h = app();
  const loadKey = tabIdOf(options.type, options.id);
  return {
    newslist: [],
    photonewslist: [],
    standing: {},
    compPickup: {},
    tabAdd: member.pickupTab ? h.pickupTab().get(options.type, options.id) : {},
    addableTab: false,
    isComplete: false,
    isFail: false,
    loadKey,
    categoryCode: options.id,
    newsDataId: h.getNewsDataId(loadKey),
    photonewsDataId: h.getPhotoNewsDataId(loadKey),
    newsRows: [],
    ...member.extraState?.(options),
  };
}

/**
 * Defines a member of the pane family: it registers its tab file and render while it mounts and then
 * resolves the pane's deferred result; every render redraws it and runs its after-redraw steps.
 */
export function definePane<S extends PaneState>(member: PaneMember<S>) {
  return defineScreen<S, PaneOptions>({
    name: member.name,
    state: (options) => initialState(member, options) as S,
    template: (screen) => member.template(screen),
    mount: (screen) => {
      syncOpenSection(screen);
      registerSource(screen, member);
      screen.options.dfd.resolve();
    },
    update: (screen) => {
      syncOpenSection(screen);
      for (const step of member.afterRedraw) step(screen);
      // The work behind the panes' taps loads once a pane is on screen; a tap before it waits for it.
      preloadPaneWork();
    },
    unmount: (screen) => member.unmount?.(screen),
  });
}

/** The last after-redraw step of every member: the start-up trace (which records nothing in production). */
export function trace(screen: PaneScreen): void {
  AppStartupTime.log(`updated完了 ${screen.state.loadKey}`);
}
