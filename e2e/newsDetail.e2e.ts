/*
 * Checks the article screen end to end against a sandbox server: what it shows, which requests it
 * sends and how it reacts to touch, for members, guests and an article with hostile markup. Tests
 * first reach the top screen through onTop, then open an article by tapping the first list row or
 * by its address, and work on it through NewsDetailScreen. Results are read both from the screen
 * and from the sandbox's record of beacons, claps and requests. That record is shared by the
 * tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { type AppScope, atEveryLoad, inApp, inWindow, waitInWindow } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";
import { NewsDetailScreen } from "./pages/newsDetail.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();
// Tests compare whole lists and exact counts, such as one clap or one beacon, so entries left by
// an earlier test would break them.
beforeEach(() => world.sandbox.state.reset());

async function onTop(guest: boolean): Promise<{ stack: ModalStack; top: TopScreen }> {
  let stack: ModalStack;
  if (guest) {
    stack = await ModalStack.open(world);
    // A guest has to log in as one after the app has opened, and the cover must go before the top
    // screen can be used. A member's stack comes signed in.
    await inApp(stack.page, (h) => h.guestLogin().login());
    await stack.waitCoverGone();
  } else {
    stack = await ModalStack.signedIn(world);
  }
  const top = new TopScreen(stack.page);
  await top.waitShown();
  return { stack, top };
}

/** Taps the first row of the all-news list and waits for its article. */
async function openFirstArticle(stack: ModalStack, top: TopScreen): Promise<NewsDetailScreen> {
  const row = top.newsRows("1-all").first();
  await row.waitFor({ state: "visible" });
  // The all-news header stands above the list.
  await row.scrollIntoViewIfNeeded();
  // Measured only after scrolling, because the tap is sent to page coordinates and would otherwise
  // hit the row's old place.
  const box = (await row.boundingBox())!;
  const before = (await stack.holders()).length;
  await stack.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Waits for one holder more than before the tap instead of a fixed number, so it also works when
  // screens are already open.
  await stack.page.waitForFunction((n) => document.querySelectorAll("#modal > .modal-in-app").length > n, before);
  return NewsDetailScreen.onTop(stack);
}

/**
 * A function and not a value, so that expect.poll reads the current hits on every try.
 */
const hits = () => world.sandbox.state.beaconHits.map((hit) => hit.query);

test("a member reads an article, jumps to its anchor, applauds two players, reopens it voted, pulls and shares", async () => {
  const { stack, top } = await onTop(false);
  const article = await openFirstArticle(stack, top);
  expect(await article.title()).toBe("東都ユナイテッド、終了間際の決勝弾で3連勝　首位と勝ち点1差に");
  expect(await article.root.locator(".news-detail-date").innerText()).toBe("25/6/1 21:48");
  expect(await article.root.locator(".clap_ranking_wrapper h2").innerText()).toBe("J1のクラップランキング");
  expect(await article.root.locator(".news-detail-generation li").count()).toBe(5);
  // A member's view sends two beacons, the second carrying an age that is matched only as two
  // digits.
  await expect.poll(hits).toEqual([
    "?id=482131&cat=--total----news----kokunai----j--&access=app",
    expect.stringMatching(/^\?id=482131&type=--news--&age=--\d{2}--$/),
  ]);
  const hit = world.sandbox.state.beaconHits[0];
  expect(hit.headers["if-modified-since"]).toBe("Thu, 01 Jun 1970 00:00:00 GMT");
  expect(hit.headers.cookie).toBeUndefined();

  // The in-page link brings its heading to rest just under the 40 px menu bar.
  await article.tap(article.body().locator("a[href='#sec2']"));
  await expect.poll(() => article.topOf("#sec2")).toBe(40);
  // The anchor link must scroll within the article and not open another screen.
  expect(await stack.holders()).toHaveLength(1);

  await article.openPanel();
  expect(await article.pillTexts()).toEqual(["999", "1K", "1.2K", "9.9K", "12.3K", "5", "48"]);
  await article.tap(article.tile("30211"));
  await article.tap(article.tile("30518"));
  // A tapped player's count goes up by one and is then written in full: 999 becomes 1000, and
  // 1.2K, which stood for 1233, becomes 1234. Untouched players keep their short form.
  expect(await article.pillTexts()).toEqual(["1000", "1K", "1234", "9.9K", "12.3K", "5", "48"]);
  await article.send();
  expect(await article.submitButton().innerText()).toBe("投票済み");
  expect(await article.rankingLink().evaluate((el) => el.classList.contains("hide"))).toBe(false);
  expect(await article.rankingLink().innerText()).toBe("現在のランキングを見る");
  await expect.poll(() => world.sandbox.state.claps.length).toBe(1);
  // Both players travel in a single request. In the time, month and day have two digits, while
  // hours, minutes and seconds may have one.
  expect(world.sandbox.state.claps[0]).toMatchObject({
    clap: [{ news_id: "482131", player_id: "30211" }, { news_id: "482131", player_id: "30518" }],
    time: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/),
  });

  await stack.tapClose();
  await stack.waitHolders([]);
  const again = await openFirstArticle(stack, top);
  await again.openPanel();
  expect(await again.submitButton().innerText()).toBe("投票済み");
  // Rendered again, the raised counts follow the render rule: 1000 is 1K.
  expect(await again.pillTexts()).toEqual(["1K", "1K", "1.2K", "9.9K", "12.3K", "5", "48"]);
  // The short texts hide the exact numbers, so the raised counts are read from the attribute: 1.2K
  // on screen is still 1234 here.
  expect(await again.panel().locator(".clap-count.executed").evaluateAll((els) => els.map((el) => el.getAttribute("data-clap-original"))))
    .toEqual(["1000", "1234"]);
  // The vote has been sent, so tapping a third player must not mark a new clap.
  await again.tap(again.tile("30519"));
  expect(await again.panel().locator(".clap-count.new-claped").count()).toBe(0);
  await again.closePanel();

  // Opening the article twice has already sent beacons. Emptying the list lets the pull's own two
  // be counted from zero, while the clap requests are compared by difference.
  world.sandbox.state.beaconHits.length = 0;
  const asked = world.sandbox.state.requestsTo("/v5/clapplayer").length;
  await again.pull();
  await expect.poll(hits).toHaveLength(2);
  expect(world.sandbox.state.requestsTo("/v5/clapplayer").length).toBe(asked + 1);

  await again.share();
  await expect.poll(() => inApp(stack.page, (_h, win) => win.__platform.share.requests())).toEqual([{
    message: "東都ユナイテッド、終了間際の決勝弾で3連勝　首位と勝ち点1差に",
    subject: null,
    files: null,
    url: expect.stringMatching(/\/news\/482131\/$/),
  }]);
});

test("while the applause panel is open a right swipe closes nothing", async () => {
  const { stack, top } = await onTop(false);
  const article = await openFirstArticle(stack, top);
  await article.openPanel();
  await stack.drag([60, 400], [120, 402], [220, 404], [330, 406]);
  expect(await stack.holders()).toHaveLength(1);
  await article.closePanel();
  // The same swipe as before, now with the panel closed. It closes the article, so the open panel
  // was what held it back.
  await stack.drag([60, 400], [120, 402], [220, 404], [330, 406]);
  await stack.waitHolders([]);
});

test("a guest reads an article without applause or same-age section, with one beacon request", async () => {
  const { stack, top } = await onTop(true);
  // Every page from now on, the article's included, counts the page-view requests it sends on the main page.
  const countViews = (win: AppScope) => {
    // The function can reach one window twice, by the load hook and by the direct call below.
    // Wrapping fetch a second time would count one request as two.
    if (win.__countsViews) return;
    win.__countsViews = true;
    // Bound because the browser's fetch throws when called without its window as the receiver.
    const send = win.fetch.bind(win);
    win.fetch = (input, init) => {
      const address = input instanceof Request ? input.url : String(input);
      // The address is resolved first, so relative ones match too, and only the path is compared.
      // The count is kept on the top window, where frames of the same origin share it.
      if (new URL(address, location.href).pathname === "/b.gif") win.top.__viewsCounted = (win.top.__viewsCounted ?? 0) + 1;
      return send(input, init);
    };
  };
  await atEveryLoad(stack.page, countViews);
  // So does a screen page started ahead before that, which the article's open may take.
  for (const frame of stack.page.frames()) {
    // A frame may navigate or go away while this runs. Such an error is ignored, since a page
    // loaded later gets the counter from the load hook.
    if (frame !== stack.page.mainFrame() && new URL(frame.url()).pathname.endsWith("/iframe.html")) await inWindow(frame, countViews).catch(() => {});
  }
  const article = await openFirstArticle(stack, top);
  expect(await article.title()).toBe("東都ユナイテッド、終了間際の決勝弾で3連勝　首位と勝ち点1差に");
  expect(await article.root.locator(".clap-button, .clap-area, .clap_ranking_wrapper, .news-detail-generation").count()).toBe(0);
  expect(await article.root.locator(".news-related-list li").count()).toBeGreaterThanOrEqual(3);
  await expect.poll(hits).toEqual(["?id=482131&cat=--total----news----kokunai----j--&access=app"]);
  // The article's load has ended (its spinner is gone), and with it every render that counts a view.
  expect(await inWindow(stack.page, (win): unknown => win.__viewsCounted)).toBe(1);
  expect(hits()).toHaveLength(1);
  expect(world.sandbox.state.requestsTo("/v5/news-detail")[0].query).toMatchObject({ id: "482131", is_guest: "1" });
});

describe("the hostile article", () => {
  test("shows its harmless parts and runs nothing, not even on a tap of its former script link; the policy stays", async () => {
    const { stack } = await onTop(true);
    await stack.openScreen("news-detail/499999");
    const article = await NewsDetailScreen.onTop(stack);
    expect(await article.body().locator("p.tail").innerText()).toBe("最後の段落は残る。");
    expect(await article.body().locator("table.score td").count()).toBe(2);
    expect(await article.body().locator("script, iframe, form, object, embed, svg, math, style, meta, base").count()).toBe(0);
    const targets = ["#hostile-js-link", "#hostile-handler"];
    // Heard on the element itself, before the app's own handlers; what a click runs has run once its
    // dispatch has ended.
    await inWindow(article.frame, (_win, ids) => {
      // Marks the element once a click has reached it. Without the mark, a tap that missed would
      // look the same as a link that ran nothing.
      for (const id of ids) document.querySelector<HTMLElement>(id)!.addEventListener("click", (e) => { (e.currentTarget as HTMLElement).dataset.tapped = "yes"; });
    }, targets);
    for (const target of targets) await article.tap(article.body().locator(target));
    await waitInWindow(article.frame, (_win, ids) => ids.every((id) => document.querySelector<HTMLElement>(id)!.dataset.tapped === "yes"), targets);
    await stack.settled();
    // One entry per target: undefined means that neither the former script link nor the inline
    // handler left a trace.
    expect(await article.traces()).toEqual([undefined, undefined]);
    expect(await stack.browserViews()).toEqual([]);
    expect(await stack.holders()).toHaveLength(1);
    expect(await article.frame.evaluate(() => document.querySelector("meta[http-equiv='Content-Security-Policy']")?.getAttribute("content"))).toContain("script-src 'self'");
  });
});
