/*
 * Compares what `app()` offers in a frame with what it offers in the main page: some objects are
 * one and the same, others belong to the page that asks, and main-page state such as the network
 * or the spinner can be reached from both. Most tests start with `mainWithFrame`, which has the
 * main page running before a frame is opened in it. The last one signs a member in and waits for
 * classes that load late.
 */
import { expect, test } from "vitest";
import type { Frame, Page } from "playwright-core";
import { useWorld } from "./world.ts";
import { openScreenFrame, signInOnTop, startedMainPage, inApp } from "./app.ts";

const world = useWorld();

async function mainWithFrame(): Promise<{ page: Page; frame: Frame }> {
  const page = await startedMainPage(world);
  return { page, frame: await openScreenFrame(page) };
}

test("a frame's shared objects and operation tables are the main page's own; its page objects are its own", async () => {
  const { frame } = await mainWithFrame();
  // Identity is compared inside the browser, since objects sent back to the test would be copies.
  const same = await inApp(frame, (own, win) => {
    const main = win.top.app();
    const shared = ["auth", "file", "modal", "loading", "touch", "guestLogin", "appInitialize", "onResume"] as const;
    const perPage = ["load", "appEvent", "modalTouch", "pageReload"] as const;
    return {
      differentFacades: own !== main,
      shared: Object.fromEntries(shared.map((name) => [name, own[name]() === main[name]()])),
      perPage: Object.fromEntries(perPage.map((name) => [name, own[name]() === main[name]()])),
    };
  });
  expect(same).toEqual({
    differentFacades: true,
    shared: { auth: true, file: true, modal: true, loading: true, touch: true, guestLogin: true, appInitialize: true, onResume: true },
    perPage: { load: false, appEvent: false, modalTouch: false, pageReload: false },
  });
});

test("main-page operations answer from the main page; setAppInfo in a frame stops with window top only.", async () => {
  const { page, frame } = await mainWithFrame();
  const answers = await inApp(frame, (h) => {
    // Stays empty if the call is let through, and the comparison then fails. The platform and
    // version read afterwards show that the refused values were not taken over.
    let refused = "";
    try {
      h.setAppInfo("Android", "9.9.9", "frame", "false");
    } catch (error) {
      refused = (error as Error).message;
    }
    return { refused, platform: h.getAppInfo("platform"), version: h.getAppInfo("version"), online: h.isOnline() };
  });
  expect(answers).toEqual({ refused: "window top only.", platform: "iOS", version: "5.0.0", online: true });
  await inApp(page, (_h, win) => win.__platform.network.set("none"));
  expect(await inApp(frame, (h) => h.isOnline())).toBe(false);
});

test("a spinner shown from a frame is the main page's, and the main page hides it", async () => {
  const { page, frame } = await mainWithFrame();
  const shown = () => inApp(page, (_h, win) => win.__platform.spinner.shown());
  await inApp(frame, (h) => h.loading().show("modal-in-app", 10));
  expect(await shown()).toBe(true);
  expect(await page.evaluate(() => {
    const cover = document.querySelector(".native-spinner")!;
    const top = document.elementFromPoint(195, 422);
    return cover === top || cover.contains(top);
  })).toBe(true);
  // Hidden under the same name the frame showed it with, though from the other page.
  await inApp(page, (h) => h.loading().hide("modal-in-app"));
  expect(await shown()).toBe(false);
});

test("the local encryption, the date, the slider and the view counter answer on a member's top screen and in a frame once the pages have settled", async () => {
  const page = await world.phone().then(({ page }) => page);
  await signInOnTop(world, page);
  const frame = await openScreenFrame(page);
  // Encrypts and decrypts in the same page. A class not loaded yet makes the call throw; the empty
  // string turns that into one more round of the poll instead of a failure.
  const roundTrip = (target: Page | Frame) => inApp(target, (h, _win, text) => {
    const crypt = h.crypt();
    return crypt.decrypt(crypt.encrypt(text));
  }, "ひみつ").catch(() => "");
  await expect.poll(() => roundTrip(page), { timeout: 10_000 }).toBe("ひみつ");
  await expect.poll(() => roundTrip(frame), { timeout: 10_000 }).toBe("ひみつ");
  // Their classes load with the screens that use them, and in every page once it has settled.
  for (const target of [page, frame]) {
    await expect.poll(() => inApp(target, (h) => h.date("2026/12/30 09:05").year()).catch(() => ""), { timeout: 10_000 }).toBe("2026");
    // Not polled: by now the date has answered in this page. The type is returned because an
    // object with methods cannot be sent back whole.
    expect(await inApp(target, (h) => typeof h.slider({ right: "" }, "body", "body", 300))).toBe("object");
    expect(await inApp(target, (h) => typeof h.beacon().countNews)).toBe("function");
  }
});
