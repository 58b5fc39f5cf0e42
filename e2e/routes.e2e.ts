import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import type { Helpers } from "../src/frame/facade.ts";
import { startWorld, type World } from "./harness.ts";
import { LoginScreen } from "./pages/login.ts";
import { TopScreen } from "./pages/top.ts";
import { tabListRefreshed } from "./signIn.ts";

type AppWindow = Window & { app(): Helpers };

let world: World;
beforeAll(async () => { world = await startWorld(); });
afterAll(async () => { await world?.close(); });
beforeEach(() => world.sandbox.state.reset());

/** A new user's phone on the login screen. */
async function onLogin(): Promise<Page> {
  const { page } = await world.phone();
  await page.goto(`${world.sandbox.appOrigin}/`);
  await new LoginScreen(page).waitShown();
  return page;
}

/** A signed-in member's phone on the top screen. */
async function onTop(): Promise<Page> {
  const page = await onLogin();
  await new LoginScreen(page).storeSession(world.sandbox.signIn("mail"));
  const refreshed = tabListRefreshed(page);
  await page.evaluate(() => (window as unknown as AppWindow).app().appliReload());
  await page.waitForURL(/#top$/);
  await new TopScreen(page).waitShown();
  await refreshed;
  return page;
}

/** Loads the screen page in a frame of the main page at that address, as the modal stack does. */
async function openFrame(page: Page, address: string): Promise<Frame> {
  const handle = await page.evaluateHandle((src) => {
    const frame = document.createElement("iframe");
    frame.src = src;
    frame.style.cssText = "position:fixed;inset:0;width:100%;height:100%;z-index:20000;background:#fff";
    document.body.append(frame);
    return new Promise<HTMLIFrameElement>((resolve) => frame.addEventListener("load", () => resolve(frame), { once: true }));
  }, address);
  return (await handle.asElement().contentFrame())!;
}

/** What the session's guards reported (a start without a stored session reports too, under another type). */
const gateReports = () => world.sandbox.state.errorLogs.filter((log) => log.type === "auth").map((log) => log.message);

const screensIn = (frame: Frame) =>
  frame.evaluate(() => [...document.querySelectorAll<HTMLElement>("#body > [data-screen]")].map((h) => h.dataset.screen));

test("the screen page shows the not-found screen for a route no pattern knows, a query before the fragment aside", async () => {
  const page = await onLogin();
  for (const address of ["iframe.html?disp=live_text#news-detail/", "iframe.html#club-detail/7/x", "iframe.html?x=1#faq/clap"]) {
    const frame = await openFrame(page, address);
    expect(await screensIn(frame)).toEqual(["not-found"]);
    expect(await frame.locator(".not-found-message").innerText()).toBe("404 Not Found.");
    // Its menu bar carries the close item, so that a reader can close it.
    expect(await frame.locator(".screen > .iframe-menu > a.hide-modal[data-app-modal-target=parent]").count()).toBe(1);
  }
  // Open routes pass no gate: the gate reported nothing.
  expect(gateReports()).toEqual([]);
});

test("a members-only route with nobody signed in mounts nothing, reports, and ends with the main page at the login screen", async () => {
  const page = await onLogin();
  await page.evaluate(() => { (window as unknown as { before: boolean }).before = true; });
  const reloaded = page.waitForEvent("load");
  const frame = await openFrame(page, "iframe.html?disp=live_text#match-detail/5");
  expect(await screensIn(frame).catch(() => [])).toEqual([]);
  await reloaded;
  expect(page.url()).toMatch(/\/index\.html#login$/);
  await new LoginScreen(page).waitShown();
  expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBeUndefined();
  expect(gateReports()).toEqual(["checkLoginContents:isLogin false"]);
});

test("a member on a logged-out-only route is logged out", async () => {
  const page = await onTop();
  const reloaded = page.waitForEvent("load");
  await openFrame(page, "iframe.html#forget-input");
  await reloaded;
  await new LoginScreen(page).waitShown();
  expect(await page.evaluate(() => (window as unknown as AppWindow).app().auth().isLogin())).toBe(false);
  expect(world.sandbox.state.requestsTo("/v5/logout")).toHaveLength(1);
  expect(gateReports()).toEqual(["checkLoginContents:isLoginContents false"]);
});

test("the main page swaps its screens by fragment, one at a time", async () => {
  const page = await onTop();
  const main = page.mainFrame();
  await page.evaluate(() => { location.hash = "regist"; });
  await new LoginScreen(page).waitShown();
  expect(await screensIn(main)).toEqual(["login"]);
  await page.evaluate(() => { location.hash = "top"; });
  await new TopScreen(page).waitShown();
  expect(await screensIn(main)).toEqual(["index"]);
  await page.evaluate(() => { location.hash = "no-such-route"; });
  await page.locator("#body .not-found-message").waitFor();
  expect(await screensIn(main)).toEqual(["not-found"]);
});

test("appliReload at login stops the routes, mounts nothing before the unload and starts without the fresh-start work", async () => {
  const page = await onTop();
  world.sandbox.state.reset();
  await page.addInitScript(() => sessionStorage.setItem("hashAtLoad", location.hash));
  await page.evaluate(() => {
    addEventListener("pagehide", () => {
      sessionStorage.setItem("screensAtUnload", [...document.querySelectorAll<HTMLElement>("#body > [data-screen]")].map((h) => h.dataset.screen).join(","));
    });
  });
  const reloaded = page.waitForEvent("load");
  await page.evaluate(() => (window as unknown as AppWindow).app().appliReload("login"));
  await reloaded;
  await new TopScreen(page).waitShown();
  expect(await page.evaluate(() => [sessionStorage.getItem("hashAtLoad"), sessionStorage.getItem("screensAtUnload")])).toEqual(["#login", "index"]);
  await page.waitForTimeout(500);
  expect(world.sandbox.state.requestsTo("/v5/usertablist")).toHaveLength(0);
});
