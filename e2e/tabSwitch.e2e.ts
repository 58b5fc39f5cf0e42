/*
 * Checks how the top screen moves between tabs by tap and by swipe, how the under-tabs act on the
 * panes, and how pulling down reloads. Each test signs in on a top screen of its own and closes
 * its browser context at the end, while the world is shared. After a move the tests compare the
 * current pane, the selected label and the row of pane places with the resting layout. Request
 * counters show which files a gesture fetched.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { inApp } from "./app.ts";
import { useWorld } from "./world.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();

const ALL_NEWS_FILE = "/main_data/2/tab-1-all.txt";
/**
 * The places of the panes with pane c at rest: c and its right neighbour are open, its left
 * neighbour is shown and the others are hidden. REST_ON(1) gives shown, open, open and five times
 * hide. At the ends a neighbour is missing, so REST_ON(7) has a single open.
 */
const REST_ON = (c: number, count = 8) =>
  Array.from({ length: count }, (_, i) => (i === c || i === c + 1 ? "open" : i === c - 1 ? "shown" : "hide"));

/** GET requests for the path, counted from now on. */
function counter(page: Page, path: string): () => number {
  // Matches on the path's end, so "/main-data" also counts "/v5/main-data". The tests call it
  // after the sign-in, which keeps the start-up's own fetches out.
  let seen = 0;
  page.on("request", (request) => {
    if (request.method() === "GET" && new URL(request.url()).pathname.endsWith(path)) seen++;
  });
  return () => seen;
}

/** The selected upper item's centre against the bar's middle, and the bar's offset against its range. */
function centring(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>("tab-upper-menu .scroll")!;
    const item = bar.querySelector<HTMLElement>(".selected")!;
    // The offset that would put the item's centre on the bar's middle. An item 60 px wide at 100
    // in a bar of 300 wants 100 + 30 - 150 = -20, which is clamped to 0, so an item near an end
    // passes without being in the middle. One pixel of rounding is let through.
    const wanted = item.offsetLeft - bar.offsetLeft + item.offsetWidth / 2 - bar.clientWidth / 2;
    const clamped = Math.max(0, Math.min(wanted, bar.scrollWidth - bar.clientWidth));
    return Math.abs(bar.scrollLeft - clamped) <= 1;
  });
}

describe("moving between the mail member's tabs", () => {
  test("taps and swipes end in the resting layout with one centred tab; a swipe given up returns", async () => {
    const top = await TopScreen.signedIn(world);
    const allNewsFetches = counter(top.page, ALL_NEWS_FILE);
    await top.tapTab("J1");
    expect([await top.current(), await top.selectedTabs(), await top.layout(), await centring(top.page)]).toEqual(["2-j1", ["J1"], REST_ON(1), true]);
    await top.swipe("next");
    expect([await top.current(), await top.selectedTabs(), await top.layout()]).toEqual(["4-12", ["鹿島"], REST_ON(2)]);
    await top.swipe("previous");
    expect(await top.current()).toBe("2-j1");
    expect(allNewsFetches()).toBe(0);
    // Towards すべて with its news on show: the new-arrivals check fetches the all-news file once.
    await top.swipe("previous");
    expect([await top.current(), await top.selectedTabs(), await top.layout(), await centring(top.page)]).toEqual(["1-all", ["すべて"], REST_ON(0), true]);
    await expect.poll(allNewsFetches).toBe(1);
    await top.swipe("next", "return");
    expect(await top.current()).toBe("1-all");
    // Only the first word of each place is compared, so anything further that a returned swipe
    // leaves there doesn't count.
    expect((await top.layout()).map((place) => place.split(" ")[0])).toEqual(REST_ON(0));
    await top.tapTab("･･･");
    expect([await top.current(), await top.layout(), await centring(top.page)]).toEqual(["9-1", REST_ON(7), true]);
    await top.page.context().close();
  });

  test("フォト on すべて puts every pane on photo, then 日程・結果 opens the fixtures, and a new finger's swipe still commits", async () => {
    const top = await TopScreen.signedIn(world);
    const allNewsFetches = counter(top.page, ALL_NEWS_FILE);
    await top.tapUnderTab("フォト");
    // The six content tabs follow to photo, while the ＋ and ･･･ panes stay on news.
    expect(await top.openUnderTabs()).toEqual({
      "1-all": "photonews", "2-j1": "photonews", "4-12": "photonews", "5-": "photonews",
      "6-national": "photonews", "8-spike": "photonews", "9-2": "news", "9-1": "news",
    });
    const photoShown = await top.page.evaluate(() =>
      getComputedStyle(document.querySelector("#tab-contents-1 .tab-contents-photonews")!).display !== "none");
    expect(photoShown).toBe(true);
    // On photo the new-arrivals check fetches nothing.
    expect(allNewsFetches()).toBe(0);
    await top.tapUnderTab("日程・結果");
    // The frame's own address: a screen page started ahead keeps the `src` it started with.
    await top.page.waitForFunction(() => [...document.querySelectorAll<HTMLIFrameElement>("#modal > .modal-in-app iframe")]
      .some((frame) => frame.contentWindow?.location.hash === "#schedule-list/1/all"));
    // The modal has to be out of the document before the swipe, which is meant for the panes
    // beneath it.
    await inApp(top.page, (h) => h.modal().hideAll({ delay: "0" }));
    await top.page.waitForFunction(() => !document.querySelector("#modal > .modal-in-app"));
    // The under-tab taps consumed their touch ends: the swipe that follows, with a new finger, still commits.
    await top.swipe("next");
    expect(await top.current()).toBe("2-j1");
    await top.page.context().close();
  });
});

describe("pulling the top screen down (Android)", () => {
  test("past 100 px the strip reads 離すと更新 and the pane stands lower; letting go reloads every list", async () => {
    const top = await TopScreen.signedIn(world, { platform: "Android" });
    const fetches = [ALL_NEWS_FILE, "/main_data/2/tab-2-j1.txt", "/main-data"].map((path) => counter(top.page, path));
    // The finger goes down 140 px, from 300 to 440, with 3 px of sideways drift. The pane is then
    // expected 40 px lower, as much as the pull exceeds 100.
    await top.press([200, 300], [202, 330], [202, 380], [203, 440]);
    // Moves may reach the page after the input call has returned.
    await expect.poll(() => top.reloadMessage()).toBe("離すと更新");
    expect(await top.pane("1-all").evaluate((pane) => pane.style.transform)).toBe("translate3d(100%, 40px, 0px)");
    // Nothing is fetched while the finger is still down; the single fetch of each file comes with
    // the lift.
    expect(fetches.map((count) => count())).toEqual([0, 0, 0]);
    await top.lift();
    await expect.poll(() => fetches.map((count) => count())).toEqual([1, 1, 1]);
    expect([await top.reloadMessage(), await top.pane("1-all").evaluate((pane) => pane.style.transform)]).toEqual([null, ""]);
    await top.page.context().close();
  });
});
