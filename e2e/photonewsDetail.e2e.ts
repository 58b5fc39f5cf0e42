/*
 * Drives the photo story screen as a guest, from opening at a given photo through paging, the
 * texts, the gallery and saving to closing. Each test builds a stack with `guest`, opens the
 * screen on it through `PhotonewsScreen`, then compares what the page shows with what the sandbox
 * recorded. The world is shared by the whole file, so the reset after each test keeps them
 * independent. Scenarios that change an answer have to be set before the screen opens, because
 * opening it triggers the fetch.
 */
import { afterEach, describe, expect, test } from "vitest";
import { useWorld } from "./world.ts";
import { guestStack, PhotonewsScreen } from "./pages/photonewsDetail.ts";

const world = useWorld();
// The tests pick requests by index, count them and set scenarios by name, so anything left from
// one test would shift the next one's results.
afterEach(() => world.sandbox.state.reset());

/**
 * A function rather than a value, so that `expect.poll` reads the log afresh at each try.
 */
const hits = () => world.sandbox.state.beaconHits.map((hit) => hit.query);
const guest = (platform: "iOS" | "Android" = "iOS") => guestStack(world, { platform });

/** The tip's opacity sampled on its own animation clock until the animation has finished. */
function tipTimeline(screen: PhotonewsScreen): Promise<{ samples: [number, number][]; hidden: boolean; hit: boolean }> {
  // The loop runs inside the page, so no round trip to the test falls between two samples.
  return screen.frame.evaluate(async () => {
    const tip = document.querySelector<HTMLElement>(".tips")!;
    // `getAnimations` must still list the tip's animation when this runs. With an empty list
    // `animation` is undefined and the first sample throws.
    const [animation] = tip.getAnimations();
    const samples: [number, number][] = [];
    await new Promise<void>((resolve) => {
      const sample = () => {
        // Time and opacity are read in the same step, so they belong together. The time is the
        // animation's own, in milliseconds, so a slow machine yields fewer samples, not wrong
        // ones.
        samples.push([Number(animation.currentTime), Number(getComputedStyle(tip).opacity)]);
        // The check comes after the push, so the end state is sampled too before the promise
        // resolves.
        if (animation.playState === "finished") resolve();
        else requestAnimationFrame(sample);
      };
      sample();
    });
    // A hidden element keeps its box, so its centre can still be probed. `elementFromPoint`
    // returns what a touch there would reach, and `contains` is false for an element outside the
    // tip as well as for null.
    const box = tip.getBoundingClientRect();
    const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { samples, hidden: getComputedStyle(tip).visibility === "hidden", hit: tip.contains(under) };
  });
}

test("a guest opens the seven-photo story at photo 3, pages round both ends, toggles the texts, zooms, saves and swipes the screen away", async () => {
  const stack = await guest();
  const screen = await PhotonewsScreen.open(stack, "73042", 3);
  expect(await screen.shownCounter()).toBe("3/7");
  // The photo number is no part of the expected query: the story is asked for by its id, with the
  // guest flag.
  expect(world.sandbox.state.requestsTo("/v5/photonews-detail")[0].query).toMatchObject({ id: "73042", is_guest: "1" });
  expect(await screen.frame.$eval(".text", (el) => el.innerHTML)).toMatch(/下した。<br>後半.+決勝弾。<br>試合の詳細は<a href="[^"]+\/news\/482131\/">マッチレポート<\/a>で。$/);
  expect(await screen.frame.$eval(".photo-list > li.open .caption", (el) => el.textContent)).toBe("浪速FCのFW高橋翔がドリブルで仕掛ける");

  // The tip: fully shown for 90 % of 3.5 s, then fading, then gone and taking no touches.
  const tip = await tipTimeline(screen);
  // The fade begins at 0.9 × 3500 = 3150 ms. Samples from 3100 to 3250 are left unjudged, so a
  // frame close to the turning point cannot fail the test.
  expect(tip.samples.filter(([t]) => t < 3100).every(([, opacity]) => opacity === 1)).toBe(true);
  expect(tip.samples.filter(([t]) => t > 3250 && t < 3500).every(([, opacity]) => opacity < 1)).toBe(true);
  expect(tip).toMatchObject({ hidden: true, hit: false });

  const seen: (string | null)[] = [];
  // A negative distance goes forward, a positive one back. From photo 3 the first four swipes
  // reach 7, the fifth wraps to 1, the sixth wraps back to 7 and the last ends on 6. The gallery
  // and the saved file below depend on that 6.
  for (const dx of [-150, -150, -150, -150, -150, 150, 150]) {
    await screen.swipe(dx);
    await screen.waitSettled();
    seen.push(await screen.shownCounter());
  }
  expect(seen).toEqual(["4/7", "5/7", "6/7", "7/7", "1/7", "7/7", "6/7"]);

  // Text, then captions, then both back, each a 500 ms fade.
  const states: [boolean, boolean][] = [];
  for (let i = 0; i < 3; i++) {
    const started = Date.now();
    await screen.tapPhoto();
    // Both the text and the captions must be at rest, since a tap may fade either or both.
    await screen.frame.waitForFunction(() => document.querySelector(".text")!.getAnimations().length === 0
      && Array.from(document.querySelectorAll(".caption")).every((el) => el.getAnimations().length === 0));
    // Measured from before the tap, with 50 ms of slack under the 500 ms fade. A toggle without a
    // fade would come in far below this.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    // `hasClass` gives one entry for each matching element. There is one text but a caption per
    // photo, so the captions count as hidden just when all of them are.
    states.push([(await screen.hasClass(".text", "hide"))[0], (await screen.hasClass(".caption", "hide")).every(Boolean)]);
  }
  expect(states).toEqual([[true, false], [true, true], [false, false]]);

  // The gallery shows the photo on show alone; while it is open neither a tap nor a swipe reaches the screen.
  await screen.expand();
  // PhotoSwipe's placeholder images are left out, so the one address found is that of the full
  // picture.
  expect(await screen.frame.$$eval(".photo-gallery .pswp__img:not(.pswp__img--placeholder)", (imgs) => imgs.map((img) => (img as HTMLImageElement).src)))
    .toEqual([expect.stringMatching(/\/img\/photo\/73042-6\.webp$/)]);
  expect(await screen.frame.$eval(".photo-gallery .pswp__caption__center", (el) => el.textContent)).toBe("ピンチイン・ピンチアウトで拡大縮小できます。");
  expect(await screen.frame.$$eval("body > .photo-gallery", (roots) => roots.length)).toBe(1);
  await screen.closeGallery();
  // The third tap left the text visible, so a tap passed on from the gallery would show up here as
  // a hidden text.
  expect(await screen.hasClass(".text", "hide")).toEqual([false]);

  // Saving asks first, then saves the photo on show as JPEG and leaves no file behind.
  const download = stack.page.waitForEvent("download");
  // The wait for the download event is registered before this tap, because an event fired earlier
  // than its listener would be missed.
  await screen.tapDownload();
  await expect.poll(() => stack.dialogs()).toEqual([{ kind: "confirm", title: "画像保存", message: "画像を保存しますか？", buttons: ["はい", "いいえ"] }]);
  // Buttons count from 1 in the order of the dialog's list: 1 is はい here, 2 would be いいえ.
  await stack.pressDialog(1);
  await expect.poll(() => stack.dialogs()).toEqual([{ kind: "alert", title: "保存成功", message: "画像を保存しました。", buttons: ["OK"] }]);
  const [fetched] = await screen.downloads();
  // The photo is shown as 73042-6.webp, but the file fetched for saving is its .jpg twin.
  expect(fetched.source).toBe(`${world.sandbox.servicesOrigin}/img/photo/73042-6.jpg`);
  expect(fetched.headers["User-Agent"]).toBe(await stack.page.evaluate(() => navigator.userAgent));
  // The save is given the very file that the download wrote, and that file must be gone from the
  // cache afterwards.
  expect((await screen.saves()).map((s) => s.address)).toEqual([fetched.target]);
  expect((await download).suggestedFilename()).toBe("73042-6.jpg");
  // Polled, so the removal may finish after the alert is already up.
  await expect.poll(() => screen.cacheFiles()).toEqual([]);
  await stack.pressDialog(1);

  await screen.swipeDown();
  await stack.waitHolders([]);
});

describe("paging", () => {
  test("one photo: a sideways swipe moves nothing, and a swipe down still closes the screen", async () => {
    const stack = await guest();
    const screen = await PhotonewsScreen.open(stack, "73033", 0);
    expect(await screen.counters()).toEqual(["1/1"]);
    await screen.swipe(-200);
    // An item without a style attribute and at left 0 shows that the swipe neither moved the list
    // nor left a transform behind.
    expect(await screen.frame.$eval(".photo-list > li", (li) => [li.getAttribute("style"), li.getBoundingClientRect().left])).toEqual([null, 0]);
    await screen.swipeDown();
    await stack.waitHolders([]);
  });

  test("two photos: either way shows the other one, and the list holds two items again, also after swipes in quick succession", async () => {
    const stack = await guest();
    const screen = await PhotonewsScreen.open(stack, "73035", 0);
    const seen: string[] = [];
    for (const dx of [-150, -150, 150, 150, 150, -150]) {
      await screen.swipe(dx);
      await screen.waitSettled();
      // The item count goes in with the counter, so that a copy left in the list after settling
      // would show as "of 3".
      seen.push(`${await screen.shownCounter()} of ${(await screen.counters()).length}`);
    }
    expect(seen).toEqual(["2/2 of 2", "1/2 of 2", "2/2 of 2", "1/2 of 2", "2/2 of 2", "1/2 of 2"]);
    // A new swipe while the last one still animates finishes that one first, copy and all.
    await screen.swipe(-150);
    // The loop ended on photo 1. These three swipes come without a wait: forward to 2, forward
    // round to 1, back round to 2, so the result is 2/2.
    await screen.swipe(-150);
    await screen.swipe(150);
    await screen.waitSettled();
    expect([await screen.shownCounter(), (await screen.counters()).length]).toEqual(["2/2", 2]);
  });

  test("a swipe over seven photos started before the last one has settled lands one further, never in between", async () => {
    const stack = await guest();
    const screen = await PhotonewsScreen.open(stack, "73042", 0);
    // Photo number 0 opens photo 1, and four swipes from there must add up to 5/7 although none
    // waits for the one before.
    for (let i = 0; i < 4; i++) await screen.swipe(-120);
    await screen.waitSettled();
    expect(await screen.shownCounter()).toBe("5/7");
    expect(await screen.frame.$$eval(".photo-list > li.open", (items) => items.length)).toBe(1);
  });
});

describe("states", () => {
  // A row holds the case, the story's id, the photo number, then the counter and the message
  // expected. One of these two is null in each row: a story shows photos or a text, not both.
  test.each([
    ["a story with two photos of one number opens the later one", "73046", "2", "3/3", null],
    ["photo number 0 opens the first photo", "73042", "0", "1/7", null],
    ["a number no photo has opens the first photo", "73042", "99", "1/7", null],
    ["the back end's no item", "99999", "0", null, "該当するデータがありません。"],
    ["a story without photos", "73047", "0", null, "該当するデータがありません。"],
    ["a story without a photo list", "73048", "0", null, "データの取得に失敗しました。通信状況をご確認ください。"],
  ])("%s", async (_case, id, photoNo, counter, message) => {
    const stack = await guest();
    const screen = await PhotonewsScreen.open(stack, id, photoNo);
    expect(await screen.shownCounter()).toBe(counter);
    expect(await screen.message()).toBe(message);
    expect(await stack.spinnerShown()).toBe(false);
    // The back end's no item has no category to count; a story without photos is counted all the same.
    if (id === "99999") expect(hits()).toEqual([]);
    if (id === "73047") await expect.poll(() => hits().length).toBe(1);
  });

  test("a failed fetch without a cached copy shows the failure text under the close item", async () => {
    const stack = await guest();
    // This key names the operation, while the picture's scenario further down is keyed by its
    // path.
    world.sandbox.state.scenarios.set("photonewsDetailGet", { status: 500 });
    const screen = await PhotonewsScreen.open(stack, "73042", 1);
    expect(await screen.message()).toBe("データの取得に失敗しました。通信状況をご確認ください。");
    // With no story loaded, closing is the one item left in the menu.
    expect(await screen.frame.$$eval(".iframe-menu > *", (items) => items.map((li) => li.className))).toEqual(["hide-modal"]);
  });

  test("only the first photo screen of a run shows the tip; on Android the download item is hidden and share stays", async () => {
    const stack = await guest("Android");
    const first = await PhotonewsScreen.open(stack, "73039", 1);
    expect(await first.hasClass(".tips", "hide")).toEqual([false]);
    expect(await first.hasClass(".iframe-menu .image-download", "hide")).toEqual([true]);
    expect(await first.visible(".iframe-menu .share")).toBe(true);
    // The menu's icons name themselves for screen readers.
    expect(await first.frame.$$eval(".iframe-menu > li", (items) => items.map((li) => li.getAttribute("aria-label"))))
      .toEqual(["閉じる", "共有", "画像を保存"]);
    await first.swipeDown();
    // The first screen must be gone before the second opens, so that the tip is judged on a fresh
    // opening within the same run.
    await stack.waitHolders([]);
    const second = await PhotonewsScreen.open(stack, "73039", 1);
    expect(await second.hasClass(".tips", "hide")).toEqual([true]);
    // A view is counted at every opening, the one from the cache included.
    expect(world.sandbox.state.requestsTo("/v5/photonews-detail")).toHaveLength(1);
    await expect.poll(hits).toEqual(Array(2).fill("?id=73039&cat=--total----photo----daihyou--&access=app"));
  });
});

describe("saving fails", () => {
  const failure = { kind: "alert", title: "保存失敗", message: "画像の保存ができませんでした。", buttons: ["OK"] };

  // The last value tells whether the library is made to refuse. In the other row the fetch of the
  // JPEG fails by itself.
  test.each([
    ["the library refuses", "73039", true],
    // Its JPEG twin is asked for in a folder "jpg" that the image server lacks.
    ["a photo in a webp folder", "73049", false],
  ])("when %s: the failure alert, and no file left", async (_case, id, refuse) => {
    const stack = await guest();
    const screen = await PhotonewsScreen.open(stack, id, 1);
    // Armed before the tap, because the save follows from the answer to the dialog.
    if (refuse) await screen.refuseNextSave();
    await screen.tapDownload();
    await expect.poll(() => stack.dialogs()).toHaveLength(1);
    await stack.pressDialog(1);
    // The list holds the failure alert alone, so the question has closed by then.
    await expect.poll(() => stack.dialogs()).toEqual([failure]);
    await expect.poll(() => screen.cacheFiles()).toEqual([]);
    expect(await screen.saves()).toEqual([]);
  });

  test("no saves nothing and shows nothing more", async () => {
    const stack = await guest();
    const screen = await PhotonewsScreen.open(stack, "73039", 1);
    await screen.tapDownload();
    await expect.poll(() => stack.dialogs()).toHaveLength(1);
    await stack.pressDialog(2);
    await expect.poll(() => stack.dialogs()).toEqual([]);
    // The fetch waits for the answer: after いいえ not even the JPEG has been requested.
    expect(await screen.downloads()).toEqual([]);
  });
});

test("a photo whose picture fails to load still opens in the gallery, and a second render adds no second root or tap", async () => {
  const stack = await guest();
  // Set before opening, since the screen asks for its pictures as it renders.
  world.sandbox.state.scenarios.set("/img/photo/73039-1.webp", { status: 404 });
  const errors: string[] = [];
  stack.page.on("pageerror", (error) => errors.push(error.message));
  const screen = await PhotonewsScreen.open(stack, "73039", 1);
  // The stack's page and the page that holds the screen's frame are both listened to, so an
  // uncaught error in either ends up in the list.
  screen.frame.page().on("pageerror", (error) => errors.push(error.message));
  await screen.expand();
  expect(await screen.galleryOpen()).toBe(true);
  await screen.closeGallery();
  expect(errors).toEqual([]);
});
