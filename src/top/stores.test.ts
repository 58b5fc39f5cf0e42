/*
 * Checks four stores and helpers of the top page: the sponsored-item picker, the pickup-tab map,
 * the closing of the live list and the new-arrivals marker. The first two are plain objects that
 * carry state from call to call, so the order of calls within a case matters. The live list runs
 * on fake timers, and the marker runs on a set-up main page whose fetch is replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { Tieup } from "./tieup.ts";
import { PickupTab, pickupTabMap } from "./pickupTab.ts";
import { Live } from "./live.ts";

// Fake timers left on would keep the `setTimeout` in `settle` from ever firing, and the tests that
// wait for it would hang.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const item = (id: string, fields: Record<string, unknown> = {}) => ({ id, link_url: `/pr/${id}`, ...fields });

describe("Tieup.get", () => {
  const three = () => [item("a"), item("b"), item("c")];

  it("hands out each item once per slot, position and filter, then false; another position starts afresh", () => {
    const tieup = new Tieup({ "5": three() });
    // The set compares objects by identity, so size 3 means three different items; their order is
    // left open.
    const picks = [1, 2, 3].map(() => tieup.get("5", true, "news-all"));
    expect(new Set(picks).size).toBe(3);
    expect(tieup.get("5", true, "news-all")).toBe(false);
    expect(new Set([1, 2, 3].map(() => tieup.get("5", true, "compnews-j1"))).size).toBe(3);
  });

  // Each row gives the slots, the calls made in turn on one store, and the expected ids. In the
  // third row two picks without exclusion leave no trace, the first excluding pick still gets x, a
  // non-excluding one after it gets x again, and the next excluding pick finds nothing left.
  it.each([
    ["slots \"4\" and \"5\" keep separate lists", { "4": [item("x")], "5": [item("y")] }, [["4", true, "p"], ["5", true, "p"], ["4", true, "p"]], ["x", "y", false]],
    ["6 and \"6\" read one list and share its exclusion", { "6": [item("x")] }, [[6, true, ""], ["6", true, ""]], ["x", false]],
    ["picks without exclusion are not remembered", { "5": [item("x")] }, [["5"], ["5"], ["5", true, "p"], ["5", false, "p"], ["5", true, "p"]], ["x", "x", "x", "x", false]],
    ["a filter kind without a value filters nothing", { "5": [item("x", { major_category: "acl" })] }, [["5", false, "", 1]], ["x"]],
    ["a value without a filter kind filters nothing", { "5": [item("x", { major_category: "acl" })] }, [["5", false, "", undefined, "j1"]], ["x"]],
    ["kind 1 filters on major_category, skipping items without it", { "5": [item("x"), item("y", { major_category: "j1" }), item("z", { major_category: "nationalteam" })] }, [["5", true, "", 1, "nationalteam"], ["5", true, "", 1, "nationalteam"]], ["z", false]],
    ["kind 2 on sub_category, kind 3 on category_id, a number matching its text", { "5": [item("x", { sub_category: "university" }), item("y", { category_id: 12 })] }, [["5", false, "", 2, "university"], ["5", false, "", 3, "12"]], ["x", "y"]],
    ["each filter value has its own exclusion list", { "5": [item("x", { major_category: "j1", sub_category: "j1" })] }, [["5", true, "p", 1, "j1"], ["5", true, "p", 2, "j1"], ["5", true, "p", 1, "j1"]], ["x", "x", false]],
    ["an absent, empty or unusable slot gives false", { "5": [], "7": "text" }, [["4"], ["5"], ["7"]], [false, false, false]],
  ] as const)("%s", (_name, data, calls, expected) => {
    // The clone keeps the shared table unchanged, whatever the store does with its lists.
    const tieup = new Tieup(structuredClone(data));
    const got = calls.map((args) => {
      const pick = tieup.get(...(args as unknown as Parameters<Tieup["get"]>));
      return pick === false ? false : pick.id;
    });
    expect(got).toEqual(expected);
  });

  it("excludes by identity, not by id", () => {
    const tieup = new Tieup({ "5": [item("same"), item("same")] });
    // Two separate objects share one id and both are handed out; only the third call comes back
    // empty.
    expect([tieup.get("5", true), tieup.get("5", true), tieup.get("5", true)].map((p) => p !== false)).toEqual([true, true, false]);
  });

  // An empty filter value is refused, whereas a value left out merely switches the filter off, as
  // the table above shows.
  it.each([
    ["no slot", []],
    ["a null slot", [null]],
    ["a filter kind outside 1 to 3", ["5", false, "", 4, "j1"]],
    ["an empty filter value", ["5", false, "", 1, ""]],
  ])("refuses %s with \"Bad Argument.\"", (_name, args) => {
    const tieup = new Tieup({ "5": [item("x")] });
    expect(() => tieup.get(...(args as Parameters<Tieup["get"]>))).toThrow("Bad Argument.");
  });
});

describe("PickupTab", () => {
  it("maps the pickup items whose tab has a field, the later winning, and answers {} for any other tab", () => {
    const acl = { type: 3, id: "acl", tabname: "ACL", fullname: "AFC" };
    const later = { ...acl, fullname: "AFCチャンピオンズリーグ" };
    const store = new PickupTab();
    // The entries without a usable tab are skipped. Both ACL tabs get the key "3-acl", so the
    // second replaces the first.
    store.set(pickupTabMap([{ tab: acl }, { tab: {} }, { image_url: "x" }, null, { tab: later }, { tab: { type: "1", id: "high-youth" } }]));
    expect(store.get(3, "acl")).toBe(later);
    // The key is built from text, so the number 3 and the string "3" find the same entry.
    expect(store.get("3", "acl")).toBe(later);
    expect(store.get(1, "high-youth")).toEqual({ type: "1", id: "high-youth" });
    expect(store.get(2, "j1")).toEqual({});
    // Neither an array nor `undefined` is a record, so both calls leave the earlier map in place.
    store.set([1, 2]);
    store.set(undefined);
    expect(store.get(3, "acl")).toBe(later);
    // The cast gets a call with a missing id past the compiler.
    expect(() => (store.get as (...args: unknown[]) => unknown)(3)).toThrow("Bad Argument.");
    expect(() => store.get(undefined, "acl")).toThrow("Bad Argument.");
    expect(pickupTabMap("not a list")).toEqual({});
  });
});

describe("Live.listClose", () => {
  it("fades the news sections' overlays and their balloons for 200 ms, then parks them displayed at left 9999 px", () => {
    // Must come before `listClose`, so that the timer it starts is a fake one.
    vi.useFakeTimers();
    document.body.innerHTML = `
      <div class="tab-contents-news"><div class="news-all">
        <div class="live-list-overlay" style="display: none"></div><div class="live-balloon"></div>
      </div></div>
      <div class="other"><div><div class="live-list-overlay"></div><div class="live-balloon"></div></div></div>`;
    new Live().listClose();
    // Matches come in document order: the overlay and balloon of the news section first, then the
    // overlay outside it.
    const [overlay, balloon, elsewhere] = document.querySelectorAll<HTMLElement>(".live-list-overlay, .live-balloon");
    vi.advanceTimersByTime(199);
    expect(overlay.style.left).toBe("");
    vi.advanceTimersByTime(1);
    // The overlay began with `display: none`; the empty value shows that this was lifted and that
    // only the offset hides it now.
    expect([overlay.style.left, overlay.style.display, balloon.style.left]).toEqual(["9999px", "", "9999px"]);
    expect(elsewhere.style.left).toBe("");
  });
});

describe("CheckNewArrivals.check", () => {
  /** A main page with the all-news pane open on `underTab` and its hidden marker. */
  function allNewsPane(underTab: string) {
    const test = setupMainPage();
    document.getElementById("body")!.innerHTML = `
      <div id="tab-contents" data-app-tab-upper="1-all">
        <div data-app-tab-contents="1-all" data-app-tab-under="${underTab}"><div class="new-arrivals hide"></div></div>
      </div>`;
    const get = vi.spyOn(test.h.s3App(), "get");
    const shown = () => !document.querySelector(".new-arrivals")!.classList.contains("hide");
    return { ...test, get, shown };
  }
  // The second item is dated far ahead, so comparing anything but the first would show the marker
  // in every case.
  const reply = (openDay: string) => Promise.resolve({ "news-all": [{ open_day: openDay }, { open_day: "2099-01-01 00:00:00" }] });
  // One timer task is enough for the promise callbacks of the mocked fetch to run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Dates in this fixed-width form sort as text in time order. The marker needs a strictly later
  // date, so 21:48:00 against itself stays hidden.
  it.each([
    ["equal date: hidden", "2025-06-01 21:48:00", false],
    ["one second later: shown", "2025-06-01 21:48:01", true],
    ["earlier: hidden", "2025-06-01 21:47:59", false],
  ])("compares the first open_day as text, %s", async (_name, openDay, expected) => {
    const { h, get, shown } = allNewsPane("news");
    h.checkNewArrivals().setLatestNewsDate("2025-06-01 21:48:00");
    get.mockReturnValue(reply(openDay));
    h.checkNewArrivals().check();
    await settle();
    expect(get).toHaveBeenCalledWith("/main_data/2/tab-1-all.txt", {});
    expect(shown()).toBe(expected);
  });

  it("never shows the marker without a stored date, and fetches nothing off the all-news news list", async () => {
    const { h, get, shown } = allNewsPane("photonews");
    get.mockReturnValue(reply("2099-01-01 00:00:00"));
    // Without arguments the tabs come from the page, here the photo list; the next call names
    // another upper tab. Neither one fetches.
    h.checkNewArrivals().check();
    h.checkNewArrivals().check("2-j1", "news");
    expect(get).not.toHaveBeenCalled();
    // The arguments win over the page's own tabs, so this call does fetch, but without a stored
    // date even a reply from 2099 shows nothing.
    h.checkNewArrivals().check("1-all", "news");
    await settle();
    expect(get).toHaveBeenCalledOnce();
    expect(shown()).toBe(false);
  });

  it.each([
    ["a failed fetch", () => Promise.reject(new Error("offline"))],
    ["a reply without news-all", () => Promise.resolve({ other: [] })],
    ["an empty news-all", () => Promise.resolve({ "news-all": [] })],
  ])("stays silent on %s", async (_name, answer) => {
    const { h, get, shown, dialogs, state } = allNewsPane("news");
    // With so old a stored date, nearly any usable reply would show the marker, so a hidden one
    // means that the reply was dropped.
    h.checkNewArrivals().setLatestNewsDate("2000-01-01 00:00:00");
    // The rejected promise is created only when the fetch is called, with its caller there to
    // handle it.
    get.mockImplementation(answer);
    h.checkNewArrivals().check();
    await settle();
    expect(shown()).toBe(false);
    expect(dialogs).toEqual([]);
    expect(state.spinnerShows).toBe(0);
  });
});
