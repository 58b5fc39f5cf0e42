/*
 * Checks the rankings pane in three settings: on its own tab, moved along by the football-boots
 * pane, and opened as a screen from a link. `TopScreen` taps and pulls, `RankingPane` reads the
 * sections, and `ModalStack` reaches the opened screen or browser. The sample data gives the
 * yardstick: 12 players unfiltered, 6 in category 1, and 2 once league 12 is added. Each test ends
 * by closing its own browser context.
 */
import { describe, expect, test } from "vitest";
import { inApp } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";
import { RankingPane } from "./pages/rankingPane.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();

/**
 * The length of the unfiltered clap list, by which the test recognises that a pull has dropped the
 * filters.
 */
const ALL_PLAYERS = 12;

describe("the rankings pane on the top screen", () => {
  test("opens on クラップ; a category filters the list and enables the league; a pull brings the unfiltered list back", async () => {
    const top = await TopScreen.signedIn(world, { platform: "Android" });
    await top.tapTab("ランキング");
    const ranking = new RankingPane(top.page);
    expect(await ranking.openSection()).toBe("clap");
    expect(await ranking.playerNames()).toHaveLength(ALL_PLAYERS);
    // The category has to come first: the league select is disabled without one, as the end of
    // this test shows.
    await ranking.choose("category", "1");
    expect(await ranking.playerNames()).toEqual(["佐伯 大和", "高木 悠真", "藤井 颯", "小野寺 陸", "井上 海斗", "岡田 樹"]);
    expect(await ranking.searchArea().locator("select.league").isDisabled()).toBe(false);
    await ranking.choose("league", "12");
    // The fourth and fifth of the six names above, in the same order: the league narrows the
    // category's list further.
    expect(await ranking.playerNames()).toEqual(["小野寺 陸", "井上 海斗"]);
    // Registered before the pull and awaited after the release, so a quick answer cannot slip
    // past.
    const refetched = top.page.waitForResponse((r) => new URL(r.url()).pathname === "/v5/ranking");
    // The finger starts at 300 and ends 140 lower, far enough for the bar to offer the reload. It
    // stays down until `lift`, which gives the test time to read that text.
    await top.press([200, 300], [202, 330], [202, 380], [203, 440]);
    await expect.poll(() => top.reloadMessage()).toBe("離すと更新");
    await top.lift();
    await refetched;
    await expect.poll(() => ranking.playerNames()).toHaveLength(ALL_PLAYERS);
    expect(await ranking.section("clap").locator(".search-data, .filter-message").count()).toBe(0);
    expect(await ranking.searchArea().locator("select.league").isDisabled()).toBe(true);
    await top.page.context().close();
  });

  test("フォト: the rank-2 article's 全7枚を見る opens and closes; 同世代 shows the member's age list", async () => {
    const top = await TopScreen.signedIn(world);
    await top.tapTab("ランキング");
    const ranking = new RankingPane(top.page);
    await top.tapUnderTab("フォト");
    expect(await ranking.openSection()).toBe("photonews");
    const second = ranking.photoArticle(2);
    const label = second.locator(".more.photo > span");
    // Six of the seven photos show while the article is folded. Unfolding adds the seventh and
    // turns the label into 閉じる.
    expect([await label.innerText(), await ranking.shownCells(second)]).toEqual(["全7枚を見る", 6]);
    await label.click();
    await expect.poll(() => label.innerText()).toBe("閉じる");
    expect(await ranking.shownCells(second)).toBe(7);
    await label.click();
    await expect.poll(() => label.innerText()).toBe("全7枚を見る");
    expect(await ranking.shownCells(second)).toBe(6);
    await top.tapUnderTab("同世代");
    expect(await ranking.openSection()).toBe("generation");
    expect(await ranking.section("generation").locator("li").count()).toBe(10);
    await top.page.context().close();
  });
});

describe("the football-boots pane", () => {
  test("フォト and ニュース here move the rankings pane to フォト and クラップ", async () => {
    const top = await TopScreen.signedIn(world);
    await top.tapTab("スパイク");
    await top.tapUnderTab("フォト");
    // Polled, because the other pane follows the tap in its own time. The check after it reads the
    // same section through `RankingPane`, without the rankings tab having been opened.
    await expect.poll(async () => (await top.openUnderTabs())["5-"]).toBe("photonews");
    expect(await new RankingPane(top.page).openSection()).toBe("photonews");
    await top.tapUnderTab("ニュース");
    // The names do not match one to one: ニュース on this pane stands for the clap section in the
    // rankings.
    await expect.poll(async () => (await top.openUnderTabs())["5-"]).toBe("clap");
    expect(await new RankingPane(top.page).openSection()).toBe("clap");
    await top.page.context().close();
  });

  test("動画 shows ten rows, two tie-ups and もっと見る; ストア opens the store in the out-of-app browser", async () => {
    const top = await TopScreen.signedIn(world);
    await top.tapTab("スパイク");
    await top.tapUnderTab("動画");
    const movies = top.pane("8-spike").locator(".tab-contents-movienews");
    await expect.poll(() => movies.evaluate((s) => s.classList.contains("open"))).toBe(true);
    // Rows of the list carry an id and tie-ups do not, which is how the two counts are kept apart.
    expect(await movies.locator(".news-list > li[id]").count()).toBe(10);
    expect(await movies.locator(".news-list > li:not([id]) a[ua-id]").count()).toBe(2);
    expect(await movies.locator(":scope > div > .more").innerText()).toBe("もっと見る");
    const stack = await ModalStack.attach(top.page);
    await top.tapUnderTab("ストア");
    await expect.poll(() => stack.layerHas("external")).toBe(true);
    // The store's address sits encoded inside the browser view's own address, so the test looks
    // for it as a part.
    expect((await stack.browserView())?.url).toContain(encodeURIComponent("https://store.brivanta.example/spike/"));
    await top.page.context().close();
  });
});

describe("the rankings pane in a screen", () => {
  test("its address's query names the section and the filters; the pane shows its menu bar and the filtered list", async () => {
    // Registered before the tap, since the screen sends its request while it opens.
    const stack = await ModalStack.signedIn(world);
    const asked = stack.page.waitForRequest((r) => new URL(r.url()).pathname === "/v5/ranking");
    const before = (await stack.holders()).length;
    // The query names the section and its filters, and the hash names the pane. The extra
    // `bad=a.b` must not turn up in the request.
    await stack.tapLink("iframe.html?disp=clap&category=1&league=12&bad=a.b#iframe-tab-contents/5/0");
    // Waits for one holder more than before the tap, so that the last holder below is the new
    // screen.
    await stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length > n, before);
    const param = JSON.parse(new URL((await asked).url()).searchParams.get("param")!) as unknown;
    // All three rankings are requested together, but the filters go to the section named by `disp`
    // alone.
    expect(param).toEqual({ "news-ranking": {}, "photonews-ranking": {}, "clap-ranking": { category: "1", league: "12" } });
    const frame = await stack.frame(Number((await stack.holders()).at(-1)!.replace("modal-in-app-", "")));
    const pane = frame.locator("#iframe-tab-contents-0");
    await pane.locator(".tab-contents-clap .ranking li").first().waitFor({ state: "visible" });
    expect(await pane.locator(".iframe-menu.opaque + .iframe-title").innerText()).toBe("ランキング");
    expect(await pane.locator(".tab-contents-clap .ranking li .name").allInnerTexts()).toEqual(["小野寺 陸", "井上 海斗"]);
    expect(await pane.locator("tab-under-menu li.selected").innerText()).toBe("クラップ");
    expect(await pane.locator(".loading").count()).toBe(0);
    // `read` rejects when there is no such file, which becomes false here. The file's name carries
    // both filters, so a filtered list is stored apart from the others.
    expect(await inApp(frame, (h) => h.file().read("ranking-category-1-league-12").then(() => true, () => false))).toBe(true);
    await stack.page.context().close();
  });
});
