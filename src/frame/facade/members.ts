import type { Controller } from "../app.ts";
import type { Query } from "../dom/dom.ts";
import type { Helpers } from "./facade.ts";
import type { FrameHooks } from "../hooks.ts";
import type { RouteEntry } from "../routing/routes.ts";

/**
 * Where a facade member runs. Local members and page objects run in the calling page; main-page
 * operations, shared objects and operation tables run in the main page, and a screen frame forwards
 * each call to the main page's facade unchanged.
 */
export type MemberKind = "local" | "main" | "shared" | "table" | "page";

/** `this` of a member's implementation: its page, and one slot of its own in that page. */
export interface MemberScope {
  readonly win: Window;
  readonly query: Query;
  /** The facade of the page the member runs in. */
  readonly facade: Helpers;
  /** The main page's implementation of the forwarded members (in a frame: the main page's facade). */
  main(): Helpers;
  /** The member's object, built at its first use and the same one after. */
  once<T>(make: () => T): T;
  /** Replaces the member's object. */
  keep<T>(value: T): T;
  /** The member's object so far. */
  kept<T>(): T | undefined;
  /**
   * A shared object built with a set-up callback that the first call must pass. A set-up that ends at
   * once is held back until the object is kept, so a call made from inside it gets the kept object.
   */
  withSetup<T>(setup: unknown, make: (ended: () => void) => T): T;
}

export type MemberImplementations = Record<string, (this: MemberScope, ...args: any[]) => unknown>;

/** Implementations of the frame's own members, checked against their declarations in `Helpers`. */
export type Implementations = {
  [N in keyof Helpers]?: Helpers[N] extends (...args: infer A) => infer R ? (this: MemberScope, ...args: A) => R : never;
};

/** The facade members an implementation table gives, as their callers see them. */
export type MembersOf<T> = { [K in keyof T]: OmitThisParameter<T[K]> };

/** What a subsystem gives both pages. */
export interface Subsystem {
  /** Every facade member of the subsystem, with its kind. */
  readonly members: Readonly<Record<string, MemberKind>>;
  /**
   * Local members and page objects, and the calling page's half of a main-page member that refuses some
   * calls before the main page is asked.
   */
  readonly pageMembers?: MemberImplementations;
  readonly controllers?: Readonly<Record<string, Controller>>;
  readonly hooks?: Partial<FrameHooks>;
}

/** What a subsystem gives the main page only (the screen page never loads it). */
export interface MainSubsystem {
  /** Main-page operations, shared objects and operation tables. */
  readonly mainMembers?: MemberImplementations;
  /** Routes of the main page. */
  readonly mainRoutes?: readonly RouteEntry[];
  /**
   * Shared objects whose classes load only when a screen that uses them asks (`withMainMembers` on its
   * route): the member builds its object from a `LaterObject`, which this loader fills.
   */
  readonly laterMembers?: Readonly<Record<string, () => Promise<unknown>>>;
  readonly hooks?: Partial<FrameHooks>;
}
