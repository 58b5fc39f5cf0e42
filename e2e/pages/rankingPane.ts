import type { Locator, Page } from "playwright-core";
import { waitInApp } from "../app.ts";

/** The rankings pane of the top screen: its four sections and the applause filter. */
export class RankingPane {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('#tab-contents > [data-app-tab-contents="5-"]');
  }

  section(underTab: string): Locator {
    return this.root.locator(`tab-contents-ranking > .tab-contents-${underTab}`);
  }

  /** The under-tab id of the one open section. */
  async openSection(): Promise<string> {
    const open = this.root.locator("tab-contents-ranking > .scroll.open");
    const classes = (await open.getAttribute("class")) ?? "";
    return classes.split(" ")[0].replace("tab-contents-", "");
  }

  /** The applause search area on show: the filter's copy once a filter ran, else the rendered one. */
  searchArea(): Locator {
    return this.section("clap").locator(":scope > .search-area:visible");
  }

  /** Chooses an option and waits until the filter's answer is shown (its spinner hidden). */
  async choose(key: "category" | "league" | "position", value: string): Promise<void> {
    const answered = this.page.waitForResponse((r) => new URL(r.url()).pathname === "/v5/ranking");
    await this.searchArea().locator(`select.${key}`).selectOption(value);
    await answered;
    await waitInApp(this.page, (_h, win) => !win.__platform.spinner.shown());
  }

  /** The names in the applause list on show. */
  playerNames(): Promise<string[]> {
    return this.section("clap").locator(":scope > .ranking:visible > li .name").allInnerTexts();
  }

  photoArticle(rank: number): Locator {
    return this.section("photonews").locator(`.photo-ranking > li[data-rank="${rank}"]`);
  }

  /** How many of an article's cells are displayed, once no cell slides. */
  async shownCells(article: Locator): Promise<number> {
    await this.page.waitForFunction(() => document.getAnimations().length === 0, undefined, { polling: 50 });
    return article.locator(".photo-list > li:visible").count();
  }
}
