import { app } from "../app.ts";
import { badArgument } from "../dialogs/errors.ts";
import type { Query } from "../dom/dom.ts";
import type { Helpers } from "./facade.ts";
import type { MemberImplementations, MemberKind, MemberScope } from "./members.ts";
import type { DialogsPlugin } from "../../platform/dialogs.ts";

/** What the main page's services (`MainPageServices`) answer beside their members. */
export interface AppServices {
  /** Whether the shared object of that member has been built. */
  isBuilt(name: string): boolean;
  /** The native dialogs, for `alert` and `confirm`. */
  nativeDialogs(): DialogsPlugin;
  /** Loads the classes of those shared objects that load on demand; settles once they have come. */
  ready(names: readonly string[]): Promise<void>;
}

export interface AppWindow extends Window {
  app?: (...args: unknown[]) => any;
  /** The main page's services, set by the main page's entry. */
  appServices?: AppServices;
}

/** True in the web view's top-level page. */
export function isMainPage(win: Window = window): boolean {
  return win.top === win;
}

/** The members of a page's facade: every member's kind, and the implementations that run in the page. */
export interface FacadeParts {
  readonly kinds: Readonly<Record<string, MemberKind>>;
  readonly pageMembers: MemberImplementations;
}

export type ScopeOf = MemberScope & { built(): boolean };

/** The scope of one member: its page (read when called) and a slot of its own. */
export function memberScope(page: () => { win: Window; query: Query; facade: Helpers }, main: () => Helpers): ScopeOf {
  let slot: { value: unknown } | undefined;
  const scope: ScopeOf = {
    get win() { return page().win; },
    get query() { return page().query; },
    get facade() { return page().facade; },
    main,
    once<T>(make: () => T): T {
      slot ??= { value: make() };
      return slot.value as T;
    },
    keep<T>(value: T): T {
      slot = { value };
      return value;
    },
    kept<T>(): T | undefined {
      return slot?.value as T | undefined;
    },
    withSetup<T>(setup: unknown, make: (ended: () => void) => T): T {
      if (slot) return slot.value as T;
      if (typeof setup !== "function") badArgument();
      let kept = false;
      let ended = false;
      const built = make(() => {
        if (kept) (setup as () => void)();
        else ended = true;
      });
      slot = { value: built };
      kept = true;
      if (ended) (setup as () => void)();
      return built;
    },
    built: () => slot !== undefined,
  };
  return scope;
}

/**
 * A page's facade. Local members and page objects work in this page; every other member runs in the
 * main page: there through its services, in a frame by calling the main page's facade itself. A
 * main-page member with an implementation in the page runs that first (it refuses some calls there).
 */
export function createFacade(win: Window, query: Query, parts: FacadeParts): Helpers {
  const members: Record<string, (...args: unknown[]) => unknown> = {};
  const facade = members as unknown as Helpers;
  const main = (): Helpers => {
    if (isMainPage(win)) {
      const services = (win as AppWindow).appServices;
      if (!services) throw new Error("main page services are not installed.");
      return services as unknown as Helpers;
    }
    return (win.top as AppWindow).app!() as Helpers;
  };
  const page = { win, query, facade };
  for (const [name, kind] of Object.entries(parts.kinds)) {
    const own = Object.hasOwn(parts.pageMembers, name) ? parts.pageMembers[name] : undefined;
    if (own) {
      // Made at the member's first call: a screen uses few of the members its page is given.
      let scope: ScopeOf | undefined;
      members[name] = (...args) => own.apply(scope ??= memberScope(() => page, main), args);
    } else if (kind === "local" || kind === "page") {
      throw new Error(`${name} has no implementation in this page.`);
    } else {
      members[name] = (...args) => (main() as unknown as typeof members)[name](...args);
    }
  }
  return facade;
}

/** The main page's facade, for a main-page member's scope. */
export const mainPage = () => {
  const facade = app();
  return { win: window, query: facade.$app(), facade };
};
