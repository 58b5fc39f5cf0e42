/*
 * Checks the four callback slots of `AppEvent`, both fired plainly and aimed at the page on
 * screen. `setupMainPage` supplies the main page, and `withScreenOnTop` adds a second `AppEvent`
 * behind a stubbed `getNowWindow`, so a test can tell which page's slot ran. The table-driven
 * cases put the four slots through the same two rules, while the app-initialized slot has cases of
 * its own because it empties itself when fired. The spies sit on the page's own objects and are
 * restored after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { AppEvent } from "./appEvent.ts";

type Fire = "callRedisplay" | "callResume" | "callAppInitialized" | "callDisplay";
/**
 * Pairs each registering method with the method that fires it, so that `test.each` runs one body
 * for all four slots.
 */
const SLOTS: [on: "onRedisplay" | "onResume" | "oneAppInitialized" | "onDisplay", fire: Fire][] = [
  ["onRedisplay", "callRedisplay"],
  ["onResume", "callResume"],
  ["oneAppInitialized", "callAppInitialized"],
  ["onDisplay", "callDisplay"],
];

/** The main page, and a page now on screen (a frame's window whose own facade has its own slots). */
function withScreenOnTop() {
  const { h } = setupMainPage();
  const frameEvents = new AppEvent();
  // An aimed fire reads nothing from the window but `app().appEvent()`, so this stub with those
  // two calls can play a whole frame.
  const frameWindow = { app: () => ({ appEvent: () => frameEvents }) } as unknown as Window;
  const nowWindow = vi.spyOn(h.modal(), "getNowWindow").mockReturnValue(frameWindow);
  return { h, mainEvents: h.appEvent(), frameEvents, nowWindow };
}

describe("AppEvent", () => {
  afterEach(() => vi.restoreAllMocks());

  test("is a page object: one per page, kept", () => {
    const { h } = setupMainPage();
    expect(h.appEvent()).toBe(h.appEvent());
  });

  test.each(SLOTS)("%s: a later callback replaces the earlier one; a plain fire runs this page's slot", (on, fire) => {
    const { h } = setupMainPage();
    const events = h.appEvent();
    const first = vi.fn();
    const second = vi.fn();
    events[on](first);
    events[on](second);
    events[fire]();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    // The callback gets no arguments: the `isNowWindow` flag stays inside `AppEvent`.
    expect(second).toHaveBeenCalledWith();
  });

  test.each(SLOTS)("%s: an aimed fire runs only the slot of the page now on screen", (on, fire) => {
    const { mainEvents, frameEvents } = withScreenOnTop();
    const main = vi.fn();
    const screen = vi.fn();
    mainEvents[on](main);
    frameEvents[on](screen);
    mainEvents[fire](true);
    expect(screen).toHaveBeenCalledOnce();
    expect(main).not.toHaveBeenCalled();
  });

  test("an aimed fire with no screen open runs the main page's own slot", () => {
    const { h } = setupMainPage();
    const resume = vi.fn();
    h.appEvent().onResume(resume);
    h.appEvent().callResume(true);
    expect(resume).toHaveBeenCalledOnce();
  });

  // In the first row `app` is not a function, in the second it throws. Both leave `aim` without a
  // target, and it must not fall back to the main page's slot.
  test.each([
    ["has no facade yet", {}],
    ["cannot give its facade", { app: () => { throw new Error("#app is not found."); } }],
  ])("an aimed fire at a frame whose page %s does nothing", (_case, frameWindow) => {
    const { h } = setupMainPage();
    vi.spyOn(h.modal(), "getNowWindow").mockReturnValue(frameWindow as unknown as Window);
    const main = vi.fn();
    h.appEvent().onDisplay(main);
    expect(() => h.appEvent().callDisplay(true)).not.toThrow();
    expect(main).not.toHaveBeenCalled();
  });

  test("the app-initialized slot runs once; later fires and an empty slot do nothing", () => {
    const { h } = setupMainPage();
    const events = h.appEvent();
    events.callAppInitialized();
    // Fires the same slot from inside the callback. The slot is set to null before the callback
    // runs, so the nested fire finds nothing and the recursion ends at one call.
    const once = vi.fn(() => events.callAppInitialized());
    events.oneAppInitialized(once);
    events.callAppInitialized();
    events.callAppInitialized();
    expect(once).toHaveBeenCalledOnce();
  });

  test("an aimed app-initialized fire empties the slot of the page on screen", () => {
    const { mainEvents, frameEvents } = withScreenOnTop();
    const screen = vi.fn();
    frameEvents.oneAppInitialized(screen);
    mainEvents.callAppInitialized(true);
    mainEvents.callAppInitialized(true);
    expect(screen).toHaveBeenCalledOnce();
  });

  test("off empties a slot; a slot holding no function is ignored", () => {
    const { h } = setupMainPage();
    const events = h.appEvent();
    const redisplay = vi.fn();
    events.onRedisplay(redisplay);
    events.offRedisplay();
    events.callRedisplay();
    expect(redisplay).not.toHaveBeenCalled();
    // Registering stores the value unchecked; the type test happens at firing, so a string in the
    // slot is passed over there.
    events.onDisplay("repaint" as unknown as () => void);
    expect(() => events.callDisplay()).not.toThrow();
  });

  test("a callback's failure reaches the caller, and the one-shot slot is still spent", () => {
    const { h } = setupMainPage();
    const events = h.appEvent();
    const failing = vi.fn(() => { throw new Error("render failed"); });
    events.onResume(failing);
    expect(() => events.callResume()).toThrow("render failed");
    events.oneAppInitialized(failing);
    expect(() => events.callAppInitialized()).toThrow("render failed");
    events.callAppInitialized();
    // One call comes from the resume slot and one from the first app-initialized fire; the third
    // fire finds its slot already emptied despite the throw.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
