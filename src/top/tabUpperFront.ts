import { badArgument } from "../frame/dialogs/errors.ts";
import { loadOnce } from "../frame/startup/loadOnce.ts";
import type { Deferred } from "./paneOptions.ts";
import { kindValue } from "./tabKinds.ts";
import type { TabKey, TabUpper } from "./tabUpper.ts";

/**
 * What the main page keeps as `tabUpper`: the tab edits load with the first edit, not with the top
 * screen. Arguments are refused before anything loads; the step operations only run once an edit was
 * accepted, so the edits are there by then.
 */
export class TabUpperFront {
  private edits?: TabUpper;
  private readonly load = loadOnce(() => import("./tabUpper.ts").then(({ TabUpper }) => (this.edits = new TabUpper())));

  update(tabList: TabKey[]): Promise<boolean> {
    // Anything but a list would read as "keep nothing".
    if (!Array.isArray(tabList)) badArgument();
    return this.load().then((edits) => edits.update(tabList));
  }

  add(type: number | string, id: number | string, tabname: string, fullname: string): Promise<boolean> {
    // The stored kind is a whole number.
    if (!Number.isInteger(kindValue(type))) badArgument();
    return this.load().then((edits) => edits.add(type, id, tabname, fullname));
  }

  upperTabSort(): void { this.loaded().upperTabSort(); }
  upperTabRemove(): void { this.loaded().upperTabRemove(); }
  tabContentsSort(): void { this.loaded().tabContentsSort(); }
  tabContentsRemove(): void { this.loaded().tabContentsRemove(); }
  tabContentsAttrUpdate(): void { this.loaded().tabContentsAttrUpdate(); }
  loadRemove(): void { this.loaded().loadRemove(); }
  upperTabAdd(type: number | string, id: number | string, tabname: string): void { this.loaded().upperTabAdd(type, id, tabname); }
  upperTabScroll(): void { this.loaded().upperTabScroll(); }
  tabContentsAdd(type: number | string, id: number | string): Deferred | undefined { return this.loaded().tabContentsAdd(type, id); }

  private loaded(): TabUpper {
    if (!this.edits) throw new Error("the tab edits have not loaded: no edit was made yet.");
    return this.edits;
  }
}
