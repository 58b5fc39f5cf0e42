import { Configs } from "./configs.ts";
import { Query, getData, setData } from "./dom.ts";
import { badArgument } from "./errors.ts";
import type { Helpers } from "./facade.ts";
import { PageHelpers } from "./helpers.ts";

export type Controller = (this: Helpers) => void;

/** The root object of a page, kept on its root element under the data key. */
export class App {
  /** Controller names already registered in this page. */
  readonly initialized: Record<string, true> = {};
  readonly helpers: Helpers;

  constructor(readonly root: HTMLElement) {
    this.helpers = new PageHelpers(root.ownerDocument.defaultView ?? window, new Query(root));
  }

  init(key: string, callback: unknown): this {
    if (!Object.hasOwn(this.initialized, key) && typeof callback === "function") {
      (callback as Controller).call(this.helpers);
      this.initialized[key] = true;
    }
    return this;
  }

  run(): void {}
}

function pageApp(): App {
  const root = document.querySelector<HTMLElement>(Configs.rootId);
  if (!root) throw new Error(`${Configs.rootId} is not found.`);
  let found = getData<App>(root, Configs.dataKey);
  if (!found) {
    found = new App(root);
    setData(root, Configs.dataKey, found);
  }
  return found;
}

/**
 * The page entry: without arguments the page's facade; with a function, runs it with the facade as its
 * context; with a record of named controllers, registers each once, in the record's order.
 */
export function app(): Helpers;
export function app(arg: Controller | Record<string, Controller>): App;
export function app(...args: unknown[]): Helpers | App {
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
