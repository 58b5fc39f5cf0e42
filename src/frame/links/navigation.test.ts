/*
 * Runs the main page's start-up cover, its return to the top screen and its full reload against a
 * page built by `setupMainPage`, with the routes set up for each test. Two recorders carry the
 * results: `mounts` lists the stub screens that routing mounted, and `reloadCount` counts reloads
 * that jsdom could only report. Both are shared by the whole file, so `beforeEach` clears them.
 * Tests that change the address wait one timer turn before they look, because routing follows the
 * fragment asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "lit/html.js";
import { setupMainPage } from "../../test/mainPage.ts";
import { pageRouter, setUpRoutes } from "../routing/routes.ts";
import { defineScreen } from "../routing/screens.ts";

/**
 * A fragment change is announced by a later `hashchange` event, so expectations made in the same
 * turn would pass or fail before any route had run.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const mounts: string[] = [];
// The stubs draw an empty element and record their name. The `#top` route shows up in `mounts` as
// "index", not "top".
for (const name of ["index", "login"]) {
  defineScreen({ name, template: () => html`<div></div>`, mount: () => mounts.push(name) });
}

let page: ReturnType<typeof setupMainPage>;
/** jsdom cannot load another document: it reports each reload that the page asks for instead. */
let reloadCount = 0;
const reloads = () => reloadCount;
/**
 * The message filter keeps other jsdom errors, such as a failing script, from being counted as
 * reloads.
 */
const countReload = (error: Error) => { if (/navigation/.test(error.message)) reloadCount++; };
interface VirtualConsole {
  on(event: "jsdomError", listener: (error: Error) => void): void;
  off(event: "jsdomError", listener: (error: Error) => void): void;
}
const { virtualConsole } = (globalThis as unknown as { jsdom: { virtualConsole: VirtualConsole } }).jsdom;
/**
 * The class has the opposite sense to the cover: `initialized` present means the cover is lifted.
 */
const covered = () => !document.getElementById("app")!.classList.contains("initialized");

function at(hash: string) {
  // `replaceState` fires no `hashchange`, so a test can be placed on a screen without mounting it.
  history.replaceState(null, "", `/index.html${hash}`);
}

beforeEach(() => {
  mounts.length = 0;
  // Comes before the page and its routes are set up, so that a fragment left by the previous test
  // is not there when they start.
  at("");
  page = setupMainPage();
  setUpRoutes(page.composition.mainRoutes, true);
  reloadCount = 0;
  virtualConsole.on("jsdomError", countReload);
});
afterEach(() => {
  // Must be given the same function that was added; a listener left behind would count each reload
  // of the next test twice.
  virtualConsole.off("jsdomError", countReload);
  pageRouter()?.stop();
  vi.restoreAllMocks();
});

describe("the start-up cover", () => {
  // Being initialized takes both conditions: `#top` with the cover lifted is the one row that
  // gives true, and lifting the cover on `#login` or `#regist` is not enough.
  it.each([
    ["#top", false, true],
    ["#top", true, false],
    ["#login", false, false],
    ["#regist", false, false],
  ])("at %s with the cover up %s: initialized %s", (hash, cover, initialized) => {
    at(hash);
    page.h.showInitializing(cover);
    expect(covered()).toBe(cover);
    expect(page.h.isInitialized()).toBe(initialized);
  });

  it("is lifted by a call without a flag", () => {
    page.h.showInitializing(true);
    // An absent flag is `undefined`, which is not `true`, so the class is put on just as with
    // `false`.
    page.h.showInitializing();
    expect(covered()).toBe(false);
  });
});

describe("returning to the top screen", () => {
  // Each member is paired with the check it consults. The spies are wrapped in functions because
  // `page` does not exist yet when the table is built.
  it.each([
    ["appliTop", () => vi.spyOn(page.h.auth(), "isLogin").mockReturnValue(true)],
    ["appliTopGuest", () => vi.spyOn(page.h.guestLogin(), "isGuest").mockReturnValue(true)],
  ] as const)("%s on the top screen only closes the screens above it", async (member, entitle) => {
    entitle();
    at("#top");
    page.h.showInitializing(false);
    // Only the call counts: a real close would leave its clean-up timer running past the test.
    const hideAll = vi.spyOn(page.h.modal(), "hideAll").mockReturnValue(undefined);
    expect(page.h[member]()).toBe(false);
    // Without this wait, a route started by mistake would mount only after the empty `mounts` had
    // been checked.
    await nextTurn();
    expect(hideAll).toHaveBeenCalledOnce();
    expect(covered()).toBe(false);
    expect(mounts).toEqual([]);
    expect(reloads()).toBe(0);
  });

  it.each([
    ["appliTop", () => vi.spyOn(page.h.auth(), "isLogin").mockReturnValue(true)],
    ["appliTopGuest", () => vi.spyOn(page.h.guestLogin(), "isGuest").mockReturnValue(true)],
  ] as const)("%s elsewhere raises the cover, closes the screens and routes to the top screen", async (member, entitle) => {
    entitle();
    at("#login");
    page.h.showInitializing(false);
    // Only the call counts: a real close would leave its clean-up timer running past the test.
    const hideAll = vi.spyOn(page.h.modal(), "hideAll").mockReturnValue(undefined);
    page.h[member]();
    await nextTurn();
    // Still up at the end because the stub "index" screen does nothing to lift it.
    expect(covered()).toBe(true);
    expect(hideAll).toHaveBeenCalledOnce();
    expect(location.hash).toBe("#top");
    expect(mounts).toEqual(["index"]);
  });

  // No spy is set here, so the test relies on a new main page having neither a session nor the
  // guest flag.
  it.each(["appliTop", "appliTopGuest"] as const)("%s without a session or guest flag raises the cover and reloads without a route", async (member) => {
    at("#login");
    page.h.showInitializing(false);
    page.h[member]();
    await nextTurn();
    expect(covered()).toBe(true);
    expect(location.pathname).toBe("/index.html");
    expect(location.hash).toBe("");
    expect(mounts).toEqual([]);
    expect(reloads()).toBe(1);
  });
});

describe("the full reload", () => {
  it("stops the router and sets the main page's address at the route without mounting anything", async () => {
    at("#top");
    page.h.appliReload("login");
    await nextTurn();
    expect(location.href).toMatch(/\/index\.html#login$/);
    // Stopped: a later change of fragment runs no route either.
    location.hash = "regist";
    await nextTurn();
    expect(mounts).toEqual([]);
    // Complements `mounts`: it would also catch content put into the page by something other than
    // the stubs' `mount`.
    expect(document.getElementById("body")!.children).toHaveLength(0);
    expect(reloads()).toBe(1);
  });

  it("sets the address without a fragment when no route is given", () => {
    // Resolving "index.html" against the current address drops its query and fragment, so
    // `/index.html?x=1#top` becomes `/index.html`.
    history.replaceState(null, "", "/index.html?x=1#top");
    page.h.appliReload();
    expect(location.href).toMatch(/\/index\.html$/);
  });
});
