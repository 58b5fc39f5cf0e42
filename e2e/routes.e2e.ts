/*
 * Checks which screen a fragment mounts, on the main page and in the screen page's frame, and what
 * happens when the session does not fit the route. Tests start from a phone on the login screen or
 * from a member on the top screen, then read the data-screen elements under #body. The gate's
 * decisions are read from the error logs collected by the sandbox, which is reset before each
 * test. Where a reload is expected, the wait for it is created before the step that causes it.
 */
import type { Frame, Page } from "playwright-core";
import { beforeEach, expect, test } from "vitest";
import { openScreenFrame, signInOnTop, inApp, inWindow } from "./app.ts";
import { useWorld } from "./world.ts";
import { LoginScreen } from "./pages/login.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

/** A new user's phone on the login screen. */
async function onLogin(): Promise<Page> {
  const { page } = await world.phone();
  await page.goto(`${world.sandbox.appOrigin}/`);
  await new LoginScreen(page).waitShown();
  return page;
}

/** A signed-in member's phone on the top screen, once the start-up's requests have been answered. */
async function onTop(): Promise<Page> {
  const { page } = await world.phone();
  await signInOnTop(world, page);
  await new TopScreen(page).waitShown();
  return page;
}

/** What the session's guards reported (a start without a stored session reports too, under another type). */
const gateReports = () => world.sandbox.state.errorLogs.filter((log) => log.type === "auth").map((log) => log.message);

/**
 * Returns every mounted screen, not just the first, so a swap that left the old screen standing
 * would show up as a second entry.
 */
const screensIn = (frame: Frame) =>
  frame.evaluate(() => [...document.querySelectorAll<HTMLElement>("#body > [data-screen]")].map((h) => h.dataset.screen));

test("the screen page shows the not-found screen for a route no pattern knows, a query before the fragment aside", async () => {
  const page = await onLogin();
  // Each address misses its pattern: "news-detail/" ends without a value, and the other two carry
  // a trailing x. The queries stand before the fragment and must not change the outcome.
  for (const address of ["iframe.html?disp=live_text#news-detail/", "iframe.html#club-detail/7/x", "iframe.html?x=1#faq/clap/x"]) {
    const frame = await openScreenFrame(page, address);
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
  // A mark on the window object survives a change of fragment but not a reload, so finding it gone
  // later proves that the page was loaded anew.
  await inWindow(page, (win) => { win.__before = true; });
  // Started before the frame is opened, since the load event could otherwise pass before anyone
  // listens.
  const reloaded = page.waitForEvent("load");
  const frame = await openScreenFrame(page, "iframe.html?disp=live_text#match-detail/5");
  // The reload can take the frame away during the read, which makes evaluate reject; that counts
  // as no screen mounted.
  expect(await screensIn(frame).catch(() => [])).toEqual([]);
  await reloaded;
  expect(page.url()).toMatch(/\/index\.html#login$/);
  await new LoginScreen(page).waitShown();
  expect(await inWindow(page, (win): unknown => win.__before)).toBeUndefined();
  expect(gateReports()).toEqual(["checkLoginContents:isLogin false"]);
});

test("a member on a logged-out-only route is logged out", async () => {
  const page = await onTop();
  const reloaded = page.waitForEvent("load");
  await openScreenFrame(page, "iframe.html#forget-input");
  await reloaded;
  await new LoginScreen(page).waitShown();
  expect(await inApp(page, (h) => h.auth().isLogin())).toBe(false);
  // The back end is told as well, and only once.
  expect(world.sandbox.state.requestsTo("/v5/logout")).toHaveLength(1);
  expect(gateReports()).toEqual(["checkLoginContents:isLoginContents false"]);
});

test("the main page swaps its screens by fragment, one at a time", async () => {
  const page = await onTop();
  const main = page.mainFrame();
  // On the main page this fragment mounts the login screen, so the name expected below is "login"
  // and not the route's own.
  await page.evaluate(() => { location.hash = "regist"; });
  await new LoginScreen(page).waitShown();
  expect(await screensIn(main)).toEqual(["login"]);
  await page.evaluate(() => { location.hash = "top"; });
  await new TopScreen(page).waitShown();
  // The top screen's element goes by the name "index".
  expect(await screensIn(main)).toEqual(["index"]);
  await page.evaluate(() => { location.hash = "no-such-route"; });
  await page.locator("#body .not-found-message").waitFor();
  expect(await screensIn(main)).toEqual(["not-found"]);
});

test("the main page's not-found screen goes back to the screen the app was on", async () => {
  const page = await onTop();
  await page.evaluate(() => { location.hash = "no-such-screen"; });
  await page.locator("#body .not-found-message").waitFor();
  // This is the same kind of close item as in a modal, but the main page has no modal to close
  // here, so it leads back to the top screen.
  await page.locator("#body .not-found .hide-modal").tap();
  await new TopScreen(page).waitShown();
  expect(page.url()).toMatch(/#top$/);
  expect(await screensIn(page.mainFrame())).toEqual(["index"]);
});

test("appliReload at login stops the routes, mounts nothing before the unload and starts without the fresh-start work", async () => {
  const page = await onTop();
  // The first start already asked for the tab list. Clearing the records here lets the zero at the
  // end speak for the reload alone.
  world.sandbox.state.reset();
  // The main page's own start: the screen page started ahead beside it shares its session storage.
  await page.addInitScript(() => { if (window === window.top) sessionStorage.setItem("hashAtLoad", location.hash); });
  // pagehide is the last chance to see what is mounted, and sessionStorage carries the answer
  // across the reload.
  await page.evaluate(() => {
    addEventListener("pagehide", () => {
      sessionStorage.setItem("screensAtUnload", [...document.querySelectorAll<HTMLElement>("#body > [data-screen]")].map((h) => h.dataset.screen).join(","));
    });
  });
  const reloaded = page.waitForEvent("load");
  await inApp(page, (h) => h.appliReload("login"));
  await reloaded;
  await new TopScreen(page).waitShown();
  // The page did load at "#login", yet only "index" was mounted when the old page went away: the
  // changed fragment had not brought up the login screen.
  expect(await page.evaluate(() => [sessionStorage.getItem("hashAtLoad"), sessionStorage.getItem("screensAtUnload")])).toEqual(["#login", "index"]);
  // A fixed wait: the tab list must never be asked for after this reload, and nothing marks a request
  // never sent.
  await page.waitForTimeout(500);
  expect(world.sandbox.state.requestsTo("/v5/usertablist")).toHaveLength(0);
});
