/*
 * Drives the browser that shows outside addresses over the modal stack, from opening and loading
 * to failure and closing. Each test opens its own ModalStack on the shared world, taps a link,
 * then reads the browser view, spinner, dialogs and layers back through that stack. What may
 * settle later is polled, and what must already hold is asserted directly, so swapping one for the
 * other changes what a test proves.
 */
import { inApp } from "./app.ts";
import { expect, test } from "vitest";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";

const world = useWorld();

/**
 * $eval rejects when nothing matches the selector, so false means the element is there without the
 * class. The mark is passed as an argument because the callback runs in the page and cannot see
 * this scope.
 */
const hasClass = (frame: import("playwright-core").Frame, selector: string, mark: string) =>
  frame.$eval(selector, (el, m) => el.classList.contains(m), mark);

test("an outside address opens through the redirect page over the browser area; the close item closes it", async () => {
  const stack = await ModalStack.open(world);
  const address = `${world.sandbox.appOrigin}/about/?from=app`;
  await stack.tapLink(address);
  expect(await stack.layerHas("external")).toBe(true);
  expect(await stack.rootHas("show-modal")).toBe(true);
  const view = await stack.browserView();
  expect(view!.rect).toEqual({ left: 0, top: 40, width: 390, height: 804 });
  // Encoding keeps the address's own "?from=app" inside to_url instead of letting it read as part
  // of the redirect page's query.
  expect(await stack.page.getAttribute("iframe.browser-view", "src")).toBe(`${world.sandbox.appOrigin}/redirectapp?to_url=${encodeURIComponent(address)}`);

  // The redirect page leads on; the load stop hides the spinner and marks the site's navigation bar.
  await expect.poll(async () => (await stack.browserView())?.url).toBe(address);
  // Taken only once the address has moved on, so the checks below run in the site and not in the
  // redirect page.
  const site = await stack.browserFrame();
  await site.waitForSelector(".app-history.open", { state: "attached" });
  expect(await stack.spinnerShown()).toBe(false);
  expect(await hasClass(site, ".app-history-back", "enable")).toBe(false);
  expect(await site.textContent("h1")).toBe("Brivantaについて");

  // A link inside the site is the site's own; coming back, the bar offers the way back.
  await site.click('a[href="/help/"]');
  await expect.poll(async () => (await stack.browserView())?.url).toBe(`${world.sandbox.appOrigin}/help/`);
  const help = await stack.browserFrame();
  await help.waitForSelector(".app-history-back.enable", { state: "attached" });

  await stack.tapClose();
  // The view is gone as soon as the tap returns, while the external layer may leave later and is
  // polled.
  expect(await stack.browserView()).toBeNull();
  await expect.poll(() => stack.layerHas("external")).toBe(false);
  expect(await stack.rootHas("show-modal")).toBe(false);
  await expect.poll(() => stack.offset("#modal-out-app")).toBe(0);
});

test("a page without the site's query toolkit is left alone", async () => {
  const stack = await ModalStack.open(world);
  await stack.tapLink(`${world.sandbox.appOrigin}/plain/`);
  await expect.poll(async () => (await stack.browserView())?.url).toBe(`${world.sandbox.appOrigin}/plain/`);
  await expect.poll(() => stack.spinnerShown()).toBe(false);
  const site = await stack.browserFrame();
  // The app's navigation script has run in the page; the bar it would open stays as it was.
  await expect.poll(async () => (await stack.browserView())?.scripts).toBeGreaterThanOrEqual(1);
  // Without the wait for the script, this would also pass before it had run.
  expect(await hasClass(site, ".app-history", "open")).toBe(false);
});

test("no load stop within 20 s: the failure alert, and OK closes the browser", async () => {
  const stack = await ModalStack.open(world, { clock: true });
  await stack.tapLink(`${world.sandbox.appOrigin}/hang/`);
  expect(await stack.spinnerShown()).toBe(true);
  // 19 s leaves the limit one second short, so no dialog may show; the next 1 s makes 20 s and
  // brings the alert.
  await stack.page.clock.fastForward(19_000);
  expect(await stack.dialogs()).toEqual([]);
  await stack.page.clock.fastForward(1_000);
  await expect.poll(() => stack.dialogs()).toHaveLength(1);
  const [alert] = await stack.dialogs();
  expect(alert.title).toBe("通信エラー");
  expect(alert.message).toContain("通信に失敗しました。通信状況をご確認ください。");
  expect(alert.message).toContain("E000006");
  expect(await stack.spinnerShown()).toBe(false);
  await stack.pressDialog();
  expect(await stack.browserView()).toBeNull();
  await stack.page.clock.fastForward(300);
  await expect.poll(() => stack.layerHas("external")).toBe(false);
});

test("offline: the connection alert, and nothing opens", async () => {
  const stack = await ModalStack.open(world);
  await stack.setNetwork("none");
  await stack.tapLink("https://www.example.com/");
  await expect.poll(() => stack.dialogs()).toHaveLength(1);
  const [alert] = await stack.dialogs();
  expect(alert.message).toContain("インターネット接続をご確認ください。");
  expect(alert.message).toContain("E000005");
  // The alert is awaited first, so an empty list here means the open was refused, not merely slow.
  expect(await stack.browserViews()).toEqual([]);
  expect(await stack.layerHas("external")).toBe(false);
  await stack.pressDialog();
});

test("opened from a screen, it leaves the screen open when it closes, and a late exit from the closed view closes nothing", async () => {
  const stack = await ModalStack.open(world);
  await stack.openScreen("x-demo/1");
  const screen = await stack.frame(1);
  // The counter lives on the screen's own window, where the later read finds it.
  await inApp(screen, (h, win) => {
    win.__redisplays = 0;
    h.appEvent().onRedisplay(() => win.__redisplays++);
  });
  await stack.tapLink(`${world.sandbox.appOrigin}/about/`, screen);
  await expect.poll(() => stack.spinnerShown()).toBe(false);
  expect(await stack.layerHas("external")).toBe(true);

  await stack.tapClose();
  expect(await inApp(screen, (_h, win) => win.__redisplays)).toBe(1);
  await expect.poll(() => stack.layerHas("external")).toBe(false);
  // Screen 1 still needs the modal root, unlike the first test, where nothing else was open.
  expect(await stack.rootHas("show-modal")).toBe(true);

  // The platform's events reach their listeners at once: a close they started would be sliding now.
  await stack.emitBrowser("exit", undefined, 0);
  await stack.settled();
  expect(await stack.holders()).toEqual(["modal-in-app-1"]);
  // Still shifted by the full 390 px, so the screen has not begun to slide away.
  expect(await stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-390);

  // The platform's own exit of the view now open closes it, and only it.
  await stack.tapLink(`${world.sandbox.appOrigin}/about/`, screen);
  await expect.poll(() => stack.spinnerShown()).toBe(false);
  await stack.emitBrowser("exit");
  await expect.poll(() => stack.layerHas("external")).toBe(false);
  expect(await stack.holders()).toEqual(["modal-in-app-1"]);
});
