/*
 * Checks that alerts, confirms and the general error dialog become dialogs of the main page, lie
 * over whatever else is up, and answer in the page that asked. `dialogs` reads the platform's own
 * list while `topmost` asks the browser what is painted at the middle of the screen, so a dialog
 * that exists but is covered is noticed. Callbacks write to `__answers` on the asking window,
 * which is why `answers` takes the same page or frame that was given to `alertFrom`.
 */
import { expect, test } from "vitest";
import type { Frame, Page } from "playwright-core";
import { useWorld } from "./world.ts";
import { openScreenFrame, startedMainPage, inApp } from "./app.ts";

const world = useWorld();

/**
 * What the code "004" given to the alert in `alertFrom` is shown as. `appError("014", "100")`
 * below gives E100014, so the three digits in front are the second argument there and 000 here.
 */
const CODE = "お問い合わせコード：E000004";

/** The main page, started, with its start-up cover put back up. */
async function mainWithCover(): Promise<Page> {
  const page = await startedMainPage(world);
  await inApp(page, (h) => h.showInitializing(true));
  return page;
}

const dialogs = (page: Page) => inApp(page, (_h, win) => win.__platform.dialogs.list());
/**
 * The number is passed along as an argument because the callback runs in the browser and cannot
 * see this file's variables.
 */
const press = (page: Page, button = 1) =>
  inApp(page, (_h, win, n) => win.__platform.dialogs.press(n), button);

/** What a user sees of the topmost dialog: it lies over the middle of the screen, and its message's lines. */
const topmost = (page: Page) =>
  page.evaluate(() => {
    const layers = document.querySelectorAll(".native-dialog");
    const layer = layers[layers.length - 1];
    const hit = document.elementFromPoint(195, 422);
    // The point may hit the layer itself or something inside it. `innerText` gives the lines as
    // rendered, so a style that swallowed the line breaks would show; with no dialog up the result
    // is false and undefined.
    return { onTop: layer !== undefined && (layer === hit || layer.contains(hit)), lines: layer?.querySelector<HTMLElement>(".native-dialog-message")?.innerText };
  });

async function alertFrom(scope: Page | Frame) {
  await inApp(scope, (h, win) => {
    win.__answers = [];
    h.alert("一行目\n二行目", () => win.__answers.push("closed"), "タイトル", "OK", "004");
  });
}
const answers = (scope: Page | Frame) => inApp(scope, (_h, win) => win.__answers);

test("an alert from the main page shows above the cover with its line breaks and inquiry code, and calls back", async () => {
  const page = await mainWithCover();
  await alertFrom(page);
  expect(await dialogs(page)).toEqual([{ kind: "alert", title: "タイトル", message: `一行目\n二行目\n\n${CODE}`, buttons: ["OK"] }]);
  expect(await topmost(page)).toEqual({ onTop: true, lines: `一行目\n二行目\n\n${CODE}` });
  expect(await answers(page)).toEqual([]);
  await press(page);
  await expect.poll(() => answers(page)).toEqual(["closed"]);
  expect(await dialogs(page)).toEqual([]);
});

test("an alert from a frame is the main page's dialog, over the cover and the modal layer, and calls back in the frame", async () => {
  const page = await mainWithCover();
  const frame = await openScreenFrame(page);
  await page.evaluate(() => document.getElementById("app")!.classList.add("show-modal"));
  await alertFrom(frame);
  expect(await dialogs(page)).toMatchObject([{ kind: "alert", message: `一行目\n二行目\n\n${CODE}` }]);
  expect(await topmost(page)).toMatchObject({ onTop: true });
  expect(await frame.evaluate(() => document.querySelector(".native-dialog"))).toBeNull();
  // Found by its role and really tapped, unlike `press`, so the button has to be reachable through
  // the layers.
  await page.getByRole("button", { name: "OK" }).tap();
  await expect.poll(() => answers(frame)).toEqual(["closed"]);
});

test("confirm answers the number of the button tapped; the latest dialog lies on top, above the spinner", async () => {
  const page = await mainWithCover();
  await inApp(page, (h, win) => {
    win.__answers = [];
    h.showInitializing(false);
    h.loading().show();
    h.alert("下の通知", () => win.__answers.push("alert"), "通知", "OK");
    h.confirm("画像を保存しますか？", (n: number) => win.__answers.push(n), "画像保存", ["はい", "いいえ"]);
  });
  expect((await dialogs(page)).map((d) => d.kind)).toEqual(["alert", "confirm"]);
  expect(await topmost(page)).toMatchObject({ onTop: true, lines: "画像を保存しますか？" });
  await page.getByRole("button", { name: "いいえ" }).tap();
  await expect.poll(() => answers(page)).toEqual([2]);
  // The confirm is gone, so this press reaches the alert beneath it. The 2 above is the second
  // button, counted from one.
  await press(page);
  await expect.poll(() => answers(page)).toEqual([2, "alert"]);
});

test("the general error dialog hides the spinner and shows the default message with its code", async () => {
  const page = await mainWithCover();
  await inApp(page, (h) => {
    h.showInitializing(false);
    h.loading().show();
    h.appError("014", "100");
  });
  expect(await inApp(page, (_h, win) => win.__platform.spinner.shown())).toBe(false);
  expect(await dialogs(page)).toEqual([{
    kind: "alert",
    title: "エラー",
    buttons: ["OK"],
    message: "予期せぬエラーが発生しました。お手数ですが、もう一度最初から実行してください。\n\nお問い合わせコード：E100014",
  }]);
});
