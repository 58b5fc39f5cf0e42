import type { Helpers } from "../frame/facade/facade.ts";
import { LaterObject } from "../frame/facade/laterObject.ts";
import { loadOnce } from "../frame/startup/loadOnce.ts";
import type { Beacon } from "./beacon.ts";
import type { FilterFlag } from "./clapFilter.ts";
import type { AnimationFlag } from "./listToggles.ts";

/** The list families that page with "もっと見る". */
export type ListFamily = "news" | "movienews" | "photonews";

/** One request at a time per list family. */
export interface ConnectingFlag {
  connectingFlag: boolean;
}

/** The click target of a list's "もっと見る": the inner element of the more block of the section's inner block. */
export const moreTarget = (family: ListFamily): string => `.tab-contents-${family} > * > .more > *`;

/** What the pane controllers' handlers do (`paneWork.ts`). */
export interface PaneWork {
  nextPage(h: Helpers, family: ListFamily, target: Element, busy: ConnectingFlag): Promise<void>;
  openLiveBalloon(live: Element): void;
  openPickupTab(h: Helpers, tile: Element): void;
  photoToggle(button: Element, state: AnimationFlag): void;
  pickupToggle(button: Element, state: AnimationFlag): void;
  clapFilterChange(h: Helpers, select: HTMLSelectElement, busy: FilterFlag): Promise<void>;
}

// The pane family loads the work once its first pane has drawn; a handler that runs before it has loaded
// waits for it, so that no tap is lost. The family says how it loads: no pane is drawn before the family.
let work: PaneWork | undefined;
let load: (() => Promise<unknown>) | undefined;

export function providePaneWork(provided: PaneWork): void {
  work = provided;
}

/** Set by the pane family as it loads. */
export function paneWorkLoader(loader: () => Promise<unknown>): void {
  load = loadOnce(loader);
}

/**
 * Runs `run` with the pane work: at once when it has loaded, else once it has. A failed load leaves the
 * handler undone and is tried again at the next call.
 */
export function withPaneWork(run: (work: PaneWork) => unknown): void {
  if (work) {
    run(work);
    return;
  }
  load?.().then(() => work && run(work), () => {});
}

/** Starts loading the pane work unless it has loaded: called once a pane has drawn. */
export const preloadPaneWork = (): void => withPaneWork(() => {});

/** The tab a pickup tile stands for, read from its own attributes; null when it names none. */
export function pickupTabOf(tile: Element): { type: string; id: string } | null {
  const type = tile.getAttribute("data-app-pickup-tab-add-type");
  const id = tile.getAttribute("data-app-pickup-tab-add-id");
  return type && id ? { type, id } : null;
}

/** The page-view counter: only the article and photo-news screens count, and they provide it. */
export const beaconObject = new LaterObject<Beacon>("beacon");
