/*
 * Drives the signed-in top screen in a browser and checks what the all-news pane shows and how it
 * answers taps and swipes. Most tests start from allNews(), which hands back the screen and the
 * pane on one page; the test of early taps signs in by itself, because it has to hold back a
 * script first. Within a test the steps build on one another, so an expected slide, row count or
 * position depends on the steps before it. The sandbox is shared between the tests, while each
 * test closes its own browser context.
 */
import { afterEach, describe, expect, test } from "vitest";
import { newerAllNewsFile } from "../sandbox/static/allNews.ts";
import { signInOnTop } from "./app.ts";
import { useWorld } from "./world.ts";
import { NewsPane } from "./pages/newsPane.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();
// A test can change what the shared sandbox answers, as the last one does with a newer news file,
// and the next test must not inherit that.
afterEach(() => world.sandbox.state.reset());

/**
 * The cover has to lift before the slide list counts as ready, so a test's first tap or swipe
 * meets the pane itself.
 */
async function allNews(): Promise<{ top: TopScreen; pane: NewsPane }> {
  const top = await TopScreen.signedIn(world);
  const pane = new NewsPane(top.page);
  await top.waitCoverLifted();
  await pane.slideList().waitFor({ state: "visible" });
  return { top, pane };
}

describe("the all-news header of a member", () => {
  test("the carousel advances by itself; a sideways swipe on it changes the slide, not the pane", async () => {
    const { top, pane } = await allNews();
    // In each state checked here `open` is two above the button's number: 2 with "0", 3 with "1",
    // 4 with "2".
    expect(await pane.carousel()).toEqual({ open: 2, button: "0" });
    // The argument is the slide being left, not the one expected: waiting on 2 ends with 3 open,
    // and the last wait, on 4, ends back at 3.
    await pane.waitSlideChange(2);
    expect(await pane.carousel()).toEqual({ open: 3, button: "1" });
    await pane.swipeCarousel("next");
    await pane.waitSlideChange(3);
    expect(await pane.carousel()).toEqual({ open: 4, button: "2" });
    await pane.swipeCarousel("previous");
    await pane.waitSlideChange(4);
    expect(await pane.carousel()).toEqual({ open: 3, button: "1" });
    expect(await top.current()).toBe("1-all");
    await top.page.context().close();
  });

  test("もっと見る adds a page with tie-ups; the photo toggle opens and closes", async () => {
    const { top, pane } = await allNews();
    expect(await pane.rows().count()).toBe(14);
    await pane.more().click();
    // nth() counts from zero, so this waits for the fourteenth added row.
    await pane.appendedRows().nth(13).waitFor({ state: "attached" });
    // A row without an id is taken for a tie-up; the sixth and twelfth rows are expected to be
    // such rows.
    const added = await pane.appendedRows().evaluateAll((rows) => rows.map((row) => row.id || "tieup"));
    expect(added).toHaveLength(14);
    expect([added[5], added[11]]).toEqual(["tieup", "tieup"]);
    await expect.poll(() => pane.news.locator(":scope > div > .message.connecting").count()).toBe(0);

    await top.tapUnderTab("フォト");
    const article = await pane.photoArticle(7);
    const toggle = article.locator(".more.photo > span");
    expect(await article.locator(".photo-list > li:visible").count()).toBe(6);
    await toggle.click();
    // The label is polled first, so the photos are counted after the toggle has taken effect:
    // seven when open, six when closed.
    await expect.poll(() => toggle.textContent()).toBe("閉じる");
    expect(await article.locator(".photo-list > li:visible").count()).toBe(7);
    await toggle.click();
    await expect.poll(() => toggle.textContent()).toBe("全7枚を見る");
    expect(await article.locator(".photo-list > li:visible").count()).toBe(6);
    await top.page.context().close();
  });

  test("the ticker opens the balloon and its cross closes it; a pickup tile opens its tab's screen", async () => {
    const { top, pane } = await allNews();
    await pane.tapLive();
    // The closed balloon stays in the page at a left of 9999px, so its position tells open from
    // closed.
    await expect.poll(() => pane.balloon().evaluate((el) => getComputedStyle(el).left)).toBe("5px");
    await pane.closeBalloon();
    await expect.poll(() => pane.balloon().evaluate((el) => getComputedStyle(el).left)).toBe("9999px");

    const tile = pane.pickupTile("1-high-youth");
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const frame = await (await top.page.locator(".modal-in-app iframe").last().elementHandle()).contentFrame();
    // The frame's own address: a screen page started ahead keeps the `src` it started with.
    await expect.poll(() => frame!.url()).toContain("#iframe-tab-contents/1/high-youth");
    await top.page.context().close();
  });

  test("a tap that comes before the panes' work has loaded waits for it; a pickup tile's click is consumed at once", async () => {
    const { page } = await world.phone();
    let release = () => {};
    // Resolves when the page asks for the script. The request then stays pending until release()
    // lets it continue, and release does nothing before that point. The route is set before
    // signing in, so the request cannot slip past it.
    const held = new Promise<void>((asked) => {
      void page.route("**/assets/paneWork.js", (route) => {
        release = () => void route.continue();
        asked();
      });
    });
    await signInOnTop(world, page, "mail");
    const top = new TopScreen(page);
    const pane = new NewsPane(page);
    await top.waitCoverLifted();
    // The work is asked for once the panes have drawn, before any tap.
    await held;
    await pane.tapLive();
    const tile = pane.pickupTile("1-high-youth");
    await tile.scrollIntoViewIfNeeded();
    // The click is dispatched inside the page so that defaultPrevented can be read as soon as the
    // handlers have run. Without `cancelable` it would stay false whatever they did.
    expect(await tile.evaluate((el) => {
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      el.dispatchEvent(click);
      return click.defaultPrevented;
    })).toBe(true);
    // While the script is held, neither tap has shown its result; after release() both do, without
    // being repeated.
    expect(await pane.balloon().evaluate((el) => getComputedStyle(el).left)).toBe("9999px");
    expect(await page.locator(".modal-in-app iframe").count()).toBe(0);
    release();
    await expect.poll(() => pane.balloon().evaluate((el) => getComputedStyle(el).left)).toBe("5px");
    const frame = await (await page.locator(".modal-in-app iframe").last().elementHandle()).contentFrame();
    await expect.poll(() => frame!.url()).toContain("#iframe-tab-contents/1/high-youth");
    await page.context().close();
  });

  test("a newer all-news file shows 新着記事があります; its tap renders every pane again", async () => {
    const { top, pane } = await allNews();
    // Adding a page first gives the later count of zero its meaning: the added rows vanish when
    // the pane is drawn again.
    await pane.more().click();
    await pane.appendedRows().first().waitFor({ state: "attached" });
    // Set after the first load, so the pane starts from the older file and meets the newer one on
    // the return to its tab.
    world.sandbox.state.scenarios.set("/main_data/2/tab-1-all.txt", { body: newerAllNewsFile() });
    await top.tapTab("J1");
    await top.tapTab("すべて");
    await expect.poll(() => pane.newArrivals().isVisible()).toBe(true);
    await pane.newArrivals().locator("div").click();
    await expect.poll(() => pane.newArrivals().isVisible()).toBe(false);
    expect(await pane.appendedRows().count()).toBe(0);
    expect(await pane.rows().first().getAttribute("id")).toBe("482140");
    await top.page.context().close();
  });
});
