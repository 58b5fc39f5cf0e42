/*
 * Checks pull-to-reload on two lists side by side, by sending touches and reading back the bar's
 * text, the lists' shift and the number of reloads. On Android the finger's travel decides and
 * both lists shift; on iOS the list's negative scroll offset decides and no shift is added.
 * `openLists` swaps the reload for a counter, so those tests fetch nothing. The last test keeps
 * the real reload behind its counter, because it needs the spinner to stay up.
 */
import { inApp } from "./app.ts";
import { describe, expect, test } from "vitest";
import { useWorld } from "./world.ts";
import { TestFrame } from "./pages/testFrame.ts";

const world = useWorld();

// A tab's contents opened as a screen: a news list and a photo-news list side by side, both pull areas.
const LISTS = `<div class="screen">
  <ul class="news scroll" data-app-page-reload style="position:absolute;top:0;bottom:0;left:0;width:50%;margin:0;overflow-y:auto">
    ${"<li style='height:80px'>記事</li>".repeat(40)}</ul>
  <ul class="photonews scroll" data-app-page-reload style="position:absolute;top:0;bottom:0;right:0;width:50%;margin:0;overflow-y:auto">
    ${"<li style='height:80px'>写真</li>".repeat(40)}</ul></div>`;

/** A screen frame with the two lists, counting the reloads of the frame's `Load`. */
async function openLists(platform: "iOS" | "Android") {
  const screen = await TestFrame.open(world, platform);
  await screen.show(LISTS);
  // Replaces the method on the object that `h.load()` returns, after the lists are in place. It
  // resolves at once, so a release ends without any fetch.
  await inApp(screen.frame, (h, win) => {
    // The counter lives on the frame's window, where `state` can read it in a later call.
    win.__reloads = 0;
    h.load().reload = () => { win.__reloads++; return Promise.resolve(); };
  });
  const state = () => inApp(screen.frame, (_h, win) => {
    const bar = document.getElementById("iframe_reload_message")!;
    const lists = [...document.querySelectorAll("[data-app-page-reload]")].map((el) => getComputedStyle(el));
    // A hidden bar reads as null whatever text it still holds, so the tests need not care about
    // leftovers.
    return {
      bar: getComputedStyle(bar).display === "none" ? null : bar.textContent,
      shift: lists.map((s) => `${s.transform} ${s.transitionDuration}`),
      reloads: win.__reloads as number,
    };
  });
  return { screen, state };
}

const UNSHIFTED = ["none 0s", "none 0s"];
/**
 * The last number of the matrix is the shift down: 40 px, reached over 0.2 s. While it is under
 * way the computed matrix holds values in between, hence the polling.
 */
const SHIFTED = ["matrix(1, 0, 0, 1, 0, 40) 0.2s", "matrix(1, 0, 0, 1, 0, 40) 0.2s"];

describe("Android: the finger's travel", () => {
  test("the pull's sequence shows its texts, shifts both lists and reloads once on release", async () => {
    const { screen, state } = await openLists("Android");
    await screen.touchStart(100, 200);
    // The pull is the distance below the start at 200: 215 is a pull of 15 and shows nothing, 250
    // is 50 and asks to pull, 310 is 110 and offers the reload.
    await screen.touchMove(103, 215);
    await expect.poll(state).toEqual({ bar: null, shift: UNSHIFTED, reloads: 0 });
    await screen.touchMove(103, 250);
    await expect.poll(state).toEqual({ bar: "引き下げて更新", shift: SHIFTED, reloads: 0 });
    await screen.touchMove(103, 310);
    await expect.poll(state).toEqual({ bar: "離すと更新", shift: SHIFTED, reloads: 0 });
    await screen.touchEnd();
    expect(await state()).toEqual({ bar: null, shift: UNSHIFTED, reloads: 1 });
  });

  test.each<[string, number, string | null]>([
    ["brought back to pull 90, it keeps asking to pull and does not reload", 290, "引き下げて更新"],
    ["brought back to pull 30, the bar and the shift go", 230, null],
  ])("%s", async (_name, backTo, text) => {
    // The finger first goes to a pull of 110, then back: 290 − 200 = 90 keeps the bar, 230 − 200 =
    // 30 drops it.
    const { screen, state } = await openLists("Android");
    await screen.touchStart(100, 200);
    for (const y of [215, 250, 310]) await screen.touchMove(103, y);
    await expect.poll(async () => (await state()).bar).toBe("離すと更新");
    await screen.touchMove(103, backTo);
    await expect.poll(state).toEqual({ bar: text, shift: text ? SHIFTED : UNSHIFTED, reloads: 0 });
    await screen.touchEnd();
    // Having been past the reload point does not count. The position at release decides, so
    // neither case reloads.
    expect(await state()).toEqual({ bar: null, shift: UNSHIFTED, reloads: 0 });
  });

  test("a list that is not at its top scrolls and shows nothing", async () => {
    const { screen, state } = await openLists("Android");
    // Forty items of 80 px make 3200 px of content, so 600 is well inside the list. The news list
    // alone is scrolled, the one under the touch at x 100.
    await screen.frame.evaluate(() => { document.querySelector("[data-app-page-reload]")!.scrollTop = 600; });
    await screen.touchStart(100, 200);
    for (const y of [215, 250, 310]) await screen.touchMove(103, y);
    await screen.touchEnd();
    expect(await state()).toEqual({ bar: null, shift: UNSHIFTED, reloads: 0 });
    // The offset has shrunk, so the same drag moved the list itself instead of starting a pull.
    expect(await screen.frame.evaluate(() => document.querySelector("[data-app-page-reload]")!.scrollTop)).toBeLessThan(600);
  });
});

describe("iOS: the list's overscroll", () => {
  test("a sideways first move and a tap show nothing and reload nothing", async () => {
    const { screen, state } = await openLists("iOS");
    // The first move goes 20 sideways against 5 down, and the second ends 120 below the start.
    await screen.drag([100, 200], [120, 205], [130, 320]);
    await screen.tap(100, 200);
    expect(await state()).toEqual({ bar: null, shift: UNSHIFTED, reloads: 0 });
  });

  test("the overscroll's texts, and a reload only for a release past 100", async () => {
    const { screen, state } = await openLists("iOS");
    // Desktop Chromium never overscrolls a list: the news list reports the offsets an iOS web view would.
    const overscroll = (value: number) => screen.frame.evaluate((v) => {
      // A property on the element itself hides the prototype's `scrollTop`. It has to be
      // configurable, because each call of `overscroll` defines it again.
      Object.defineProperty(document.querySelector("[data-app-page-reload]")!, "scrollTop", { configurable: true, get: () => v });
    }, value);
    await screen.touchStart(100, 200);
    await screen.touchMove(103, 215);
    // Set before the move, so the offset is in place when that move is handled: −50 asks to pull,
    // −120 is past 100 and offers the reload.
    await overscroll(-50);
    await screen.touchMove(103, 250);
    await expect.poll(state).toEqual({ bar: "引き下げて更新", shift: UNSHIFTED, reloads: 0 });
    await overscroll(-120);
    await screen.touchMove(103, 320);
    await expect.poll(async () => (await state()).bar).toBe("離すと更新");
    await screen.touchEnd();
    expect(await state()).toEqual({ bar: null, shift: UNSHIFTED, reloads: 1 });
    await screen.touchStart(100, 200);
    await screen.touchMove(103, 215);
    // Until this call the getter still reports the −120 of the first pull. The release is judged
    // by the last offset, 90, so the count stays at 1.
    await overscroll(-90);
    await screen.touchMove(103, 290);
    await screen.touchEnd();
    expect((await state()).reloads).toBe(1);
  });

  test("while a reload's spinner is up, a second pull reaches no list and starts no second reload", async () => {
    // The reload's one source never answers, so its spinner stays up.
    world.sandbox.state.scenarios.set("/data/faq/faq_3-0-0.json", { hang: true, once: true });
    const screen = await TestFrame.open(world, "iOS");
    await screen.show(LISTS);
    const reloads = () => inApp(screen.frame, (_h, win) => win.__reloads as number);
    await inApp(screen.frame, (h, win) => {
      // Wraps the reload here instead of replacing it: the call is counted, then the original runs
      // and raises the spinner. `bind` keeps `this` intact for it.
      const load = h.load();
      load.addApi("faq", "faq", "/data/faq/faq_3-0-0.json", {}, "s3-image");
      const reload = load.reload.bind(load);
      win.__reloads = 0;
      load.reload = () => { win.__reloads++; return reload(); };
      // Desktop Chromium never overscrolls: the news list reports the overscroll of a pull past 100.
      Object.defineProperty(document.querySelector("[data-app-page-reload]")!, "scrollTop", { configurable: true, get: () => -120 });
    });
    // The spinner belongs to the outer page, so it is asked there and not in the screen's frame.
    const spinner = () => inApp(screen.page, (_h, win) => win.__platform.spinner.shown());
    await screen.drag([100, 200], [103, 215], [103, 320]);
    expect([await reloads(), await spinner()]).toEqual([1, true]);
    // The same drag as the one that just reloaded, so the spinner is what makes the difference.
    await screen.drag([100, 200], [103, 215], [103, 320]);
    expect([await reloads(), await spinner()]).toEqual([1, true]);
    expect(await screen.frame.evaluate(() => getComputedStyle(document.getElementById("iframe_reload_message")!).display)).toBe("none");
  });
});
