import { composePage, installPage, merge, type ComposedPage } from "./compose.ts";
import type { AppServices, AppWindow } from "./helpers.ts";
import type { Helpers } from "./facade.ts";
import { mainPage, memberScope, type ScopeOf } from "./helpers.ts";
import type { MainSubsystem, MemberImplementations, Subsystem } from "./members.ts";
import { native } from "./native.ts";
import { loadOnce } from "../startup/loadOnce.ts";
import type { RouteEntry } from "../routing/routes.ts";
import type { DialogsPlugin } from "../../platform/dialogs.ts";

/**
 * The main page's side of the facade: its main-page operations, shared objects and operation tables, one
 * own function per member, each with a slot of its own for the object it keeps.
 */
export class MainPageServices implements AppServices {
  private scopes = new Map<string, ScopeOf>();
  private loads = new Map<string, () => Promise<unknown>>();

  constructor(members: MemberImplementations, private readonly later: Readonly<Record<string, () => Promise<unknown>>> = {}) {
    const own = this as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const [name, implementation] of Object.entries(members)) {
      const scope = memberScope(mainPage, () => this as unknown as Helpers);
      this.scopes.set(name, scope);
      own[name] = (...args) => implementation.apply(scope, args);
    }
  }

  /** Whether the shared object of that member has been built (resume must not build `push`). */
  isBuilt(name: string): boolean {
    return this.scopes.get(name)?.built() ?? false;
  }

  /** The native dialogs, for `alert` and `confirm`, which run in the calling page (not a facade member). */
  nativeDialogs(): DialogsPlugin {
    return native().dialogs;
  }

  /** Loads the classes of shared objects that load on demand, each once; a load that failed is asked again. */
  ready(names: readonly string[]): Promise<void> {
    return Promise.all(names.map((name) => {
      if (!Object.hasOwn(this.later, name)) return Promise.reject(new Error(`${name} does not load on demand.`));
      let load = this.loads.get(name);
      if (!load) this.loads.set(name, load = loadOnce(this.later[name]));
      return load();
    })).then(() => undefined);
  }
}

export interface ComposedMainPage extends ComposedPage {
  readonly mainMembers: MemberImplementations;
  readonly mainRoutes: readonly RouteEntry[];
  readonly laterMembers: Readonly<Record<string, () => Promise<unknown>>>;
}

/** The main page: both pages' parts and its own, with an implementation for every member it runs. */
export function composeMainPage(
  parts: readonly Subsystem[],
  mainParts: readonly MainSubsystem[],
  controllerOrder: readonly string[],
): ComposedMainPage {
  const page = composePage(parts, controllerOrder);
  const mainMembers: MemberImplementations = {};
  const laterMembers: Record<string, () => Promise<unknown>> = {};
  for (const part of mainParts) {
    merge(mainMembers, part.mainMembers, "main-page member");
    merge(laterMembers, part.laterMembers, "member loaded on demand");
  }
  const unbuilt = Object.keys(page.kinds).filter((name) => !["local", "page"].includes(page.kinds[name]) && !Object.hasOwn(mainMembers, name));
  if (unbuilt.length) throw new Error(`no main-page implementation: ${unbuilt.join(", ")}`);
  return {
    ...page,
    mainMembers,
    laterMembers,
    mainRoutes: mainParts.flatMap((part) => part.mainRoutes ?? []),
    hooks: [...page.hooks, ...mainParts.map((part) => part.hooks ?? {})],
  };
}

/** The main page's facade, hooks and services. */
export function installMainPage(page: ComposedMainPage): void {
  installPage(page);
  (window as AppWindow).appServices = new MainPageServices(page.mainMembers, page.laterMembers);
}
