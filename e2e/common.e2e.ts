/*
 * Puts small pieces of markup into a screen frame and touches them, to check how the app's
 * handlers tell a tap from a moved finger, a scroll region from a title bar, and a link they take
 * over from a plain one. The boxes are placed in pixels and the touch points are viewport
 * coordinates inside them, so a changed style needs changed points. Effects inside the frame are
 * read from its DOM; dialogs and mail drafts are read from the main page's `__platform`.
 */
import { inApp } from "./app.ts";
import { describe, expect, test } from "vitest";
import { useWorld } from "./world.ts";
import { TestFrame } from "./pages/testFrame.ts";

const world = useWorld();

const bellOn = (screen: TestFrame) => screen.frame.evaluate(() => document.querySelector(".push")!.classList.contains("on"));

describe("a finger in a screen frame", () => {
  test("a tap on a match bell reaches the bell handler; a touch that moved only resets the mark", async () => {
    const screen = await TestFrame.open(world, "iOS");
    await screen.show(`<div data-screen="match-detail"><div class="scroll" style="position:absolute;inset:0;overflow:auto">
      <span class="push" data-app-push-target-id="7001" style="position:absolute;left:20px;top:100px;width:60px;height:60px">通知</span></div></div>`);
    // The bell covers x 20 to 80 and y 100 to 160, so the finger lands in its middle and slides 30
    // px down. Such a touch must leave the bell off, and must not spoil the tap that follows.
    await screen.drag([50, 130], [50, 160]);
    expect(await bellOn(screen)).toBe(false);
    await screen.tap(50, 130);
    // With nobody signed in notifications count as not permitted: the run's first tap asks first.
    await expect.poll(() => inApp(screen.page, (_h, win) => win.__platform.dialogs.list().length)).toBe(1);
    await inApp(screen.page, (_h, win) => win.__platform.dialogs.press());
    await expect.poll(() => bellOn(screen)).toBe(true);
  });

  test("a tap on the back-to-top button brings every marked region back to its top", async () => {
    const screen = await TestFrame.open(world, "iOS");
    await screen.show(`<div data-screen="faq">
      <div class="scroll" data-page-top-target style="position:absolute;top:0;left:0;right:0;height:600px;overflow:auto"><div style="height:4000px"></div></div>
      <a class="page-top" style="position:absolute;right:20px;bottom:20px;width:60px;height:60px">TOP</a></div>`);
    const top = () => screen.frame.evaluate(() => document.querySelector("[data-page-top-target]")!.scrollTop);
    await screen.frame.evaluate(() => { document.querySelector("[data-page-top-target]")!.scrollTop = 1500; });
    // On the 390 by 844 screen the link covers x 310 to 370 and y 764 to 824. Both ends of this
    // drag lie on it, so the movement alone keeps it from counting as a tap.
    await screen.drag([340, 790], [340, 770]);
    expect(await top()).toBe(1500);
    await screen.tap(340, 790);
    await expect.poll(top).toBe(0);
  });

  test("touch moves are cancelled on a title bar and left to the browser inside a scroll region", async () => {
    const screen = await TestFrame.open(world, "iOS");
    await screen.show(`<div class="screen">
      <div class="iframe-menu" style="position:absolute;top:0;left:0;right:0;height:60px">記事</div>
      <div class="scroll" style="position:absolute;top:60px;bottom:0;left:0;right:0;overflow:auto"><ul><li style="height:4000px">本文</li></ul></div></div>`);
    // The window hears a touch move after the document's listeners have had their say.
    await inApp(screen.frame, (_h, win) => {
      const seen: boolean[] = (win.__prevented = []);
      win.addEventListener("touchmove", (e) => seen.push(e.defaultPrevented));
    });
    // Hands over the flags gathered since the last call and empties the array in place. The
    // listener holds the same array as `seen`; putting a new one in `__prevented` would leave it
    // filling the old.
    const prevented = () => inApp(screen.frame, (_h, win) => { const seen = [...win.__prevented]; win.__prevented.length = 0; return seen; });
    // The first point is the touch start, so two moves are expected. The last one is below the 60
    // px bar but still counts as the bar's, because touch events keep the target they began on.
    await screen.drag([200, 30], [220, 50], [240, 70]);
    expect(await prevented()).toEqual([true, true]);
    await screen.drag([200, 600], [200, 500], [200, 400], [200, 300]);
    // Compared as a set because the number of moves delivered during a scroll is not fixed; no
    // moves at all would still fail.
    expect(new Set(await prevented())).toEqual(new Set([false]));
    expect(await screen.frame.evaluate(() => document.querySelector(".scroll")!.scrollTop)).toBeGreaterThan(0);
    // Chromium has no pinch gesture events; one dispatched as the platform would shows the same guard.
    const pinch = (selector: string) => screen.frame.evaluate((s) => {
      const event = new Event("gesturechange", { bubbles: true, cancelable: true });
      document.querySelector(s)!.dispatchEvent(event);
      return event.defaultPrevented;
    }, selector);
    expect([await pinch(".iframe-menu"), await pinch(".scroll li")]).toEqual([true, false]);
  });
});

test("the support-mail button in a screen frame opens the main page's mail composer", async () => {
  const screen = await TestFrame.open(world, "iOS");
  await screen.show(`<div data-screen="faq"><ul><li><h3>問い合わせ先</h3>
    <div><a id="btn-contact-appli" href="#" style="display:block;height:60px">アプリについて問い合わせる</a></div></li></ul></div>`);
  await screen.frame.click("#btn-contact-appli");
  const drafts = () => inApp(screen.page, (_h, win) => win.__platform.emailComposer.drafts());
  // The click is made in the frame but the draft appears on the main page's platform, so its
  // arrival is polled.
  await expect.poll(async () => (await drafts()).length).toBe(1);
  const [draft] = await drafts();
  expect([draft.to, draft.subject]).toEqual([["app-support@brivanta.example"], "アプリに関するお問合せ"]);
  expect(draft.body).toContain("---ここから下はそのままお送りください---");
  // The click was consumed: the link's "#" never became the frame's route, and the app stayed put.
  expect(new URL(screen.frame.url()).hash).toBe("#x-test");
  expect(new URL(screen.page.url()).pathname).toBe("/");
});
