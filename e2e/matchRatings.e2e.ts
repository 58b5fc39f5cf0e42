/*
 * Follows a member's player ratings from accepting through counting to results, once for a
 * finished match and once for a live one in tab display. The stage is kept in the sandbox:
 * `setGrading` changes it there, and the tests then reload in the app to make it fetch the new
 * one. Points are compared as the text on show, with one decimal, and what was sent is read from
 * the sandbox's record through `saves`. Steps within a test depend on those before them, since the
 * points, the saves and the question of unsaved changes carry over.
 */
import { beforeEach, expect, test } from "vitest";
import type { Locator } from "playwright-core";
import { inApp } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";
import { MatchDetailScreen } from "./pages/matchDetail.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());


/** The development control's switch of a rated match's state. */
async function setGrading(id: string, flag: number, substitutes = false): Promise<void> {
  // In these tests flag 1 leaves the match accepting, 3 leads to the counting tab and 4 to the
  // results. Checking the status makes a refused switch fail here and not in some later wait.
  const response = await fetch(`${world.sandbox.servicesOrigin}/__sandbox/grading`, { method: "POST", body: JSON.stringify({ id, grading_flag: flag, substitutes }) });
  expect(response.status).toBe(200);
}

/**
 * Reads the record anew at each call, in the order of sending, so it has to be called again after
 * a further save. The cast only tells the compiler the body's shape; nothing checks it at run
 * time.
 */
const saves = () => world.sandbox.state.requestsTo("/v5/send-user-grading").map((r) => (r.body as { param: { match_id: string; grading: Record<string, string> } }).param);
/**
 * Gives back the poll's promise, so without `await` it would wait for nothing.
 */
const spinnerGone = (stack: ModalStack) => expect.poll(() => stack.spinnerShown()).toBe(false);
const classes = (el: Locator) => el.evaluate((node) => [...node.classList]);
const colour = (el: Locator) => el.evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).fontWeight]);

test("the finished match: points rated and saved once with the message, the discard question, then counting and results shared to LINE", async () => {
  const stack = await ModalStack.signedIn(world);
  const match = await MatchDetailScreen.open(stack, "30511", "disp=accept");
  await match.waitRatingControls();
  await spinnerGone(stack);
  expect(await match.ratingBar().locator(".status").innerText()).toBe("2025/06/01\n16:30まで受付中");
  // The ids come as two lists, the starting eleven and the substitutes.
  const [starting, substitutes] = await match.ratingIds("accept");
  expect([starting.length, substitutes.length]).toEqual([11, 3]);
  // The saved 9, "3" and "6", held within the scale.
  expect(await Promise.all(["10201", "10211", "10212", "10231", "10213"].map((id) => match.point("accept", id)))).toEqual(["8.5", "3.5", "6.0", "7.5", "5.5"]);
  // The scale runs from 3.5 to 8.5. The saved 9 is held at 8.5, so plus is disabled, and the saved
  // 3 at 3.5, so minus is.
  expect(await match.ratingButton("10201", "プラス").isDisabled()).toBe(true);
  expect(await match.ratingButton("10211", "マイナス").isDisabled()).toBe(true);
  // Grey while there is nothing to save; the same button is checked for red once points have
  // changed.
  expect(await match.saveButton().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(154, 154, 154)");
  // The pictures load once the step is over, as they come into view; one without a picture gets the built-in one.
  await expect.poll(() => match.ratingRow("accept", "10212").locator("img").getAttribute("src")).toBe("./images/common/no-player-image.png");
  await match.screenshot("ratings-accepting");

  // A tap on save without a change sends nothing.
  await match.tap(match.saveButton());
  // Each tap is worth half a point: four taps take 10213 from 5.5 to 3.5, the lower end, where
  // minus becomes disabled.
  await match.rate("10213", "マイナス", 4);
  await match.rate("10221", "プラス", 6);
  await match.rate("10222", "プラス");
  expect(await Promise.all(["10213", "10221", "10222"].map((id) => match.point("accept", id)))).toEqual(["3.5", "8.5", "6.0"]);
  expect(await match.ratingButton("10213", "マイナス").isDisabled()).toBe(true);
  expect(await match.ratingButton("10221", "プラス").isDisabled()).toBe(true);
  expect(await colour(match.ratingRow("accept", "10221").locator(".point"))).toEqual(["rgb(188, 33, 44)", "700"]);
  expect(await match.saveButton().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(192, 25, 32)");
  await match.tap(match.saveButton());
  await expect.poll(() => stack.dialogs()).toEqual([{ kind: "alert", title: "採点内容を保存しました", message: "採点は試合終了後、16:30までなら何度でも変更可能です。", buttons: ["OK"] }]);
  await match.screenshot("ratings-saved-message");
  // The message is closed before the test goes on to rate and tap behind it.
  await stack.pressDialog();
  // The first recorded save already carries the changed points checked below, which shows that the
  // earlier tap without a change sent none.
  const [first] = saves();
  expect(first.match_id).toBe("30511");
  // All 14 players are sent, 11 starting and 3 substitutes, not just the changed ones. Untouched
  // 10223 goes out as 5.5, and 10211 with the 3.5 it is held at.
  expect(Object.keys(first.grading)).toHaveLength(14);
  expect(first.grading).toMatchObject({ "10201": "8.5", "10211": "3.5", "10213": "3.5", "10221": "8.5", "10222": "6.0", "10223": "5.5" });
  await expect.poll(() => match.saveButton().getAttribute("class")).toBe("save inactive");

  // An unsaved change: the match detail, then the reload button asks first; "いいえ" keeps the points.
  await match.rate("10223", "マイナス");
  await match.tap(match.inPageTab("match_detail"));
  await match.tap(match.reloadButton());
  await expect.poll(() => stack.dialogs()).toMatchObject([{ kind: "confirm", title: "採点が保存されていません", message: "内容を破棄して画面をリロードしますか？", buttons: ["はい", "いいえ"] }]);
  await match.screenshot("ratings-discard-question");
  // Buttons are counted from 1, so 2 is "いいえ". The point lowered from 5.5 must still read 5.0
  // afterwards.
  await stack.pressDialog(2);
  await match.tap(match.inPageTab("accept"));
  expect(await match.point("accept", "10223")).toBe("5.0");
  // The second save of the match in the run shows no message.
  await match.tap(match.saveButton());
  await expect.poll(() => saves().length).toBe(2);
  await spinnerGone(stack);
  // That no message comes can't be waited for, so the dialogs are read once, after the save has
  // been recorded and the spinner has gone.
  expect(await stack.dialogs()).toEqual([]);

  await setGrading("30511", 3);
  await match.tap(match.inPageTab("match_detail"));
  // The second save left nothing unsaved, so this reload goes through without the question.
  await match.tap(match.reloadButton());
  await expect.poll(() => match.inPageTab("counting").isVisible()).toBe(true);
  expect(await match.inPageTab("accept").isVisible()).toBe(false);
  await match.tap(match.inPageTab("counting"));
  expect(await match.ratingPane("counting").innerText()).toBe("ただいま採点結果を集計中です。\nもうしばらくお待ちください。");
  await spinnerGone(stack);
  await match.screenshot("ratings-counting");

  await setGrading("30511", 4);
  await match.tap(match.reloadButton());
  // The counting tab went with the new data: the render falls back to the match detail.
  await expect.poll(() => match.inPageTab("results").isVisible()).toBe(true);
  expect(await classes(match.inPageTab("match_detail"))).toContain("select");
  await match.tap(match.inPageTab("results"));
  await match.shareButton("line").waitFor({ state: "visible" });
  await spinnerGone(stack);
  expect(await match.ratingPane("results").locator(".results_heading").innerText()).toBe("Brivanta読者の平均採点");
  const average = match.ratingRow("results", "10201").locator(".average");
  // The average is drawn in two parts, "6" and ".50", so each is read from its own element.
  expect([await average.locator(".whole").innerText(), await average.locator(".fraction").innerText(), await average.getAttribute("data-color")]).toEqual(["6", ".50", "0"]);
  expect(await match.ratingRow("results", "10241").locator(".average").innerText()).toBe("5.50");
  // The own point in one colour whatever its band; a player left unrated shows the grey placeholder.
  expect(await match.point("results", "10213")).toBe("3.5");
  expect(await colour(match.ratingRow("results", "10213").locator(".own > .point"))).toEqual(["rgb(188, 33, 44)", "700"]);
  await match.screenshot("ratings-results");

  await match.tapInPane(match.shareButton("line"));
  await match.screenshot("ratings-results-shares");
  const address = `${world.sandbox.appOrigin}/grading/share/?match_id=30511&member=m-100231`;
  // The sentence and the address are encoded together as one `url` parameter, with the ideographic
  // space between score and text. The launcher's record must hold this one entry.
  await expect.poll(() => inApp(stack.page, (_h, win) => win.__platform.appLauncher.opened())).toEqual([
    `https://timeline.line.me/social-plugin/share?url=${encodeURIComponent(`東都U 2-1 浪速\u3000わたしの採点${address}`)}`,
  ]);
});

test("the live match in tab display: substitutes reloaded into their list, unsaved points kept, and the results taking over the accept tab", async () => {
  const stack = await ModalStack.signedIn(world);
  const match = await MatchDetailScreen.open(stack, "30512", "disp=accept");
  await match.waitRatingControls();
  await spinnerGone(stack);
  expect(await match.dispType()).toBe("tab");
  // The order of the classes matters in this comparison; `select` marks the tab that is open.
  expect(await classes(match.underTab("accept"))).toEqual(["user_grading", "accept", "select"]);
  expect(await match.ratingBar().locator(".status").innerText()).toBe("採点受付中");
  await match.screenshot("ratings-live-accepting");
  // Never rated: nothing is saved, so the save button keeps its first look.
  expect(await match.saveButton().getAttribute("class")).toBe("save");
  // These two changes are never saved. They are here to show what a reload of the players keeps:
  // 6.5 for 20701 and 5.0 for 20733.
  await match.rate("20701", "プラス", 2);
  await match.rate("20733", "マイナス");

  // Still accepting, but with more substitutes, so the reload changes the list of players and not
  // the stage.
  await setGrading("30512", 1, true);
  await match.reloadPlayers();
  await expect.poll(async () => (await match.ratingIds("accept"))[1]).toEqual(["20733", "20725", "20715", "20734", "20726"]);
  // The list has been drawn again, so the controls are waited for anew before points are read.
  await match.waitRatingControls();
  expect((await match.ratingIds("accept"))[0]).toHaveLength(11);
  // The unsaved points are still there after the reload, and 20734 from the new list starts at
  // 5.5.
  expect([await match.point("accept", "20701"), await match.point("accept", "20733"), await match.point("accept", "20734")]).toEqual(["6.5", "5.0", "5.5"]);
  await spinnerGone(stack);

  await setGrading("30512", 4);
  await match.reloadPlayers();
  // The accept tab was open, so the results tab comes up selected in its place, unlike the
  // finished match, which fell back to its detail.
  await expect.poll(() => classes(match.underTab("results"))).toEqual(["user_grading", "results", "select"]);
  expect(await match.ratingPane("results").isVisible()).toBe(true);
  expect(await match.underTab("accept").isVisible()).toBe(false);
  expect(await match.ratingBar().isVisible()).toBe(false);
  // `flat` joins both lists: 11 starting players and 5 substitutes make 16.
  await expect.poll(async () => (await match.ratingIds("results")).flat()).toHaveLength(16);
  await spinnerGone(stack);
  // No saved points: no shares, and every own point the placeholder.
  expect(await match.shareButton("line").isVisible()).toBe(false);
  expect(await match.point("results", "20701")).toBe("-");
  await match.screenshot("ratings-live-results");
});
