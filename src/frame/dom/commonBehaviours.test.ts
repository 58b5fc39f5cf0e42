/*
 * Exercises the page-wide touch and click behaviours against real markup in a simulated document.
 * Each test binds a controller with `call(h)` on a fresh main page, then mounts its markup and
 * fires events at it, so the handlers must work by delegation from the root for content that
 * arrives after binding. What the simulated document lacks, such as window focus and animations,
 * is replaced by stubs that also record the calls. Results are read from the event's
 * `defaultPrevented`, the element classes and styles, and those records.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { env } from "@env";
import { setupMainPage } from "../../test/mainPage.ts";
import { drag, tap, touch } from "../../test/touchEvents.ts";
import { common, pageTop, scroll, tabInContents } from "./commonBehaviours.ts";
import { faq } from "./laterControllers.ts";
import "./faqAccordion.ts";
import type { Helpers } from "../facade/facade.ts";

// Unit tests take no style sheets from the build: the screens' sheet comes in as text.
const screensCss = readFileSync(resolve(import.meta.dirname, "../../pages/styles/screens.css"), "utf8");

/**
 * The event must bubble to reach the listener on the page's root, and be cancelable because
 * `consume` calls `preventDefault` only on such events. It is returned so that a test can see
 * whether a handler consumed it.
 */
function click(el: Element): MouseEvent {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

/**
 * Replaces the content inside the root and leaves the root itself in place, so handlers bound
 * there before the call still apply to the new elements.
 */
function mount(markup: string): HTMLElement {
  const body = document.getElementById("body")!;
  body.innerHTML = markup;
  return body;
}

let h: Helpers;
beforeEach(() => {
  ({ h } = setupMainPage());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("iOS text-field focus fixes", () => {
  let winFocus: ReturnType<typeof vi.spyOn>;
  // jsdom does not implement focusing a window; fake timers keep the fixes' 0 ms timers inside each test.
  beforeEach(() => {
    winFocus = vi.spyOn(window, "focus").mockImplementation(() => {});
    vi.useFakeTimers();
  });

  // The platform has to be set before `common.call`, which reads it once while binding. The fields
  // are mounted afterwards and are reached through the root's delegated handlers.
  function bindOn(platform: string) {
    h.setAppInfo(platform, "5.0.0", "test-device-0001", "true");
    common.call(h);
    mount(`<form><input id="f" type="text"><input id="g" type="password"></form>`);
    return { field: document.getElementById("f") as HTMLInputElement, other: document.getElementById("g") as HTMLInputElement };
  }

  test("a tap focuses the field at once and again after a 0 ms timer, and is consumed", () => {
    const { field } = bindOn("iOS");
    const focus = vi.spyOn(field, "focus");
    const end = tap(field);
    expect(end.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(field);
    // The first pair counts the focus made inside the touch end, the second adds the one from the
    // 0 ms timer. The window is focused along with the field both times, hence 1 and 1, then 2 and
    // 2.
    expect([focus.mock.calls.length, winFocus.mock.calls.length]).toEqual([1, 1]);
    vi.runAllTimers();
    expect([focus.mock.calls.length, winFocus.mock.calls.length]).toEqual([2, 2]);
  });

  test("a touch that moved only resets the mark; the next tap is judged afresh", () => {
    const { field } = bindOn("iOS");
    const focus = vi.spyOn(field, "focus");
    // For a moved touch `endTouch` answers false and the handler returns without consuming, so the
    // browser's default action stays allowed.
    expect(drag(field).defaultPrevented).toBe(false);
    expect(focus).not.toHaveBeenCalled();
    expect(tap(field).defaultPrevented).toBe(true);
  });

  test.each([
    ["text", true], ["tel", true], ["password", true], ["email", false], ["checkbox", false],
  ])("fields of type %s get the fixes: %s", (type, fixed) => {
    h.setAppInfo("iOS", "5.0.0", "test-device-0001", "true");
    common.call(h);
    mount(`<input type="${type}">`);
    expect(tap(document.querySelector("input")!).defaultPrevented).toBe(fixed);
  });

  test("key down focuses the field", () => {
    const { field } = bindOn("iOS");
    const focus = vi.spyOn(field, "focus");
    field.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true }));
    expect(focus).toHaveBeenCalledOnce();
  });

  test("the root is static while a field has the focus, also across a move from field to field", () => {
    const { field, other } = bindOn("iOS");
    const root = document.getElementById("app")!;
    field.focus();
    vi.runAllTimers();
    expect(root.style.position).toBe("static");
    // Moving the focus fires focusout on the first field, then focusin on the second. Each queues
    // a 0 ms timer and they run in that order: the position is removed, then set to static again.
    // If the set ran first, the root would end up without it while a field still has the focus.
    other.focus();
    vi.runAllTimers();
    expect(root.style.position).toBe("static");
    other.blur();
    vi.runAllTimers();
    expect(root.style.position).toBe("");
  });

  test("on Android, or when the platform becomes iOS only after binding, nothing is added", () => {
    const { field } = bindOn("Android");
    // Too late to matter: the iOS handlers are added only while `common` is binding, and it saw
    // "Android".
    h.setAppInfo("iOS", "5.0.0", "test-device-0001", "true");
    const focus = vi.spyOn(field, "focus");
    expect(tap(field).defaultPrevented).toBe(false);
    field.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true }));
    expect(focus).not.toHaveBeenCalled();
    field.focus();
    vi.runAllTimers();
    expect(document.getElementById("app")!.style.position).toBe("");
  });
});

describe("support-mail button", () => {
  test("a click in inserted content opens the app enquiry mail and goes no further", () => {
    const composer = vi.spyOn(h, "emailComposer").mockImplementation(() => {});
    common.call(h);
    const later = vi.fn();
    // A null selector matches the root itself, which the dispatch reaches last on its way
    // outwards. A handler there therefore runs unless one further in has consumed the event.
    h.$app().on("click", null, later);
    mount(`<div class="answer"><p>お問い合わせは<a id="btn-contact-appli" href="#">こちら</a></p></div>`);
    const event = click(document.getElementById("btn-contact-appli")!);
    expect(composer).toHaveBeenCalledExactlyOnceWith(env.sendToAsk, "アプリに関するお問合せ");
    expect(event.defaultPrevented).toBe(true);
    expect(later).not.toHaveBeenCalled();
  });
});

describe("back to top", () => {
  test("a tap scrolls every marked region to the top; a drag does nothing", () => {
    pageTop.call(h);
    mount(`<div class="screen faq"><div class="scroll" data-page-top-target></div><div data-page-top-target></div>
      <a class="page-top"><span>TOP</span></a></div>`);
    const regions = [...document.querySelectorAll<HTMLElement>("[data-page-top-target]")];
    const calls = regions.map((region) => (region.scrollTo = vi.fn()));
    // The touch lands on the label inside the button, so the handler has to be found by climbing
    // from the target to `.page-top`.
    const button = document.querySelector(".page-top span")!;
    drag(button);
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 0]);
    tap(button);
    for (const c of calls) expect(c).toHaveBeenCalledExactlyOnceWith({ top: 0, behavior: "smooth" });
  });
});

describe("in-page tabs", () => {
  const strips = `
    <div class="tab-style"><div class="tab"><div class="a select"></div><div class="b"></div></div>
      <div class="detail"><div class="a select"></div><div class="b"></div></div></div>
    <div class="tab-style"><div class="tab"><div class="b"></div><div class="c select"></div></div>
      <div class="detail"><div class="b"></div><div class="c select"></div></div></div>`;
  // Names each selected element by its parent's class and its own first class, such as "tab.b".
  // The markup therefore has to put the tab's name before `select`.
  const selected = () => [...document.querySelectorAll(".select")].map((el) => `${el.parentElement!.className}.${el.classList[0]}`);

  test("a tab selects exactly the tabs and panels of both strips that carry its class", () => {
    tabInContents.call(h);
    mount(strips);
    // This is the first strip's tab. Its key is "b"; `select` is first removed from a and c in
    // both strips, then given to all four elements of class b, so the second strip switches too.
    const event = click(document.querySelector(".tab > .b")!);
    expect(selected()).toEqual(["tab.b", "detail.b", "tab.b", "detail.b"]);
    expect(event.defaultPrevented).toBe(true);
  });

  test("the style sheet shows only the selected panels, the tabs all", () => {
    const style = document.createElement("style");
    style.textContent = screensCss;
    // Swaps out all the head's children, so the sheet read from disk is the one in the head that
    // decides what is visible.
    document.head.replaceChildren(style);
    tabInContents.call(h);
    mount(strips);
    const visible = () => [...document.querySelectorAll(".tab-style > div > div")]
      .filter((el) => getComputedStyle(el).display !== "none")
      .map((el) => `${el.parentElement!.className}.${el.classList[0]}`);
    expect(visible()).toEqual(["tab.a", "tab.b", "detail.a", "tab.b", "tab.c", "detail.c"]);
    click(document.querySelector(".tab > .b")!);
    expect(visible()).toEqual(["tab.a", "tab.b", "detail.b", "tab.b", "tab.c", "detail.b"]);
  });

  test("a click on the selected tab changes nothing and goes on", () => {
    tabInContents.call(h);
    const later = vi.fn();
    h.$app().on("click", null, later);
    mount(strips);
    const event = click(document.querySelector(".tab > .a")!);
    // The handler returns at once on a tab that already has `select`, before it consumes the
    // event. That is why the later handler on the root still runs.
    expect(selected()).toEqual(["tab.a", "detail.a", "tab.c", "detail.c"]);
    expect(event.defaultPrevented).toBe(false);
    expect(later).toHaveBeenCalledOnce();
  });
});

describe("FAQ accordion", () => {
  interface FakeAnimation { keyframes: Keyframe[]; onfinish: (() => void) | null; cancelled: boolean; cancel(): void }
  let animations: FakeAnimation[];
  beforeEach(() => {
    animations = [];
    // jsdom has no Web Animations API.
    HTMLElement.prototype.animate = function (keyframes: Keyframe[]) {
      // Nothing ends by itself here: a slide stays open until `finishAll` calls its `onfinish`,
      // which lets a test look at the state in the middle. `cancel` only sets a mark, and
      // `finishAll` passes over marked slides.
      const animation: FakeAnimation = { keyframes, onfinish: null, cancelled: false, cancel() { this.cancelled = true; } };
      animations.push(animation);
      return animation as unknown as Animation;
    };
  });
  /** Runs every slide still going to its end, as the browser would. */
  const finishAll = () => { for (const a of animations) if (!a.cancelled) a.onfinish?.(); };

  function mountFaq(open: boolean) {
    faq.call(h);
    mount(`<div data-screen="faq"><ul><li class="clap"><h3 class="${open ? "open" : ""}">拍手とは？</h3>
      <div class="answer" style="display: ${open ? "block" : "none"}">選手を応援する機能です。</div></li></ul></div>`);
    return { heading: document.querySelector("h3")!, answer: document.querySelector<HTMLElement>(".answer")! };
  }

  test("a click opens the entry with a slide down; a second closes it with a slide up", () => {
    const { heading, answer } = mountFaq(false);
    click(heading);
    expect(heading.classList.contains("open")).toBe(true);
    expect(answer.style.display).not.toBe("none");
    expect(animations[0].keyframes[0]).toEqual({ height: "0px" });
    finishAll();
    expect(answer.style.overflow).toBe("");
    click(heading);
    expect(heading.classList.contains("open")).toBe(false);
    expect(animations[1].keyframes[1]).toEqual({ height: "0px" });
    // The class goes at the click but the answer must stay displayed while it slides up; it is
    // hidden only when the slide has finished.
    expect(answer.style.display).not.toBe("none");
    finishAll();
    expect(answer.style.display).toBe("none");
  });

  test.each([false, true])("two quick clicks, the second during the slide, restore the entry (open at first: %s)", (open) => {
    const { heading, answer } = mountFaq(open);
    click(heading);
    click(heading);
    // Slides cancelled on the way are skipped, so the end state comes from those still running.
    // Starting closed, the clicks open and close the entry, and it must end without `open` and
    // with display "none".
    finishAll();
    expect(heading.classList.contains("open")).toBe(open);
    expect(answer.style.display === "none").toBe(!open);
  });

  test("a heading outside the FAQ screen is left alone", () => {
    faq.call(h);
    // The heading sits in a list item just as in the FAQ, so the screen's name is what has to keep
    // the accordion away from it.
    mount(`<div data-screen="news-detail"><ul><li><h3>見出し</h3><p>本文</p></li></ul></div>`);
    click(document.querySelector("h3")!);
    expect(document.querySelector("h3")!.classList.contains("open")).toBe(false);
    expect(animations).toEqual([]);
  });
});

describe("scroll guard", () => {
  test("touch moves and pinches are cancelled outside the scroll regions only, by non-passive document listeners", () => {
    // The spy must be in place before `scroll` binds. It still calls the real method, so the
    // listeners work for the touches below, and comparing the full list also shows that no further
    // document listener is added.
    const listen = vi.spyOn(document, "addEventListener");
    scroll.call(h);
    expect(listen.mock.calls.map(([type, , options]) => [type, options])).toEqual([
      ["touchmove", { passive: false }],
      ["gesturechange", { passive: false }],
    ]);
    mount(`<div class="screen"><div class="iframe-menu"><h1 id="title">記事</h1></div>
      <div class="scroll"><ul><li><p id="deep">本文</p></li></ul></div></div>`);
    const deep = document.getElementById("deep")!;
    const title = document.getElementById("title")!;
    expect(touch("touchmove", deep).defaultPrevented).toBe(false);
    expect(touch("touchmove", title).defaultPrevented).toBe(true);
    // A plain `Event` will do for a pinch, because the guard reads nothing but its target and
    // cancels it.
    const pinch = (el: Element) => { const e = new Event("gesturechange", { bubbles: true, cancelable: true }); el.dispatchEvent(e); return e; };
    expect(pinch(deep).defaultPrevented).toBe(false);
    expect(pinch(title).defaultPrevented).toBe(true);
  });
});
