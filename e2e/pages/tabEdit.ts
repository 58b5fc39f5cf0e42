import type { Frame, Locator } from "playwright-core";
import { Finger, type Point } from "../finger.ts";
import type { ModalStack } from "./modal.ts";
import type { TopScreen } from "./top.ts";

async function centre(item: Locator): Promise<Point> {
  await item.scrollIntoViewIfNeeded();
  const box = await item.boundingBox();
  if (!box) throw new Error("the item is not on screen");
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The tab-editing pane "＋" of the top screen. */
export class TabEditPane {
  readonly root: Locator;

  constructor(readonly top: TopScreen, private readonly finger: Finger) {
    this.root = top.pane("9-2");
  }

  /** Taps "＋" on the bar and returns its pane. */
  static async open(top: TopScreen): Promise<TabEditPane> {
    await top.tapTab("＋");
    return new TabEditPane(top, await Finger.on(top.page));
  }

  /** The full names of the list's rows, "すべて" first. */
  rows(): Promise<string[]> {
    return this.root.locator(".edit-tab-list > li").allInnerTexts().then((texts) => texts.map((t) => t.trim()));
  }

  row(fullname: string): Locator {
    return this.root.locator(".edit-tab-list > .drag-items", { hasText: fullname });
  }

  /** Taps "タブの追加" and returns the catalogue once it is shown. */
  async openCatalogue(stack: ModalStack): Promise<TabCatalogue> {
    const before = (await stack.holders()).length;
    await this.finger.tap(await centre(this.root.locator(".tab-edit-add")));
    await this.top.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length > n, before);
    const n = Number((await stack.holders()).at(-1)!.replace("modal-in-app-", ""));
    await stack.waitShown(n);
    return new TabCatalogue(await stack.frame(n), stack);
  }

  async delete(fullname: string): Promise<void> {
    await this.row(fullname).locator(".icon").click();
  }

  /** Drags a row by its handle to the place of another row (above it when moving up). */
  async drag(fullname: string, onto: string): Promise<void> {
    // The sorter loads when the list first shows; a finger before it would drag nothing.
    await this.root.locator(".edit-tab-list").evaluate((list) => new Promise<void>((ready) => {
      const attached = () => Object.entries(list).some(([key, sorter]) => key.startsWith("Sortable") && sorter);
      const poll = () => (attached() ? ready() : setTimeout(poll, 20));
      poll();
    }));
    const [x, y] = await centre(this.row(fullname).locator(".drag-handle-selector"));
    const [, to] = await centre(this.row(onto));
    const steps = Array.from({ length: 12 }, (_, i): Point => [x, y + ((to - y) * (i + 1)) / 12]);
    await this.finger.drag([x, y], ...steps, [x, to]);
  }
}

/** The catalogue screen `tab-add` or a group screen `tab-add-group`, in its frame; touches go to the screen on top. */
export class TabCatalogue {
  constructor(readonly frame: Frame, private readonly stack: ModalStack) {}

  /** The rows of the lists to add from, by full name. */
  row(fullname: string): Locator {
    return this.frame.locator(".add-tab-list > li", { hasText: fullname });
  }

  /** Taps the add icon of a row. */
  async add(fullname: string): Promise<void> {
    await this.stack.tap(...(await centre(this.row(fullname).locator(".icon"))));
  }

  /** Taps a group's link and returns its screen once shown. */
  async openGroup(name: string): Promise<TabCatalogue> {
    const stack = this.stack;
    const before = (await stack.holders()).length;
    await stack.tap(...(await centre(this.frame.locator(".tab-group-list a", { hasText: name }))));
    await stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length > n, before);
    const n = Number((await stack.holders()).at(-1)!.replace("modal-in-app-", ""));
    await stack.waitShown(n);
    return new TabCatalogue(await stack.frame(n), stack);
  }

  breadcrumb(): Locator {
    return this.frame.locator(".tab-group");
  }
}
