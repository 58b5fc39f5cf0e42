/*
 * Drives the main page's spinner object through shows and hides and checks what reaches the
 * platform. `setup` places the route and builds a page, the calls under test change the object's
 * own fields and the counters in `state`, and fake timers stand in for the seconds a keyed show
 * waits. The cases turn on who may end a spinner: a matching hide, a keyless hide or the timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";

const KEY = "modal-in-app";

function setup(hash = "#login") {
  // `show` reads the hash at each call and returns early at "#top" while the cover is up, so the
  // default route is one where it works.
  history.replaceState(null, "", hash);
  const page = setupMainPage();
  return { ...page, loading: page.h.loading() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  history.replaceState(null, "", "#");
});

describe("Loading", () => {
  test("is one object for the app run", () => {
    const { h, loading } = setup();
    expect(h.loading()).toBe(loading);
  });

  test("two shows in a row ask the platform once, with the fixed spinner", () => {
    const { loading, state, platform } = setup();
    const show = vi.spyOn(platform.spinner, "show");
    loading.show();
    loading.show(KEY, 10);
    expect(state.spinnerShows).toBe(1);
    expect(show).toHaveBeenCalledWith(null, "Loading...", true);
  });

  test("a keyed show hides itself after its seconds", () => {
    const { loading, state } = setup();
    loading.show(KEY, 10);
    // Ten seconds become 10 × 1000 = 10 000 ms, so the spinner must survive 9 999 ms and go with
    // the next one.
    vi.advanceTimersByTime(9_999);
    expect(state.spinnerShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.spinnerShown).toBe(false);
    expect(loading.isLoading).toBe(false);
  });

  test("the same keyed show again restarts the count", () => {
    const { loading, state } = setup();
    loading.show(KEY, 10);
    vi.advanceTimersByTime(4_000);
    loading.show(KEY, 10);
    // The clock now reaches 4 000 + 9 999 = 13 999 ms. The first timer was due at 10 000, so a
    // spinner still up means the second show cancelled it.
    vi.advanceTimersByTime(9_999);
    expect(state.spinnerShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.spinnerShown).toBe(false);
  });

  test("a keyless show drops the key: the keyed hide does nothing, the time-out is gone, a keyless hide ends it", () => {
    const { loading, state } = setup();
    loading.show(KEY, 10);
    loading.show();
    // The keyless show left `timeoutKey` null, so this keyed hide finds no match and returns
    // before it touches the platform.
    loading.hide(KEY);
    vi.advanceTimersByTime(60_000);
    expect(state.spinnerShown).toBe(true);
    expect(state.spinnerHides).toBe(0);
    loading.hide();
    expect(state.spinnerShown).toBe(false);
  });

  test("after the keyed hide has taken it down, a second keyed hide does nothing", () => {
    const { loading, state } = setup();
    loading.show(KEY, 10);
    loading.hide(KEY);
    loading.hide(KEY);
    expect(state.spinnerHides).toBe(1);
    expect(loading.timeoutKey).toBeNull();
  });

  test("a hide for another key leaves the spinner and its time-out alone", () => {
    const { loading, state } = setup();
    loading.show(KEY, 10);
    loading.hide("other");
    expect(state.spinnerShown).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(state.spinnerShown).toBe(false);
  });

  test("a key without seconds is a keyless show", () => {
    const { loading, state } = setup();
    loading.show(KEY);
    expect(loading.timeoutKey).toBeNull();
    loading.hide(KEY);
    expect(state.spinnerShown).toBe(true);
  });

  test("a keyless hide with nothing shown asks the platform to hide once", () => {
    const { loading, state } = setup();
    loading.hide();
    expect(state.spinnerHides).toBe(1);
    expect(loading.isLoading).toBe(false);
  });

  test("clearTimeout with the latest key cancels the self-hide but keeps the key; another key does nothing", () => {
    const { loading, state } = setup();
    loading.show(KEY, 10);
    loading.clearTimeout("other");
    expect(loading.timeoutFunc).not.toBeNull();
    loading.clearTimeout(KEY);
    vi.advanceTimersByTime(20_000);
    expect(state.spinnerShown).toBe(true);
    expect(loading.timeoutKey).toBe(KEY);
    loading.hide(KEY);
    expect(state.spinnerShown).toBe(false);
  });

  test("while the cover is up at #top, show does nothing, and a pending self-hide keeps running", () => {
    const { h, loading, state } = setup("#login");
    loading.show(KEY, 10);
    history.replaceState(null, "", "#top");
    vi.advanceTimersByTime(5_000);
    // This show returns before it reaches its own `clearTimeout`, so the first one's key and timer
    // survive, and the next 5 000 ms complete its 10 000.
    loading.show();
    expect(loading.timeoutKey).toBe(KEY);
    vi.advanceTimersByTime(5_000);
    expect(state.spinnerShown).toBe(false);

    loading.show();
    expect(state.spinnerShows).toBe(1);
    h.showInitializing(false);
    loading.show();
    expect(state.spinnerShows).toBe(2);
    loading.hide();
    h.showInitializing(true);
    loading.show(KEY, 10);
    expect(state.spinnerShown).toBe(false);
  });

  test.each(["#login", "#regist", ""])("at %j the first show works with the cover up", (hash) => {
    // An empty string would not trigger the default of `setup`; "#" makes `location.hash` read as
    // empty, the case of no route.
    const { loading, state } = setup(hash || "#");
    loading.show();
    expect(state.spinnerShown).toBe(true);
  });
});
