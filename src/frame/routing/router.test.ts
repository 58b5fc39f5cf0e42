/*
 * Pins down which pattern of a `HashRouter` a fragment matches, and when a change of fragment
 * leads to a run. `routerWith` builds a router whose handlers only log their pattern and segments,
 * so each check compares a list of runs. The matching tests set the fragment silently and call
 * `run` themselves; most of the others assign `location.hash` and wait for the event. Tests that
 * start a router also stop it, because they share one window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HashRouter } from "./router.ts";

/**
 * The browser fires `hashchange` in a later task, not during the assignment, so a test must give
 * up its turn first.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `replaceState` fires no `hashchange`, so only an explicit `run` can log anything; an empty text
 * removes the fragment.
 */
function setHash(hash: string) {
  history.replaceState(null, "", `${location.pathname}${location.search}${hash}`);
}

function routerWith(...patterns: string[]) {
  const runs: string[][] = [];
  const router = new HashRouter(window).fallback(() => runs.push(["fallback"]));
  for (const pattern of patterns) router.route(pattern, (...segments) => runs.push([pattern, ...segments]));
  return { router, runs };
}

afterEach(() => setHash(""));

describe("matching", () => {
  const { router, runs } = routerWith("club-detail/*", "club-detail/*/tab/*", "tab-add/", "news-detail/*", "faq");
  // Segment counts must agree: "club-detail/7/x" has three, the patterns two and four, so the
  // fallback runs. A "*" does not take an empty segment, as "news-detail/" shows, while a
  // pattern's own trailing slash may be absent from the address.
  it.each([
    ["#club-detail/7", ["club-detail/*", "7"]],
    ["#club-detail/7/tab/9", ["club-detail/*/tab/*", "7", "9"]],
    ["#club-detail/7/x", ["fallback"]],
    ["#tab-add", ["tab-add/"]],
    ["#news-detail/", ["fallback"]],
    ["#news-detail/12/3", ["fallback"]],
    ["#faq", ["faq"]],
    ["#Faq", ["fallback"]],
    ["", ["fallback"]],
    // Texts reach the handler as the address holds them: never decoded.
    ["#club-detail/%E6%97%A5%3Cb%3E", ["club-detail/*", "%E6%97%A5%3Cb%3E"]],
  ])("%s", (hash, expected) => {
    runs.length = 0;
    setHash(hash);
    router.run();
    expect(runs).toEqual([expected]);
  });

  it("keeps a query before the fragment out of the route", () => {
    history.replaceState(null, "", `${location.pathname}?disp=live_text&x=1#club-detail/5`);
    runs.length = 0;
    router.run();
    expect(runs).toEqual([["club-detail/*", "5"]]);
    history.replaceState(null, "", location.pathname);
  });
});

describe("running", () => {
  it("runs nothing for the fragment present at start, then each change of fragment once", async () => {
    setHash("#faq");
    const { router, runs } = routerWith("faq", "tab-add/");
    router.start();
    await nextTurn();
    expect(runs).toEqual([]);
    location.hash = "tab-add";
    await nextTurn();
    expect(runs).toEqual([["tab-add/"]]);
    router.stop();
  });

  it("runs a route once when the page sets the fragment and asks for a run in the same turn", async () => {
    const { router, runs } = routerWith("top", "login");
    router.start();
    // The event for this change arrives after `run` has already handled "top", and must not run it
    // a second time.
    location.hash = "top";
    router.run();
    await nextTurn();
    expect(runs).toEqual([["top"]]);
    router.stop();
  });

  it("runs the current route again on request, even unchanged", () => {
    setHash("#faq");
    const { router, runs } = routerWith("faq");
    router.run();
    router.run();
    expect(runs).toEqual([["faq"], ["faq"]]);
  });

  it("runs a fragment change that a handler itself makes", async () => {
    const { router, runs } = routerWith("login", "top");
    // This handler logs nothing, so only "top" is expected. The first turn delivers "step-1", the
    // second the change its handler made.
    router.route("step-1", () => { location.hash = "top"; });
    router.start();
    location.hash = "step-1";
    await nextTurn();
    await nextTurn();
    expect(runs).toEqual([["top"]]);
    router.stop();
  });

  it("listens to nothing once stopped", async () => {
    const { router, runs } = routerWith("top", "login");
    const listen = vi.spyOn(window, "addEventListener");
    router.start();
    // A second start must not add another listener, or each change would be heard twice.
    router.start();
    expect(listen.mock.calls.filter(([type]) => type === "hashchange")).toHaveLength(1);
    router.stop();
    location.hash = "login";
    await nextTurn();
    expect(runs).toEqual([]);
  });
});
