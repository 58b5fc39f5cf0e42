import type { Frame, Locator } from "playwright-core";
import type { ModalStack } from "./modal.ts";

type Point = [number, number];

/** The fixtures screen in its frame, as a reader uses it: rows, the day pager, the switcher and the month calendar. */
export class ScheduleListScreen {
  readonly root: Locator;

  constructor(readonly stack: ModalStack, readonly frame: Frame) {
    this.root = frame.locator(".schedule-list");
  }

  /** The fixtures screen of the topmost frame, once it has rendered its list or its message. */
  static async onTop(stack: ModalStack): Promise<ScheduleListScreen> {
    const ids = await stack.holders();
    const n = Number(ids.at(-1)!.replace("modal-in-app-", ""));
    await stack.waitShown(n);
    const screen = new ScheduleListScreen(stack, await stack.frame(n));
    await screen.waitRendered();
    return screen;
  }

  async waitRendered(): Promise<void> {
    await this.root.locator(".schedule_list, .message").first().waitFor({ state: "attached" });
  }

  centreOf(target: Locator): Promise<Point> {
    return this.centre(target);
  }

  private async centre(target: Locator): Promise<Point> {
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to tap");
    return [box.x + box.width / 2, box.y + box.height / 2];
  }

  async tap(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    await this.stack.tap(...(await this.centre(target)));
  }

  ids(): Promise<(string | null)[]> {
    return this.rows().evaluateAll((rows) => rows.map((row) => row.getAttribute("data-id")));
  }

  /** Pulls the list down past the reload point and lets go. */
  async pull(): Promise<void> {
    const [x, y] = await this.centre(this.root.locator(".list-area"));
    await this.stack.drag([x, y - 150], [x, y - 140], [x, y], [x, y + 150]);
  }

  /** Sets the frame's route as a tap would, and waits for the new screen. */
  async goTo(hash: string): Promise<void> {
    await this.frame.evaluate(() => { document.querySelector(".schedule-list")?.setAttribute("data-e2e-old", ""); });
    await this.frame.evaluate((h) => { location.hash = h; }, hash);
    await this.frame.waitForFunction(() => !document.querySelector(".schedule-list[data-e2e-old]"));
    await this.waitRendered();
  }

  /** Taps a control that mounts the screen again, and waits until the new one has rendered. */
  async tapAndWait(target: Locator): Promise<void> {
    await this.frame.evaluate(() => { document.querySelector(".schedule-list")?.setAttribute("data-e2e-old", ""); });
    await this.tap(target);
    await this.frame.waitForFunction(() => !document.querySelector(".schedule-list[data-e2e-old]"));
    await this.waitRendered();
  }

  rows(): Locator {
    return this.root.locator(".schedule_list > li.match");
  }

  headers(): Locator {
    return this.root.locator(".schedule_list > li.day-header");
  }

  pagerText(): Promise<string> {
    return this.root.locator(".contents > .paging > .date").innerText();
  }

  pagerButton(which: "prev" | "next"): Locator {
    return this.root.locator(`.contents > .paging > .${which}`);
  }

  hash(): Promise<string> {
    return this.frame.evaluate(() => location.hash);
  }

  calendarButton(): Locator {
    return this.root.locator(":scope > .float_btn_wrapper > .calendar");
  }

  panel(): Locator {
    return this.root.locator(":scope > .calendar");
  }

  yearButton(which: "prev" | "next"): Locator {
    return this.panel().locator(`.cal_paging > .${which}`);
  }

  /** The month on show and the panel's title. */
  async shownMonth(): Promise<{ open: string | null; title: string }> {
    return this.panel().evaluate((panel) => ({
      open: panel.querySelector(".cal_month.open")?.getAttribute("data-year-month") ?? null,
      title: panel.querySelector(".cal_header > .title")?.textContent ?? "",
    }));
  }

  /** Days marked as match days in the strip. */
  markedDays(): Promise<string[]> {
    return this.panel().evaluate((panel) => [...panel.querySelectorAll(".day > .schedule")].map((mark) => mark.getAttribute("data-date") ?? ""));
  }

  /** The bell of a row's match. */
  bell(id: string): Locator {
    return this.root.locator(`.schedule_list .push[data-app-push-target-id="${id}"]`);
  }

  /** Days marked as followed-match days in the strip. */
  followedDays(): Promise<string[]> {
    return this.panel().evaluate((panel) => [...panel.querySelectorAll(".day > .push_exists")].map((mark) => mark.getAttribute("data-date") ?? ""));
  }

  day(date: string): Locator {
    return this.panel().locator(`.day > [data-date="${date}"]`);
  }

  async openCalendar(): Promise<void> {
    await this.tap(this.calendarButton());
    await this.frame.waitForFunction(() => {
      const panel = document.querySelector(".schedule-list > .calendar.open");
      return panel !== null && panel.getAnimations().length === 0;
    });
  }

  async closeCalendar(): Promise<void> {
    await this.tap(this.panel().locator(".close_btn"));
    await this.frame.waitForFunction(() => !document.querySelector(".schedule-list > .calendar.open, .schedule-list > .calendar-area-overlay.open"));
  }

  /** A finger drawn over the calendar's body through the points (offsets from its middle). */
  async swipeCalendar(...moves: Point[]): Promise<void> {
    const [x, y] = await this.centre(this.panel().locator(".cal_body"));
    await this.stack.drag(...moves.map(([dx, dy]): Point => [x + dx, y + dy]));
  }

  /** Waits until the strip has come to rest with `open` on a month. */
  async waitMonth(yearMonth: string): Promise<void> {
    await this.frame.waitForFunction((want) => {
      const panel = document.querySelector(".schedule-list > .calendar");
      return panel?.querySelector(".cal_month.open")?.getAttribute("data-year-month") === want
        && panel.querySelector(".cal_header > .title")?.textContent === want;
    }, yearMonth);
  }

  /** The screen once its transitions (the bells' knobs among them) have come to rest. */
  async screenshot(name: string): Promise<void> {
    await this.frame.evaluate(() => Promise.all(document.getAnimations().filter((animation) => animation instanceof CSSTransition).map((transition) => transition.finished.catch(() => undefined))));
    await this.stack.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
