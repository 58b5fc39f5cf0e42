/*
 * Watches how the app starts: which screen comes first, when the cover lifts, which script files
 * are fetched, and when the tab list is asked for. phone() plants probes that run at each load and
 * leave their findings on the window, where coverState picks them up, while scriptsAsked records
 * requests from outside the page. Both have to be set up before the page is opened. The sandbox's
 * state is reset before each test, because several of them count requests.
 */
import type { Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { beforeEach, expect, test } from "vitest";
import type { TabEntry } from "../src/data/auth.ts";
import { atEveryLoad, signInOnTop, inApp, inWindow } from "./app.ts";
import { useWorld } from "./world.ts";
import { LoginScreen } from "./pages/login.ts";
import { TabEditPane } from "./pages/tabEdit.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

/** A phone that notes whether the start-up cover was up at first paint, and when it was lifted. */
async function phone(): Promise<Page> {
  const { page } = await world.phone();
  await atEveryLoad(page, (win) => {
    // The main page's cover; the screen page started ahead has none.
    if (win !== win.top) return;
    // The probe is installed before the markup is parsed, so it waits until the app and cover
    // elements exist.
    document.addEventListener("DOMContentLoaded", () => {
      const root = document.getElementById("app")!;
      win.__coverAtLoad = getComputedStyle(document.getElementById("initializing")!).visibility === "visible" && !root.classList.contains("initialized");
      new MutationObserver(() => {
        // Only the first lifting is kept; later changes of the class don't move the time.
        if (root.classList.contains("initialized")) win.__coverLiftedAt ??= Date.now();
      }).observe(root, { attributes: true, attributeFilter: ["class"] });
    });
  });
  return page;
}

const coverState = (page: Page) =>
  inWindow(page, (win): { coverAtLoad: boolean; coverLiftedAt?: number } => ({ coverAtLoad: win.__coverAtLoad, coverLiftedAt: win.__coverLiftedAt }));

/** The build's source modules of the script files the page's current document has asked for. */
function scriptsAsked(page: Page): () => string[] {
  const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Record<string, { file: string }>;
  // Turns the manifest round, from source to file into file to source: an entry top.ts with file
  // assets/a.js becomes assets/a.js pointing to top.ts.
  const sources = new Map(Object.entries(manifest).map(([source, chunk]) => [chunk.file, source]));
  let asked: string[] = [];
  page.on("request", (request) => {
    // Requests from screen frames, the spare's included, are left out, so the list speaks for the
    // main page alone.
    if (request.frame() !== page.mainFrame()) return;
    // A navigation starts a new list, so modules loaded by an earlier start don't count against
    // the current one.
    if (request.isNavigationRequest()) asked = [];
    // Cuts everything before the assets folder, as the manifest's names begin there:
    // /x/assets/a.js becomes assets/a.js. A path that matches no build file finds no source and is
    // skipped.
    const source = sources.get(new URL(request.url()).pathname.replace(/^.*?\/(assets\/)/, "$1"));
    if (source) asked.push(source);
  });
  // Returns a function and not the array, because a navigation replaces the array and an earlier
  // reference would go stale.
  return () => asked;
}

const TOP_SCREEN = "src/pages/top/index.ts";
const LOGIN_SCREEN = "src/pages/membership/login.ts";
const SORTER = "node_modules/sortablejs/modular/sortable.esm.js";
const ON_DEMAND = "src/platform/browser/onDemand.ts";

test("each start asks for its own first screen alone, and a member's sorter comes with the editing pane", async () => {
  const page = await phone();
  const asked = scriptsAsked(page);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await new LoginScreen(page).waitShown();
  expect(asked()).toContain(LOGIN_SCREEN);
  expect(asked()).not.toContain(TOP_SCREEN);

  await signInOnTop(world, page);
  const top = new TopScreen(page);
  await top.waitCoverLifted();
  await top.waitShown();
  expect(asked()).toContain(TOP_SCREEN);
  // The sign-in loaded the page afresh and so emptied the list; the login module seen in the first
  // start can appear here only if this start asked for it too.
  expect(asked()).not.toContain(LOGIN_SCREEN);
  expect(asked()).not.toContain(SORTER);
  // The facilities that nothing uses at start stay unloaded until their first use.
  expect(asked()).not.toContain(ON_DEMAND);
  await TabEditPane.open(top);
  // Polled, since the sorter is requested only once the pane opens and may come a moment later.
  await expect.poll(asked).toContain(SORTER);
});

test("a new user sees the start-up cover, then the login screen", async () => {
  const page = await phone();
  await page.goto(`${world.sandbox.appOrigin}/`);
  const login = new LoginScreen(page);
  await login.waitShown();
  expect(await login.view()).toBe("id-service");
  expect(page.url()).toMatch(/#login$/);
  expect((await coverState(page)).coverAtLoad).toBe(true);
  await expect.poll(() => page.locator("#initializing").isVisible()).toBe(false);
  expect(await page.locator("#body > [data-screen]").count()).toBe(1);
  // Without a session there is no member whose tabs could be refreshed, so the request must not be
  // made.
  expect(world.sandbox.state.requestsTo("/v5/usertablist")).toHaveLength(0);
});

test("a signed-in member's fresh start shows the top screen, and asks for the tab list once after its first render", async () => {
  const page = await phone();
  const session = await signInOnTop(world, page);
  const top = new TopScreen(page);
  await top.waitShown();
  expect(await top.tabLabels()).toEqual(["すべて", ...session.usertablist!.map((t) => t.tabname), "＋", "･･･"]);
  await expect.poll(() => world.sandbox.state.requestsTo("/v5/usertablist").length).toBe(1);
  const { coverLiftedAt } = await coverState(page);
  expect(coverLiftedAt).toBeDefined();
  // The page's clock and the sandbox's stamp are compared directly. The request must not come
  // before the cover was lifted, so the refresh can't hold up the first render.
  expect(world.sandbox.state.requestsTo("/v5/usertablist")[0].at).toBeGreaterThanOrEqual(coverLiftedAt!);
  // The same tabs in the same order: nothing to replace, no marker. The sign-in above returned once the
  // refresh's reply had been handled, a marker it raised included.
  expect(await top.tabUpdatedMarker().isVisible()).toBe(false);
  expect(await inApp(page, (h) => h.auth().getUsertablist())).toEqual(session.usertablist);
  // Counted again at the end: the poll above stops at the first request, and a second one arriving
  // since then would show here.
  expect(world.sandbox.state.requestsTo("/v5/usertablist")).toHaveLength(1);
});

test("a member whose tabs the server holds in another order gets the server's list and the tab-updated marker, the tabs on screen unchanged", async () => {
  const page = await phone();
  let stored: TabEntry[] = [];
  // Stores the member's tabs in reverse while the sandbox keeps its own order: with A, B, C on the
  // server the app starts with C, B, A. The list is copied first because reverse works in place
  // and would change the record's own list as well.
  const session = await signInOnTop(world, page, "mail", (record) => ({ ...record, usertablist: (stored = [...record.usertablist!].reverse()) }));
  const onServer = session.usertablist!;
  const top = new TopScreen(page);
  await top.waitShown();
  await expect.poll(() => top.tabUpdatedMarker().isVisible()).toBe(true);
  expect(await top.tabUpdatedMarker().innerText()).toBe("タブの更新があります");
  // The session already holds the server's order, while the labels read next still follow the
  // stored one: the refresh replaces the data and leaves the rendered tabs alone.
  expect(await inApp(page, (h) => h.auth().getUsertablist())).toEqual(onServer);
  expect(await top.tabLabels()).toEqual(["すべて", ...stored.map((t) => t.tabname), "＋", "･･･"]);
});

test("the back button never leaves the app, also with no screen open", async () => {
  const page = await phone();
  await page.goto(`${world.sandbox.appOrigin}/`);
  const login = new LoginScreen(page);
  await login.waitShown();
  // The full address, hash included, so a step to another screen counts as leaving just as a
  // change of page does.
  const address = page.url();
  await inApp(page, (_h, win) => win.__platform.lifecycle.fire("backbutton"));
  await inApp(page, (_h, win) => win.__platform.lifecycle.fire("resume"));
  // A fixed wait: a navigation the back press started (a history step back, say) lands a task or more
  // later, and nothing marks one that never starts.
  await page.waitForTimeout(200);
  expect(page.url()).toBe(address);
  await login.waitShown();
});
