import type { Helpers } from "../frame/facade/facade.ts";
import { LaterObject } from "../frame/facade/laterObject.ts";
import type { Beacon } from "./beacon.ts";
import type { FilterFlag } from "./clapFilter.ts";

/** The list families that page with "もっと見る". */
export type ListFamily = "news" | "movienews" | "photonews";

/** One request at a time per list family. */
export interface ConnectingFlag {
  connectingFlag: boolean;
}
import type { AnimationFlag } from "./listToggles.ts";

/** The click target of a list's "もっと見る": the inner element of the more block of the section's inner block. */
export const moreTarget = (family: ListFamily): string => `.tab-contents-${family} > * > .more > *`;

/** What the pane controllers' handlers do: it loads with the pane templates (`paneWork.ts`). */
export interface PaneWork {
  nextPage(h: Helpers, family: ListFamily, target: Element, busy: ConnectingFlag): Promise<void>;
  openLiveBalloon(live: Element): void;
  openPickupTab(h: Helpers, tile: Element): boolean;
  photoToggle(button: Element, state: AnimationFlag): void;
  pickupToggle(button: Element, state: AnimationFlag): void;
  clapFilterChange(h: Helpers, select: HTMLSelectElement, busy: FilterFlag): Promise<void>;
}

// A pane is only ever drawn by the templates that load its work, so no event on a pane comes before.
let work: PaneWork | undefined;

export function providePaneWork(provided: PaneWork): void {
  work = provided;
}

export const paneWork = (): PaneWork | undefined => work;

/** The page-view counter: only the article and photo-news screens count, and they provide it. */
export const beaconObject = new LaterObject<Beacon>("beacon");
