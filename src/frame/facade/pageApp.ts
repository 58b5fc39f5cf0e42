import { fillApp, type Controller, type PageApp } from "../app.ts";
import { Configs } from "./configs.ts";
import { Query, getData, setData } from "../dom/dom.ts";
import type { Helpers } from "./facade.ts";
import { createFacade, type FacadeParts } from "./helpers.ts";

/** The root object of a page, kept on its root element under the data key. */
export class App implements PageApp {
  /** Controller names already registered in this page. */
  readonly initialized: Record<string, true> = {};
  readonly helpers: Helpers;

  constructor(readonly root: HTMLElement, parts: FacadeParts) {
    this.helpers = createFacade(root.ownerDocument.defaultView ?? window, new Query(root), parts);
  }

  init(key: string, callback: unknown): this {
    if (!Object.hasOwn(this.initialized, key) && typeof callback === "function") {
      (callback as Controller).call(this.helpers);
      this.initialized[key] = true;
    }
    return this;
  }
}

/** Fills `app` with this page's `App`, built on first use over the root element with these members. */
export function fillPageApp(parts: FacadeParts): void {
  fillApp(() => {
    const root = document.querySelector<HTMLElement>(Configs.rootId);
    if (!root) throw new Error(`${Configs.rootId} is not found.`);
    let found = getData<App>(root, Configs.dataKey);
    if (!found) {
      found = new App(root, parts);
      setData(root, Configs.dataKey, found);
    }
    return found;
  });
}
