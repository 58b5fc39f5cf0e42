/*
 * Covers saving a picture in two halves. The first calls the helper's imageDownload and answers
 * its question through the fake dialogs, then reads the downloads, saves and cache files that the
 * test page recorded. The second binds the menu item's touch handler with the imported
 * imageDownload, replaces the helper's method with a recorder and checks which address a tap
 * passes to it. Both halves set up a main page per test, so recorded state does not carry over.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { imageDownload } from "./downloadTap.ts";

const PHOTO = "http://img.example/img/photo/73042-3.jpg";

/** Lets the dialogs, the download and the library answer. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Checks the question's exact wording, then answers it. Buttons count from 1: 1 is はい, 2 is いいえ,
 * and 0 stands for a question dismissed without a choice.
 */
async function confirmed(main: ReturnType<typeof setupMainPage>, button = 1) {
  await settle();
  const [question] = main.dialogs;
  expect(question).toMatchObject({ kind: "confirm", title: "画像保存", message: "画像を保存しますか？", buttons: ["はい", "いいえ"] });
  question.press(button);
  // Two turns, because the download and the library answer one after the other once the question
  // is answered.
  await settle();
  await settle();
}

/**
 * Leaves out the press function, so that dialogs can be compared as plain data. An answered
 * question is no longer in the list, which is why the tests expect the closing alert alone.
 */
const shown = (main: ReturnType<typeof setupMainPage>) => main.dialogs.map(({ kind, title, message, buttons }) => ({ kind, title, message, buttons }));
const failure = { kind: "alert", title: "保存失敗", message: "画像の保存ができませんでした。", buttons: ["OK"] };

// Takes the recorder that page() puts over the helper's imageDownload off again.
afterEach(() => vi.restoreAllMocks());
// The save's code loads with the first yes; loaded ahead here, so that a settled turn sees its effects.
beforeAll(() => import("./imageSave.ts"));

describe("imageDownload", () => {
  test("yes downloads into a folder of the call's own, saves, says so without an inquiry code, then leaves no file", async () => {
    const main = setupMainPage();
    main.h.imageDownload(PHOTO);
    await confirmed(main);
    const [download] = main.state.downloads;
    expect(download.source).toBe(PHOTO);
    // The folder name differs from call to call, while the file keeps the last part of the
    // address, here 73042-3.jpg.
    expect(download.target).toMatch(/^file:\/\/\/cache\/image-download-[\w-]+\/73042-3\.jpg$/);
    expect(download.headers).toEqual({ "User-Agent": navigator.userAgent });
    expect(main.state.saves).toEqual([download.target]);
    expect(shown(main)).toEqual([{ kind: "alert", title: "保存成功", message: "画像を保存しました。", buttons: ["OK"] }]);
    // The cached copy is only a step on the way to the library, so it has to be gone after the
    // save.
    expect(main.state.cacheFiles.size).toBe(0);
  });

  test("two saves of one name keep apart until each has been handed on", async () => {
    const main = setupMainPage();
    main.h.imageDownload(PHOTO);
    main.h.imageDownload(PHOTO);
    await settle();
    // The later question is answered first, so index 0 still means the earlier one even when an
    // answered dialog has left the list.
    main.dialogs[1].press(1);
    main.dialogs[0].press(1);
    await settle();
    await settle();
    const [first, second] = main.state.downloads.map((d) => d.target);
    // Both calls have the same address and so the same file name; the targets can differ only by
    // their folder.
    expect(first).not.toBe(second);
    // Sorted on both sides, because the order in which two overlapping saves finish is not part of
    // the rule.
    expect(main.state.saves.sort()).toEqual([first, second].sort());
  });

  test.each([
    ["no", 2],
    ["a dismissed question", 0],
  ])("%s saves nothing and shows nothing", async (_case, button) => {
    const main = setupMainPage();
    main.h.imageDownload(PHOTO);
    await confirmed(main, button);
    expect(main.state.downloads).toEqual([]);
    expect(main.dialogs).toEqual([]);
  });

  // The two numbers are the downloads started and the files left in the cache. A refused save and
  // a failed download have each started one, while a missing cache folder stops the work before
  // any; no case leaves a file.
  test.each([
    ["the library refuses", (s: ReturnType<typeof setupMainPage>["state"]) => { s.saveRefused = true; }, 1, 0],
    ["the download fails", (s: ReturnType<typeof setupMainPage>["state"]) => { s.downloadFails = true; }, 1, 0],
    ["the platform has no cache folder", (s: ReturnType<typeof setupMainPage>["state"]) => { s.cacheDirectory = null; }, 0, 0],
  ])("when %s: the failure alert", async (_case, arrange, downloads, files) => {
    const main = setupMainPage();
    arrange(main.state);
    main.h.imageDownload(PHOTO);
    await confirmed(main);
    expect(main.state.downloads).toHaveLength(downloads);
    expect(main.state.cacheFiles.size).toBe(files);
    expect(shown(main)).toEqual([failure]);
  });

  test("an address that ends in a folder names no file: the failure alert, nothing fetched", async () => {
    const main = setupMainPage();
    // Nothing follows the last slash, so there is no name to save under. The question is still
    // asked, and the failure comes only after the yes.
    main.h.imageDownload("http://img.example/img/photo/");
    await confirmed(main);
    expect(main.state.downloads).toEqual([]);
    expect(shown(main)).toEqual([failure]);
  });

  test.each([
    ["an empty address", "", "iOS"],
    ["Android", PHOTO, "Android"],
  ])("%s: the failure alert at once, no question", async (_case, address, platform) => {
    const main = setupMainPage();
    // The platform has to be set before the call, since it decides whether the question is asked
    // at all. The Android row uses a good address, so the platform alone causes its failure.
    main.h.setAppInfo(platform, "5.0.0", "d", "false");
    main.h.imageDownload(address);
    await settle();
    expect(shown(main)).toEqual([failure]);
  });
});

describe("the download item", () => {
  // The outer class names the screen and the second photo is the open one, so the saved address
  // shows which rule applied: 2 for the open photo, 1 for the first.
  const screen = (name: string) => `
    <div class="${name}">
      <ul class="iframe-menu"><li class="image-download">保存</li></ul>
      <ul class="photo-list">
        <li><div class="image-wrapper downloadable_image"><img src="http://img.example/img/photo/1.webp"></div></li>
        <li class="open"><div class="image-wrapper downloadable_image"><img src="http://img.example/img/photo/2.webp"></div></li>
      </ul>
    </div>`;

  // A plain event without touch points or coordinates, so a drag can be recognised here only by a
  // touchmove between start and end. It is cancelable because the tests read defaultPrevented from
  // the returned event.
  function touch(el: Element, type: string): TouchEvent {
    const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
    el.dispatchEvent(event);
    return event;
  }

  function page(markup: string, platform = "iOS") {
    // A body of its own: the item's handler is bound on the body, once per page.
    document.body.replaceWith(document.createElement("body"));
    const main = setupMainPage();
    main.h.setAppInfo(platform, "5.0.0", "d", "false");
    document.getElementById("body")!.innerHTML = markup;
    // The imported function binds the tap and takes the helpers as its `this`; the helper method
    // of the same name does the saving.
    imageDownload.call(main.h);
    const calls: string[] = [];
    // Set after the binding, the recorder still receives the tap's call, so the handler must look
    // the method up when the tap comes.
    vi.spyOn(main.h, "imageDownload").mockImplementation((url) => void calls.push(url));
    const item = document.querySelector(".image-download")!;
    return { calls, item };
  }

  test.each([
    ["photonews-detail", "http://img.example/img/photo/2.jpg"],
    ["player-photo-detail", "http://img.example/img/photo/2.jpg"],
    // The article screen saves its first picture.
    ["news-detail", "http://img.example/img/photo/1.jpg"],
  ])("a tap on %s saves the right picture as JPEG and goes no further", (name, want) => {
    // The markup holds .webp addresses, while the expected ones end in .jpg: the tap changes the
    // extension before it asks for the save.
    const { calls, item } = page(screen(name));
    touch(item, "touchstart");
    const end = touch(item, "touchend");
    expect(calls).toEqual([want]);
    expect(end.defaultPrevented).toBe(true);
  });

  test("a drag does nothing; a screen without a picture consumes the tap all the same", () => {
    const { calls, item } = page(screen("photonews-detail"));
    touch(item, "touchstart");
    touch(item, "touchmove");
    // After a move the touchend is left alone, so the page can go on treating the gesture as a
    // scroll or swipe.
    expect(touch(item, "touchend").defaultPrevented).toBe(false);
    // With the pictures gone there is no address to pass on, yet the tap still counts as handled.
    // The empty list at the end covers this tap and the drag together.
    document.querySelectorAll(".photo-list img").forEach((img) => img.remove());
    touch(item, "touchstart");
    expect(touch(item, "touchend").defaultPrevented).toBe(true);
    expect(calls).toEqual([]);
  });

  test("on Android the touch goes on untouched", () => {
    // Same markup and same touches as on iOS, so the platform alone decides that the handler
    // neither saves nor consumes the tap.
    const { calls, item } = page(screen("photonews-detail"), "Android");
    touch(item, "touchstart");
    expect(touch(item, "touchend").defaultPrevented).toBe(false);
    expect(calls).toEqual([]);
  });
});
