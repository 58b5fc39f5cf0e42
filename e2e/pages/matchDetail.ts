import type { Frame, Locator } from "playwright-core";
import type { ModalStack } from "./modal.ts";

type Point = [number, number];

/** The match screen in its frame, as a reader taps and swipes it. */
export class MatchDetailScreen {
  readonly root: Locator;

  constructor(readonly stack: ModalStack, readonly frame: Frame, readonly n: number) {
    this.root = frame.locator(".match-detail");
  }

  /** Opens the route from the main page (a query such as "disp=live_text" before it) and waits until it shows. */
  static async open(stack: ModalStack, id: string, query = ""): Promise<MatchDetailScreen> {
    const before = (await stack.holders()).length;
    await stack.tapLink(`iframe.html${query === "" ? "" : `?${query}`}#match-detail/${id}`);
    await stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length !== n, before);
    return MatchDetailScreen.onTop(stack);
  }

  /** The match screen of frame n, once it has rendered (the spinner gone). */
  static async at(stack: ModalStack, n: number): Promise<MatchDetailScreen> {
    await stack.waitShown(n);
    const screen = new MatchDetailScreen(stack, await stack.frame(n), n);
    await screen.root.locator(".scroll, .message").first().waitFor({ state: "attached" });
    return screen;
  }

  /** The match screen now on top. */
  static async onTop(stack: ModalStack): Promise<MatchDetailScreen> {
    const ids = await stack.holders();
    return MatchDetailScreen.at(stack, Number(ids.at(-1)!.replace("modal-in-app-", "")));
  }

  async center(target: Locator): Promise<Point> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to touch");
    return [box.x + box.width / 2, box.y + box.height / 2];
  }

  /** Taps the element's middle with a finger. */
  async tap(target: Locator): Promise<void> {
    const [x, y] = await this.center(target);
    await this.stack.tap(x, y);
  }

  dispType(): Promise<string | null> {
    return this.root.getAttribute("data-disp-type");
  }

  underTab(kind: string): Locator {
    return this.root.locator(`.tab_under_wrapper .tab > li.${kind}`);
  }

  inPageTab(kind: string): Locator {
    return this.root.locator(`.detail_wrapper > .tab > li.${kind}`);
  }

  pane(kind: string): Locator {
    return this.root.locator(`.detail_wrapper > .pane.${kind}`);
  }

  liveEntries(): Promise<string[]> {
    return this.root.locator(".live_text_list > li").allInnerTexts();
  }

  score(): Promise<string> {
    return this.root.locator(".match_data .centre > .goal, .match_data .centre > .dash").allInnerTexts().then((parts) => parts.join(""));
  }

  slider(): Locator {
    return this.root.locator(".match-list");
  }

  /** The index of the page marked open, and of the dot marked open. */
  async openPage(): Promise<[number, number]> {
    return this.root.evaluate((root) => {
      const index = (items: NodeListOf<Element>) => Array.from(items).findIndex((el) => el.classList.contains("open"));
      return [index(root.querySelectorAll(".match-list > .page")), index(root.querySelectorAll(".match-list-dots > li"))];
    });
  }

  /** Waits until the slider rests on page `index`: its mark and its place. */
  async waitPage(index: number): Promise<void> {
    await this.frame.waitForFunction((i) => {
      const list = document.querySelector<HTMLElement>(".match-list")!;
      const pages = Array.from(list.querySelectorAll(":scope > .page"));
      const shift = new DOMMatrix(getComputedStyle(list).transform).m41;
      return pages[i]?.classList.contains("open") && Math.abs(shift + (i * 0.9 * window.innerWidth)) < 1 && list.getAnimations().length === 0;
    }, index);
  }

  /** A drag over the slider's middle by dx sideways and dy down, in steps. */
  async swipe(dx: number, dy = 0, steps = 6): Promise<void> {
    const [x, y] = await this.sliderCentre();
    const points: Point[] = [[x, y]];
    for (let i = 1; i <= steps; i++) points.push([x + (dx * i) / steps, y + (dy * i) / steps]);
    await this.stack.drag(...points);
  }

  /** The middle of the slider's visible part (the list itself is wider than the screen). */
  async sliderCentre(): Promise<Point> {
    await this.slider().scrollIntoViewIfNeeded();
    return this.slider().evaluate((list) => {
      const box = list.getBoundingClientRect();
      return [window.innerWidth / 2, box.top + box.height / 2] as Point;
    });
  }

  dot(index: number): Locator {
    return this.root.locator(".match-list-dots > li").nth(index);
  }

  more(): Locator {
    return this.root.locator(".related_news > .more");
  }

  newsRows(): Locator {
    return this.root.locator(".related_news .news-list > li");
  }

  photoButton(n: number): Locator {
    return this.root.locator(".related_photonews .photonews-list > li").nth(n).locator(".more.photo > span");
  }

  shownPhotos(n: number): Promise<number> {
    return this.root.locator(".related_photonews .photonews-list > li").nth(n).locator(".photo-list > li:visible").count();
  }

  reloadButton(): Locator {
    return this.root.locator(".float_btn_wrapper .reload");
  }

  club(where: "home" | "away"): Locator {
    return this.root.locator(`.match_data .club.${where} > .name`);
  }

  /** The phone's screen as it shows now, under test-results/screens. */
  async screenshot(name: string): Promise<void> {
    await this.stack.page.screenshot({ path: `test-results/screens/${name}.png` });
  }

  // Ratings

  ratingPane(state: "accept" | "counting" | "results"): Locator {
    return this.pane(`user_grading.${state}`);
  }

  /** The row of a player in a rating pane. */
  ratingRow(state: "accept" | "results", id: string): Locator {
    return this.ratingPane(state).locator(`.player_list > li[data-player-id="${id}"]`);
  }

  /** The player ids of a rating pane's starting and substitutes lists. */
  async ratingIds(state: "accept" | "results"): Promise<[string[], string[]]> {
    return this.ratingPane(state).evaluate((pane) => ["starting", "substitutes"].map((list) =>
      Array.from(pane.querySelectorAll(`.player_list.${list} > li`), (li) => li.getAttribute("data-player-id") ?? "")) as [string[], string[]]);
  }

  /** The point a row shows: an accepting row's own, a results row's member point. */
  point(state: "accept" | "results", id: string): Promise<string> {
    return this.ratingRow(state, id).locator(state === "accept" ? ".rating > .point" : ".own > .point").innerText();
  }

  ratingButton(id: string, name: "マイナス" | "プラス"): Locator {
    return this.ratingRow("accept", id).getByRole("button", { name });
  }

  /** Taps an element of a rating pane, scrolled to the screen's middle: the rating bar covers the foot of the screen. */
  async tapInPane(target: Locator): Promise<void> {
    await target.evaluate((el) => el.scrollIntoView({ block: "center" }));
    await this.tap(target);
  }

  /** Taps minus or plus of a row `times` times with a finger. */
  async rate(id: string, name: "マイナス" | "プラス", times = 1): Promise<void> {
    for (let i = 0; i < times; i++) await this.tapInPane(this.ratingButton(id, name));
  }

  /** "交代選手を読み込む". */
  async reloadPlayers(): Promise<void> {
    await this.tapInPane(this.ratingPane("accept").locator(".player-reload"));
  }

  /** Waits until the accepting rows' controls show: the member's points are in. */
  async waitRatingControls(): Promise<void> {
    await this.ratingPane("accept").locator(".rating").first().waitFor({ state: "visible" });
  }

  ratingBar(): Locator {
    return this.root.locator(".user_grading_btn");
  }

  saveButton(): Locator {
    return this.ratingBar().locator(".save");
  }

  shareButton(kind: "line" | "twitter"): Locator {
    return this.ratingPane("results").locator(`.share_buttons > .share.${kind}`);
  }
}
