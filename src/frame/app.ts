import { badArgument } from "./dialogs/errors.ts";
import type { Helpers } from "./facade/facade.ts";

export type Controller = (this: Helpers) => void;

/** What stands behind a page's `app`: its facade and the controllers registered in it. */
export interface PageApp {
  readonly helpers: Helpers;
  init(key: string, callback: unknown): PageApp;
}

// Filled by the page's entry; the accessor imports nothing of the page's assembly, so every module can
// reach the page's services through it.
let find: (() => PageApp) | undefined;

/** Puts the page's own `App` behind `app`. */
export function fillApp(pageApp: () => PageApp): void {
  find = pageApp;
}

function pageApp(): PageApp {
  if (!find) throw new Error("the page's app is not filled.");
  return find();
}

/**
 * The page entry: without arguments the page's facade; with a function, runs it with the facade as its
 * context; with a record of named controllers, registers each once, in the record's order.
 */
export function app(): Helpers;
export function app(arg: Controller | Record<string, Controller>): PageApp;
export function app(...args: unknown[]): Helpers | PageApp {
  const page = pageApp();
  if (args.length === 0) return page.helpers;
  const [arg] = args;
  if (args.length === 1 && typeof arg === "function") {
    (arg as Controller).call(page.helpers);
    return page;
  }
  if (args.length === 1 && typeof arg === "object" && arg !== null && !Array.isArray(arg)) {
    for (const [key, controller] of Object.entries(arg)) page.init(key, controller);
    return page;
  }
  return badArgument();
}
