/*
 * Exercises the modal layer against a fake main page in jsdom: stacked in-app screens in frames,
 * the out-of-app browser, in-page anchors and swipe-to-close. Each test starts from a fresh page
 * and a faked clock, so slides, time-outs and delayed events are checked to the millisecond by
 * advancing time on both sides of a limit. Frames load nothing by themselves; a test opens a
 * screen, then calls loadPage to fill the frame and fire its load, which starts the slide. Browser
 * views are FakeView objects collected in the shared opened list, through which a test plays the
 * platform's events.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { env } from "@env";
import { setupMainPage } from "../../test/mainPage.ts";
import { AppEvent } from "../startup/appEvent.ts";
import { Modal, ModalTouch } from "./modal.ts";
import { navigationScript } from "./outAppBrowser.ts";
import { installHooks } from "../hooks.ts";
import type { BrowserView, BrowserViewEvent, BrowserViewLoadEvent, Rect } from "../../platform/browserView.ts";

type Page = ReturnType<typeof setupMainPage>;
let page: Page;
/**
 * One record for each browser view opened in the current test, oldest first, so opened[0] is the
 * first browser and an empty list proves that none was opened.
 */
let opened: { url: string; rect: Rect; options: { autoFadeIn: boolean }; view: FakeView }[];

/**
 * Records what the modal code does to a browser view and lets a test play the platform's side:
 * back and forward set the history answers, and emit delivers events to the registered listeners.
 */
class FakeView implements BrowserView {
  closed = false;
  scripts: string[] = [];
  back = false;
  forward = false;
  /**
   * Sets keep listeners in order of registration, and adding the same function twice for one event
   * registers it once.
   */
  private listeners = new Map<BrowserViewEvent, Set<(event: BrowserViewLoadEvent) => void>>();
  addListener(type: BrowserViewEvent, listener: (event: BrowserViewLoadEvent) => void) {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
    // The returned function takes out just this listener; void drops the boolean that delete
    // gives, so the caller receives nothing.
    return () => void set.delete(listener);
  }
  close() {
    // Set before the exit event goes out, so a listener that looks at the view during its own
    // close already sees it closed.
    this.closed = true;
    // Like many native views, it reports an exit for its own close too.
    this.emit("exit");
  }
  canGoBack() { return Promise.resolve(this.back); }
  canGoForward() { return Promise.resolve(this.forward); }
  executeScript(code: string) { this.scripts.push(code); return Promise.resolve(undefined); }
  emit(type: BrowserViewEvent, url?: string) {
    // Loops over a copy, so a listener may unsubscribe itself or add others while the event is
    // being delivered. An event without listeners does nothing.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ type, url });
  }
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const root = () => $("#app")!;
/**
 * Holder ids in document order, which the tests read as the stack from the bottom up. Only direct
 * children of the modal element count, so frames added elsewhere by framePage don't show up.
 */
const holderIds = () => Array.from(document.querySelectorAll("#modal > .modal-in-app")).map((el) => el.id);
/**
 * The cast hides a possible null: a number that isn't open fails only when the result is used.
 */
const frame = (n: number) => $(`#modal-in-app-${n} iframe`) as HTMLIFrameElement;
const wrapper = (n: number) => $(`#modal-in-app-${n} > .iframe-wrapper`)!;
/**
 * Reads inline styles only. An empty transform means that the code has set none or has cleared it,
 * which is how the tests recognise an element at its resting place.
 */
const slideOf = (el: HTMLElement) => [el.style.transform, el.style.transitionDuration, el.style.transitionTimingFunction];
const SCREEN_MENU = `<div class="iframe-menu"><a class="hide-modal" data-app-modal-target="parent"></a></div>`;

/** Gives the frame of screen `n` a screen page (jsdom loads nothing by itself) and fires its load. */
function loadPage(n: number, body = `<div id="app"><div class="screen">${SCREEN_MENU}</div></div>`) {
  // The frame must already be in the document, because contentWindow is null for a detached one.
  // So open() comes before loadPage().
  const win = frame(n).contentWindow as Window & { app?: () => unknown };
  const doc = win.document;
  if (!doc.documentElement) doc.append(doc.createElement("html"));
  doc.documentElement.innerHTML = `<head></head><body>${body}</body>`;
  // Each loaded page gets its own events, touch object and spies, so a test can tell which screen
  // of the stack was displayed, redisplayed or unmounted.
  const events = new AppEvent();
  const touch = new ModalTouch();
  const display = vi.fn();
  const redisplay = vi.fn();
  const unmount = vi.fn();
  events.onDisplay(display);
  events.onRedisplay(redisplay);
  // Put in place before the load event, so the page can already be asked for its parts when the
  // load handler runs. Every call hands back the same objects, which lets a test set a veto on the
  // returned touch object after the load and still have it obeyed.
  win.app = () => ({ appEvent: () => events, modalTouch: () => touch, getScreenTag: () => [{ unmount }] });
  frame(n).dispatchEvent(new Event("load"));
  return { win, display, redisplay, unmount, touch };
}

/** A page of another frame of the test's document (jsdom gives it the address without loading it). */
function framePage(src: string, body = ""): Window {
  const other = document.createElement("iframe");
  other.src = src;
  // Attached first, since a frame outside the document has no contentWindow. It goes into the body
  // rather than a modal holder, so the stack doesn't count it.
  document.body.append(other);
  const win = other.contentWindow!;
  const doc = win.document;
  if (!doc.documentElement) doc.append(doc.createElement("html"));
  doc.documentElement.innerHTML = `<head></head><body>${body}</body>`;
  return win;
}
const blankPage = () => framePage("about:blank");

/**
 * Opens with type 0 from the main window and passes on the result of show: Modal when something
 * opened, undefined when the address was refused.
 */
function open(address = "iframe.html#x-demo/1") {
  return page.h.modal().show(address, 0, window);
}

beforeEach(() => {
  // The clock is faked before the page is set up, so timers started during the set-up are under
  // the test's control too.
  vi.useFakeTimers();
  opened = [];
  page = setupMainPage({
    browserView: {
      open: (url, rect, options) => {
        const view = new FakeView();
        opened.push({ url, rect, options, view });
        return view;
      },
    },
  });
  // The lock is set through Modal itself and not through the new page object, so it is lifted here
  // in case an earlier test stopped while it was on.
  Modal.hideForbid(false);
});
afterEach(() => {
  // Runs what is still waiting, such as load time-outs, while the clock is still faked, so nothing
  // fires into a later test. Timers started by these callbacks are not run, which keeps a chain of
  // timers from going on without end.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("opening an in-app screen", () => {
  test("adds a dimmed holder at once and slides it in only after the frame's load", () => {
    const show = vi.spyOn(page.h.loading(), "show");
    const body = $("#body")!;
    expect(open()).toBe(Modal);
    expect(root().classList.contains("show-modal")).toBe(true);
    expect(show).toHaveBeenCalledWith("modal-in-app", 10);
    const holder = $("#modal-in-app-1")!;
    expect(Array.from(holder.children).map((el) => el.className)).toEqual(["show-modal", "iframe-wrapper scroll"]);
    expect(frame(1).getAttribute("data-iframe-number")).toBe("1");
    expect(frame(1).getAttribute("src")).toBe("iframe.html#x-demo/1");
    // Waiting alone must not move anything: only the load event starts the slide.
    vi.advanceTimersByTime(3000);
    expect(wrapper(1).style.transform).toBe("");
    expect(body.style.transform).toBe("");

    const screen = loadPage(1);
    expect(slideOf(wrapper(1))).toEqual(["translateX(-100%)", "0.3s", "ease"]);
    expect(slideOf(body)).toEqual(["translateX(-50%)", "0.3s", "ease"]);
    // The display event is due 400 ms after the load, 100 ms after the 0.3 s slide has ended.
    // Checking at 399 and again at 400 pins the exact moment.
    vi.advanceTimersByTime(399);
    expect(screen.display).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(screen.display).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    // The first screen gets no home mark from its own opening.
    expect(screen.win.document.querySelector(".hide-modal")!.classList.contains("home")).toBe(false);
  });

  test("a second screen pushes the first to -150 %, and the bottom close item becomes home at 700 ms", () => {
    open();
    const first = loadPage(1);
    vi.advanceTimersByTime(1000);
    open("iframe.html?disp=live_text#match-detail/9");
    expect(holderIds()).toEqual(["modal-in-app-1", "modal-in-app-2"]);
    // Two seconds pass between opening and load, so the 699 and 700 ms checks below show that the
    // home mark is timed from the second screen's load and not from its opening.
    vi.advanceTimersByTime(2000);
    loadPage(2);
    // The lower screen goes from -100 % to -150 %, the same half-width shift that the main content
    // makes when the first screen covers it.
    expect(slideOf(wrapper(1))).toEqual(["translateX(-150%)", "0.3s", "ease"]);
    expect(slideOf(wrapper(2))[0]).toBe("translateX(-100%)");
    const home = () => first.win.document.querySelector(".iframe-menu > .hide-modal")!.classList.contains("home");
    vi.advanceTimersByTime(699);
    expect(home()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(home()).toBe(true);
  });

  // Each row opens one screen more than the platform keeps: five on iOS leave four, four on
  // Android leave three. The numbers go on counting, so the ids left start at 2.
  test.each([
    ["iOS", 5, ["modal-in-app-2", "modal-in-app-3", "modal-in-app-4", "modal-in-app-5"]],
    ["Android", 4, ["modal-in-app-2", "modal-in-app-3", "modal-in-app-4"]],
  ])("on %s the stack keeps its limit by dropping the oldest", (platform, count, ids) => {
    page.h.setAppInfo(platform, "5.0.0", "id", "false");
    const pages = [];
    for (let n = 1; n <= count; n++) {
      // No time passes between the openings, so the oldest screen is dropped while its own delayed
      // steps are still waiting.
      open();
      pages.push(loadPage(n));
    }
    expect(holderIds()).toEqual(ids);
    // The dropped screen was removed plainly: nothing unmounted.
    expect(pages[0].unmount).not.toHaveBeenCalled();
    vi.advanceTimersByTime(700);
    // Screen 2, at index 1, is now the bottom one, and the home mark goes to it and not to the
    // screen that was dropped.
    expect(pages[1].win.document.querySelector(".hide-modal")!.classList.contains("home")).toBe(true);
  });

  test("the number follows the topmost holder: closing 2 and opening again gives 2", () => {
    open();
    loadPage(1);
    open();
    loadPage(2);
    page.h.modal().hide();
    // The holder stays in the document until its 0.25 s slide is over. Opening earlier would still
    // find number 2 on top.
    vi.advanceTimersByTime(250);
    open();
    expect(holderIds()).toEqual(["modal-in-app-1", "modal-in-app-2"]);
  });

  // An accepted address is iframe.html, optionally with a query, followed by a # route. These rows
  // miss that by scheme, host, path, file name or the lack of a #.
  test.each([
    ["javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["index.html#top"],
    ["https://other.example/iframe.html#news-detail/1"],
    ["//other.example/iframe.html#x"],
    ["/iframe.html#x"],
    ["iframe.html"],
    ["iframe.htmlx#x"],
    ["../iframe.html#x"],
  ])("%s opens nothing in a frame", (address) => {
    const show = vi.spyOn(page.h.loading(), "show");
    expect(open(address)).toBeUndefined();
    expect(holderIds()).toEqual([]);
    // The refusal has to come before the spinner is shown, since no load would follow to take it
    // down again.
    expect(show).not.toHaveBeenCalled();
    expect(root().classList.contains("show-modal")).toBe(false);
  });

  // A number and null are both ignored without an exception, the second even with the type and the
  // window left out.
  test("an address that is not text does nothing at all", () => {
    const show = vi.spyOn(page.h.loading(), "show");
    expect(page.h.modal().show(42, 0, window)).toBeUndefined();
    expect(page.h.modal().show(null)).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  test("a mapped web-site address opens as a screen even when given type 1", () => {
    expect(page.h.modal().show(`${env.webUrl}/news/detail/?12-1-abc`, 1, window)).toBe(Modal);
    // The route keeps only the first number of the query: 12-1-abc becomes news-detail/12.
    expect(frame(1).getAttribute("src")).toBe("iframe.html#news-detail/12");
    expect(opened).toHaveLength(0);
  });

  test("the display slot 400 ms after the load goes to the page then on top, also when the screen has already gone", () => {
    const mainDisplay = vi.fn();
    page.h.appEvent().onDisplay(mainDisplay);
    open();
    const screen = loadPage(1);
    page.h.modal().hide();
    // The closing slide ends at 250 ms, so at 400 ms the main page is on top and receives the
    // display event in place of the closed screen.
    vi.advanceTimersByTime(400);
    expect(screen.display).not.toHaveBeenCalled();
    expect(mainDisplay).toHaveBeenCalledTimes(1);
  });

  test("the load of the frame's initial blank document is not the screen's load", () => {
    open();
    const blank = blankPage();
    // An own property shadows the prototype's contentWindow getter. It must be configurable, or
    // the delete below would fail.
    Object.defineProperty(frame(1), "contentWindow", { configurable: true, value: blank });
    frame(1).dispatchEvent(new Event("load"));
    expect(wrapper(1).style.transform).toBe("");
    // Deleting the shadow brings back the frame's real window. It has to happen before loadPage,
    // which would otherwise write the screen into the blank page.
    delete (frame(1) as unknown as Record<string, unknown>).contentWindow;
    loadPage(1);
    expect(wrapper(1).style.transform).toBe("translateX(-100%)");
  });
});

describe("the in-app load time-out", () => {
  test("at 10 s the spinner hides and the failure alert shows; OK closes the screen; a late load does nothing", async () => {
    const hide = vi.spyOn(page.h.loading(), "hide");
    open();
    vi.advanceTimersByTime(9999);
    expect(page.dialogs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledWith();
    expect(page.dialogs).toEqual([expect.objectContaining({ kind: "alert", title: "通信エラー", buttons: ["OK"] })]);
    expect(page.dialogs[0].message).toContain("通信に失敗しました。通信状況をご確認ください。");
    expect(page.dialogs[0].message).toContain("E000006");
    // The page arrives after the alert is up but before OK is pressed; the screen has already been
    // given up, so it must not slide in under the dialog.
    loadPage(1);
    expect(wrapper(1).style.transform).toBe("");
    page.dialogs[0].press();
    // The async form also lets promise callbacks run between timers, so work that continues from
    // the button press is done before the checks.
    await vi.advanceTimersByTimeAsync(250);
    expect(holderIds()).toEqual([]);
    expect(root().classList.contains("show-modal")).toBe(false);
  });

  test("a screen's load cancels its time-out", () => {
    const alert = vi.spyOn(page.h, "alert");
    open();
    loadPage(1);
    // Twice the 10 s limit, so a time-out left running would have shown its alert by now.
    vi.advanceTimersByTime(20_000);
    expect(alert).not.toHaveBeenCalled();
  });

  // The first screen opens at 0 ms and is gone at 1250, when the second opens under the same
  // number 1. The clock then runs to 10250, past the first screen's time-out at 10000. A check by
  // number alone would take the second screen for the failed one and show an alert over it.
  test("a time-out of a screen that already left only hides the spinner, even when a newer screen has its number", () => {
    const alert = vi.spyOn(page.h, "alert");
    const hide = vi.spyOn(page.h.loading(), "hide");
    open();
    vi.advanceTimersByTime(1000);
    page.h.modal().hide();
    vi.advanceTimersByTime(250);
    open();
    loadPage(1);
    // Forgets the earlier calls from closing and loading, so the expectation below can only be met
    // by the time-out.
    hide.mockClear();
    vi.advanceTimersByTime(9000);
    expect(hide).toHaveBeenCalledWith();
    expect(alert).not.toHaveBeenCalled();
    expect(holderIds()).toEqual(["modal-in-app-1"]);
  });

  test("a screen closed before its page loaded never slides in", () => {
    open();
    page.h.modal().hide();
    // The load arrives while the closing slide is still running and the holder is still in the
    // document, so its presence alone doesn't mean that the screen is wanted.
    loadPage(1);
    expect(wrapper(1).style.transform).toBe("");
    vi.advanceTimersByTime(250);
    expect(holderIds()).toEqual([]);
  });
});

describe("closing", () => {
  // Builds a stack of three loaded screens and lets one second pass, so the 400 ms display and 700
  // ms home steps are over and later calls come from closing alone.
  function threeScreens() {
    const pages = [1, 2, 3].map((n) => {
      open();
      return loadPage(n);
    });
    vi.advanceTimersByTime(1000);
    return pages;
  }

  test("the topmost screen slides out in 0.25 s, its screens unmount, and the page beneath gets its redisplay", () => {
    const [, second, third] = threeScreens();
    expect(page.h.modal().hide()).toBe(Modal);
    // Unmounting happens at once, while the page beneath is told to redisplay only when the slide
    // has ended and the holder is gone.
    expect(third.unmount).toHaveBeenCalledTimes(1);
    expect(slideOf(wrapper(3))).toEqual(["", "0.25s", "ease-out"]);
    // The screen beneath moves back from -150 % to -100 %, in step with the one leaving.
    expect(slideOf(wrapper(2))).toEqual(["translateX(-100%)", "0.25s", "ease-out"]);
    vi.advanceTimersByTime(249);
    expect(holderIds()).toHaveLength(3);
    expect(second.redisplay).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(holderIds()).toEqual(["modal-in-app-1", "modal-in-app-2"]);
    expect(second.redisplay).toHaveBeenCalledTimes(1);
    expect(root().classList.contains("show-modal")).toBe(true);
  });

  test("closing the last screen brings the main content back and lowers the modal layer after 250 ms", () => {
    open();
    loadPage(1);
    const mainRedisplay = vi.fn();
    page.h.appEvent().onRedisplay(mainRedisplay);
    // The delay is a text in seconds and sets both the slide and the clean-up: "0.5" keeps the
    // layer up at 499 ms and lowers it at 500.
    page.h.modal().hide({ delay: "0.5" });
    expect(slideOf($("#body")!)).toEqual(["", "0.5s", "ease-out"]);
    vi.advanceTimersByTime(499);
    expect(root().classList.contains("show-modal")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(root().classList.contains("show-modal")).toBe(false);
    expect(mainRedisplay).toHaveBeenCalledTimes(1);
  });

  test("hideAll with three screens: the lower two vanish at once, the topmost slides out", () => {
    const [first, second, third] = threeScreens();
    page.h.modal().hideAll();
    expect(holderIds()).toEqual(["modal-in-app-3"]);
    expect(slideOf($("#body")!)).toEqual(["", "0.25s", "ease-out"]);
    expect(third.unmount).toHaveBeenCalled();
    // The lower screens are taken out without unmounting, as when the stack limit drops one; only
    // the screen that visibly slides out is unmounted.
    expect([first.unmount, second.unmount].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    vi.advanceTimersByTime(250);
    expect(holderIds()).toEqual([]);
    expect(root().classList.contains("show-modal")).toBe(false);
  });

  test("a second close during the slide closes no further screen", () => {
    const [, second] = threeScreens();
    page.h.backbutton();
    vi.advanceTimersByTime(100);
    // The second press comes 100 ms into a 250 ms slide. If it counted, screen 2 would unmount and
    // lose its -100 %, so a quick double press would close two screens.
    page.h.backbutton();
    expect(second.unmount).not.toHaveBeenCalled();
    expect(wrapper(2).style.transform).toBe("translateX(-100%)");
    vi.advanceTimersByTime(500);
    expect(holderIds()).toEqual(["modal-in-app-1", "modal-in-app-2"]);
    expect(second.redisplay).toHaveBeenCalledTimes(1);
  });

  // Unlike a second hide, hideAll is not swallowed by a running slide. It clears the lower screens
  // at once, and the layer is down by 250 ms after the first close.
  test("hideAll during a closing slide still clears the stack and brings the main content back", () => {
    threeScreens();
    page.h.modal().hide();
    vi.advanceTimersByTime(100);
    page.h.modal().hideAll();
    expect(holderIds()).toEqual(["modal-in-app-3"]);
    expect($("#body")!.style.transform).toBe("");
    vi.advanceTimersByTime(150);
    expect(root().classList.contains("show-modal")).toBe(false);
  });

  test("hideForbid(true) blocks hide, hideAll and the back button until it is lifted", () => {
    const hide = vi.spyOn(page.h.loading(), "hide");
    open();
    loadPage(1);
    expect(page.h.modal().hideForbid(true)).toBe(Modal);
    // A blocked call returns undefined instead of Modal and leaves the spinner as it is, so a
    // caller can tell that nothing was closed.
    expect(page.h.modal().hide()).toBeUndefined();
    expect(page.h.modal().hideAll()).toBeUndefined();
    page.h.backbutton();
    vi.advanceTimersByTime(1000);
    expect(holderIds()).toEqual(["modal-in-app-1"]);
    expect(hide).not.toHaveBeenCalled();
    page.h.modal().hideForbid(false);
    page.h.backbutton();
    vi.advanceTimersByTime(250);
    expect(holderIds()).toEqual([]);
  });

  test("hide with nothing open hides the spinner and settles the layer; loadingHide false leaves the spinner", () => {
    const hide = vi.spyOn(page.h.loading(), "hide");
    // The class is put on by hand with no screen open, to show that hide also lowers a layer that
    // was left up.
    root().classList.add("show-modal");
    page.h.modal().hide({ loadingHide: false });
    expect(hide).not.toHaveBeenCalled();
    page.h.modal().hide();
    expect(hide).toHaveBeenCalledWith();
    vi.advanceTimersByTime(250);
    expect(root().classList.contains("show-modal")).toBe(false);
  });

  test("getParentWindow and getNowWindow follow the stack", () => {
    expect(page.h.modal().getNowWindow()).toBe(window);
    open();
    const first = loadPage(1);
    open();
    const second = loadPage(2);
    expect(page.h.modal().getNowWindow()).toBe(second.win);
    expect(page.h.modal().getParentWindow(second.win)).toBe(first.win);
    // False stands for having no parent in the stack, both for the bottom screen and for the main
    // window, so a caller must test for it before using the result as a window.
    expect(page.h.modal().getParentWindow(first.win)).toBe(false);
    expect(page.h.modal().getParentWindow(window)).toBe(false);
  });
});

describe("in-page anchors", () => {
  // jsdom does no layout, so every position would be zero. This fixes an element's top edge,
  // measured from the viewport, and its height.
  function box(el: Element, top: number, height = 0) {
    el.getBoundingClientRect = () => ({ top, left: 0, width: 0, height, right: 0, bottom: top + height, x: 0, y: top, toJSON: () => ({}) });
    Object.defineProperty(el, "offsetHeight", { configurable: true, value: height });
  }
  const screenPage = (route: string, body: string) => framePage(`iframe.html#${route}`, body);

  test.each([
    ["by id", `<p id="s2">x</p>`],
    ["by name when no id matches", `<a name="s2">x</a><p id="s3"></p>`],
  ])("an article scrolls its box so the target rests below the menu bar (%s)", (_name, target) => {
    const win = screenPage("news-detail/1", `${SCREEN_MENU}<div class="box"><div class="scroll">${target}</div></div>`);
    const doc = win.document;
    box(doc.querySelector(".iframe-menu")!, 0, 40);
    box(doc.querySelector(".scroll")!, 40);
    box(doc.querySelector("#s2, [name=s2]")!, 940);
    const scrollBox = doc.querySelector<HTMLElement>(".box")!;
    expect(page.h.modal().show("#s2", 0, win)).toBe(false);
    // The target at 940, less the scrolled content's top at 40, less the 40 high menu bar, gives
    // 860. Without the last step the target would rest behind the bar.
    expect(scrollBox.scrollTop).toBe(940 - 40 - 40);
    expect(holderIds()).toEqual([]);
  });

  // Put unescaped into an attribute selector, this name would end the quotes early and make
  // querySelector throw. With no bar and the content at 0, the scroll is the target's own top,
  // 500.
  test("a name with selector characters is compared as text", () => {
    const win = screenPage("feature-detail/1", `<div class="box"><div class="scroll"><a name="a&quot;]">x</a></div></div>`);
    box(win.document.querySelector("a")!, 500);
    expect(() => page.h.modal().show(`#a"]`, 0, win)).not.toThrow();
    expect(win.document.querySelector<HTMLElement>(".box")!.scrollTop).toBe(500);
  });

  test("a match screen scrolled half-way still brings the target just below its bar", () => {
    const win = screenPage("match-detail/3", `<div class="match-detail">${SCREEN_MENU}<div class="scroll"><div class="related_news"></div></div></div>`);
    const doc = win.document;
    const scrollBox = doc.querySelector<HTMLElement>(".scroll")!;
    // Rectangles are relative to the viewport, so the current scroll has to be added: 600 + 340 -
    // 40 - 40 = 860. Without it the box would jump back to 260. Here .scroll itself moves, not a
    // .box around it, and the target is found by class.
    scrollBox.scrollTop = 600;
    box(doc.querySelector(".iframe-menu")!, 0, 40);
    box(scrollBox, 40);
    box(doc.querySelector(".related_news")!, 340);
    page.h.modal().show("#related_news", 0, win);
    expect(scrollBox.scrollTop).toBe(600 + 340 - 40 - 40);
  });

  // In a match screen the mark is a class name, and a class name can't hold a blank, so this text
  // matches nothing even though the element carries both words.
  test("in a match screen a name with a blank is no mark: nothing scrolls", () => {
    const win = screenPage("match-detail/3", `<div class="match-detail"><div class="scroll"><div class="related_news extra"></div></div></div>`);
    const doc = win.document;
    box(doc.querySelector(".related_news")!, 340);
    page.h.modal().show("#related_news extra", 0, win);
    expect(doc.querySelector<HTMLElement>(".scroll")!.scrollTop).toBe(0);
  });

  test.each([
    ["the main page", () => window],
    ["a missing target", () => screenPage("news-detail/1", `<div class="box"><div class="scroll"></div></div>`)],
    ["a match screen without the mark", () => screenPage("match-detail/1", `<div class="match-detail"><div class="scroll"></div></div>`)],
    ["another route", () => screenPage("club-detail/1", `<div class="box"><div class="scroll"><p id="s2"></p></div></div>`)],
    ["no page", () => null],
  ])("%s: nothing scrolls and nothing opens", (_name, make) => {
    const win = make();
    expect(page.h.modal().show("#s2", 0, win)).toBe(false);
    expect(holderIds()).toEqual([]);
    // With no page the loop has nothing to visit; that row checks only that show returns false
    // without throwing and opens nothing.
    for (const el of win?.document.querySelectorAll<HTMLElement>(".box, .scroll") ?? []) expect(el.scrollTop).toBe(0);
  });
});

describe("swipe-to-close", () => {
  function touch(win: Window, type: string, id: number, x: number, y: number) {
    const event = new (win as Window & typeof globalThis).Event(type, { bubbles: true, cancelable: true });
    // A plain Event has no touch list, so one is attached. It is dispatched on the body and
    // bubbles up to the document's listeners, and being cancelable it shows in defaultPrevented
    // whether they cancelled it.
    Object.defineProperty(event, "changedTouches", { value: [{ identifier: id, pageX: x, pageY: y }] });
    win.document.body.dispatchEvent(event);
    return event;
  }
  // Plays one finger through the points and lifts it at the last one. The events come back in
  // order, start first and end last, so a test can see which were cancelled.
  function gesture(win: Window, points: [number, number][]) {
    const [first, ...rest] = points;
    const events = [touch(win, "touchstart", 1, ...first)];
    for (const p of rest) events.push(touch(win, "touchmove", 1, ...p));
    events.push(touch(win, "touchend", 1, ...points.at(-1)!));
    return events;
  }
  // Moves the clock on by the closing slide, then asks whether the stack is empty. It suits tests
  // with one open screen, and calling it uses up 250 ms.
  const closes = () => {
    vi.advanceTimersByTime(250);
    return holderIds().length === 0;
  };

  // The direction is settled by the first movement and must still hold at the end. 150 to 120 to
  // 200 ends 50 to the right but began leftwards; 50 to 120 to 110 is 60 to the right but its last
  // step goes back. Photo viewers close on vertical swipes in either direction and ignore sideways
  // ones.
  test.each([
    ["a right swipe closes an article", "news-detail/1", [[50, 300], [80, 302], [160, 305]], true],
    ["a swipe that starts left and turns right does not", "news-detail/1", [[150, 300], [120, 300], [200, 300]], false],
    ["a vertical scroll does not", "news-detail/1", [[150, 300], [152, 250], [152, 150]], false],
    ["a right swipe whose last step goes back does not", "news-detail/1", [[50, 300], [120, 300], [110, 300]], false],
    ["an upward flick closes a photo viewer", "photonews-detail/1/0", [[150, 500], [150, 450], [151, 300]], true],
    ["a downward flick closes a player photo viewer", "player-photo-detail/1/2/3", [[150, 300], [150, 350], [151, 500]], true],
    ["a right swipe does not close a photo viewer", "photonews-detail/1/0", [[50, 300], [120, 300], [200, 300]], false],
  ] as const)("%s", (_name, route, points, closed) => {
    open(`iframe.html#${route}`);
    const { win } = loadPage(1);
    gesture(win, points as unknown as [number, number][]);
    expect(closes()).toBe(closed);
  });

  test("a locked swipe cancels the page's scroll and its tap; a vertical scroll is left alone", () => {
    open();
    const { win } = loadPage(1);
    const [start, move1, move2, end] = gesture(win, [[50, 300], [80, 300], [160, 300]]);
    // The start is left alone because its direction isn't known yet. From the first move, 30 to
    // the right, every event is cancelled, the end included, so that no tap follows.
    expect([start, move1, move2, end].map((e) => e.defaultPrevented)).toEqual([false, true, true, true]);
    vi.advanceTimersByTime(250);
    open();
    const second = loadPage(1);
    const scroll = gesture(second.win, [[150, 300], [150, 250], [150, 150]]);
    expect(scroll.map((e) => e.defaultPrevented)).toEqual([false, false, false, false]);
  });

  test("while the page's veto says no, no swipe closes the screen", () => {
    open();
    const { win, touch: modalTouch } = loadPage(1);
    // Set after the load, so the veto has to be asked during the gesture and not once when the
    // listeners are attached.
    modalTouch.setIsExecuteEventFunction(() => false);
    const events = gesture(win, [[50, 300], [80, 300], [160, 300]]);
    expect(events.some((e) => e.defaultPrevented)).toBe(false);
    expect(closes()).toBe(false);
  });

  test("listens on the frame's document, never passively, touchcancel included", () => {
    open();
    // loadPage replaces the content but keeps the document, so a spy placed now sees the listeners
    // added at load. Passive listeners can't cancel an event, and browsers may treat touch
    // listeners on a document as passive unless told otherwise, hence the explicit false.
    const doc = frame(1).contentWindow!.document;
    const listen = vi.spyOn(doc, "addEventListener");
    loadPage(1);
    expect(listen.mock.calls.map(([type, , options]) => [type, options])).toEqual(
      ["touchstart", "touchmove", "touchend", "touchcancel"].map((type) => [type, { passive: false }]),
    );
  });

  test("a cancelled touch ends the gesture without closing", () => {
    open();
    const { win } = loadPage(1);
    touch(win, "touchstart", 1, 50, 300);
    touch(win, "touchmove", 1, 90, 300);
    touch(win, "touchcancel", 1, 90, 300);
    expect(closes()).toBe(false);
    // The same finger id is used again after the cancel, which shows that no state of the
    // broken-off gesture is left to disturb the next one.
    gesture(win, [[50, 300], [80, 300], [160, 300]]);
    expect(closes()).toBe(true);
  });
});

describe("the out-of-app browser", () => {
  // The default address has a blank and a query of its own, so it survives inside to_url only if
  // it is encoded: a b?x=1 becomes a%20b%3Fx%3D1.
  const openBrowser = (address = "https://example.com/a b?x=1", options = {}) => page.h.modal().show(address, 1, window, options);
  const layerClasses = () => [root().classList.contains("show-modal"), $("#modal")!.classList.contains("external")];

  test("opens the redirect page over the browser area, keyless spinner up, layer on screen at once", () => {
    const show = vi.spyOn(page.h.loading(), "show");
    expect(openBrowser()).toBe(Modal);
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(`${env.webUrl}/redirectapp?to_url=${encodeURIComponent("https://example.com/a b?x=1")}`);
    expect(opened[0].options).toEqual({ autoFadeIn: false });
    expect(Object.keys(opened[0].rect)).toEqual(["left", "top", "width", "height"]);
    expect(show).toHaveBeenCalledWith();
    expect(layerClasses()).toEqual([true, true]);
    // Zero seconds means that the layer jumps into place without a slide, unlike an in-app screen,
    // which waits for its load.
    expect(slideOf($("#modal-out-app")!).slice(0, 2)).toEqual(["translateX(-100%)", "0s"]);
    expect($("#modal-out-app-browser")!.classList.contains("notch")).toBe(true);
  });

  test("no notch mark on Android", () => {
    page.h.setAppInfo("Android", "5.0.0", "id", "true");
    openBrowser();
    expect($("#modal-out-app-browser")!.classList.contains("notch")).toBe(false);
  });

  test("a load stop hides the spinner, runs the caller's handler after it, and marks the site's navigation bar", async () => {
    const hide = vi.spyOn(page.h.loading(), "hide");
    const order: string[] = [];
    hide.mockImplementation(() => void order.push("spinner"));
    const loadstart = vi.fn();
    openBrowser(undefined, { loadstop: () => order.push("caller"), loadstart });
    const { view } = opened[0];
    view.back = true;
    view.emit("loadstart", `${env.webUrl}/news/detail/?1-1-a`);
    expect(loadstart).toHaveBeenCalledWith({ type: "loadstart", url: `${env.webUrl}/news/detail/?1-1-a` });
    view.emit("loadstop", `${env.webUrl}/news/detail/?1-1-a`);
    expect(order).toEqual(["spinner", "caller"]);
    // The history queries answer through promises, so the script is sent only after these have
    // settled; advancing by 0 ms is enough for that.
    await vi.advanceTimersByTimeAsync(0);
    expect(view.scripts).toEqual([navigationScript(true, false)]);
    // Past the 20 s limit for a load stop, to show that the one received above ended the time-out.
    vi.advanceTimersByTime(30_000);
    expect(layerClasses()).toEqual([true, true]);
  });

  test("a view that answers its history queries with 1 gets the items marked", async () => {
    openBrowser();
    const { view } = opened[0];
    // Some answers may be numbers in spite of the declared boolean. They must be turned into true
    // and false before they go into the script, or its text would differ from the expected one.
    vi.spyOn(view, "canGoBack").mockResolvedValue(1 as unknown as boolean);
    vi.spyOn(view, "canGoForward").mockResolvedValue(0 as unknown as boolean);
    view.emit("loadstop");
    await vi.advanceTimersByTimeAsync(0);
    expect(view.scripts).toEqual([navigationScript(true, false)]);
  });

  test("no load stop within 20 s: the failure alert, whose OK closes the browser", () => {
    const alert = vi.spyOn(page.h, "alert");
    openBrowser();
    vi.advanceTimersByTime(19_999);
    expect(alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledWith("通信に失敗しました。通信状況をご確認ください。", expect.any(Function), "通信エラー", "OK", "006");
    // Calls the handler given to the alert as its OK action. The view closes at once, while the
    // layer's classes go only after the 250 ms slide.
    (alert.mock.calls[0][1] as () => void)();
    expect(opened[0].view.closed).toBe(true);
    vi.advanceTimersByTime(250);
    expect(layerClasses()).toEqual([false, false]);
  });

  test("offline: the alert with 005 and nothing opens; dismissing it closes the screen beneath", () => {
    const alert = vi.spyOn(page.h, "alert");
    open();
    loadPage(1);
    // The network is lost only after the screen beneath has loaded. The browser is refused before
    // the layer gets its external class, so the screen stays as it was until the alert is
    // dismissed.
    page.state.network = "none";
    expect(openBrowser()).toBeUndefined();
    expect(opened).toHaveLength(0);
    expect($("#modal")!.classList.contains("external")).toBe(false);
    expect(alert).toHaveBeenCalledWith("インターネット接続をご確認ください。", expect.any(Function), "通信エラー", "OK", "005");
    (alert.mock.calls[0][1] as () => void)();
    vi.advanceTimersByTime(250);
    expect(holderIds()).toEqual([]);
  });

  test("closing it over a screen leaves the screen, fires its redisplay at once, and a late exit closes nothing", () => {
    open();
    const screen = loadPage(1);
    openBrowser();
    const { view } = opened[0];
    // FakeView reports an exit from inside close, so this call already brings one exit event, and
    // a second follows below. Neither may be taken as a request to close the screen beneath.
    page.h.modal().hide();
    expect(view.closed).toBe(true);
    expect(screen.redisplay).toHaveBeenCalledTimes(1);
    expect(slideOf($("#modal-out-app")!)).toEqual(["", "0.25s", "ease-out"]);
    vi.advanceTimersByTime(250);
    expect(layerClasses()).toEqual([true, false]);
    view.emit("exit");
    vi.advanceTimersByTime(1000);
    expect(holderIds()).toEqual(["modal-in-app-1"]);
  });

  test("the platform's exit closes it by default; a caller's exit replaces that", () => {
    openBrowser();
    opened[0].view.emit("exit");
    vi.advanceTimersByTime(250);
    expect(layerClasses()).toEqual([false, false]);

    const exit = vi.fn();
    openBrowser(undefined, { exit });
    opened[1].view.emit("exit");
    vi.advanceTimersByTime(250);
    // Counted before the hide below, whose close makes the view emit another exit. With a handler
    // of the caller's own, the layer stays up until hide is called.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(layerClasses()).toEqual([true, true]);
    page.h.modal().hide();
  });

  test("hideAll closes the browser first, then every screen", () => {
    open();
    loadPage(1);
    open();
    loadPage(2);
    openBrowser();
    page.h.modal().hideAll();
    expect(opened[0].view.closed).toBe(true);
    // With the browser gone, the screens follow the usual hideAll rule: the lower one vanishes at
    // once and the top one slides out.
    expect(holderIds()).toEqual(["modal-in-app-2"]);
    vi.advanceTimersByTime(250);
    expect(holderIds()).toEqual([]);
    expect(layerClasses()).toEqual([false, false]);
  });

  test("after it closes, the screen beneath is asked to come back to rest, given the closing slide's seconds", () => {
    const rest = vi.fn();
    installHooks([{ browserClosed: [rest] }]);
    openBrowser();
    expect(rest).not.toHaveBeenCalled();
    page.h.modal().hide({ delay: "0.4" });
    // The delay was given as the text "0.4" but reaches the hook as a number, and exactly once.
    expect(rest).toHaveBeenCalledExactlyOnceWith(0.4);
  });
});

describe("the navigation bar script", () => {
  const BAR = `<div class="app-history"><a class="app-history-back"></a><a class="app-history-next"></a></div>`;
  /** Runs the script against a page of its own, with or without the site's query toolkit. */
  function run(script: string, withToolkit: boolean) {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = BAR;
    // Passed in under the name window, so the script sees this bare object and not the test's own
    // window. Without a toolkit it is empty, and a script that didn't check first would throw
    // here.
    const page: Record<string, unknown> = {};
    if (withToolkit) {
      const $ = (selector: string) => ({
        addClass: (name: string) => doc.querySelectorAll(selector).forEach((el) => el.classList.add(name)),
      });
      // Carries just enough of a query toolkit for the script: a callable $ that adds classes in
      // the document, and an fn object that has addClass.
      page.$ = Object.assign($, { fn: { addClass: () => {} } });
    }
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function("window", script)(page);
    return doc;
  }

  test("marks the bar open and the items the view can go to", () => {
    const doc = run(navigationScript(true, false), true);
    expect(doc.querySelector(".app-history")!.className).toBe("app-history open");
    expect(doc.querySelector(".app-history-back")!.className).toBe("app-history-back enable");
    expect(doc.querySelector(".app-history-next")!.className).toBe("app-history-next");
  });

  test("leaves a page without the query toolkit alone", () => {
    // Both directions are allowed, so the missing toolkit is the only reason for the bar to stay
    // unmarked.
    const doc = run(navigationScript(true, true), false);
    expect(doc.querySelector(".app-history")!.className).toBe("app-history");
  });
});

describe("ModalTouch", () => {
  test("says yes without a veto, asks the veto otherwise, and refuses a veto that is not a function", () => {
    const t = new ModalTouch();
    expect(t.isExecuteEvent()).toBe(true);
    t.setIsExecuteEventFunction(() => false);
    expect(t.isExecuteEvent()).toBe(false);
    expect(() => t.setIsExecuteEventFunction("no")).toThrow("Bad Argument.");
    // The refused argument leaves the earlier veto in force and doesn't fall back to the default
    // yes.
    expect(t.isExecuteEvent()).toBe(false);
  });
});
