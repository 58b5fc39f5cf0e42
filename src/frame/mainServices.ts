import type { Helpers } from "./facade.ts";
import { mainPage, memberScope, type ScopeOf } from "./helpers.ts";
import type { MemberImplementations } from "./members.ts";
import { native } from "./native.ts";
import type { DialogsPlugin } from "../platform/dialogs.ts";

/**
 * The main page's side of the facade: its main-page operations, shared objects and operation tables, one
 * own function per member, each with a slot of its own for the object it keeps.
 */
export class MainPageServices {
  private scopes = new Map<string, ScopeOf>();

  constructor(members: MemberImplementations) {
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
}
