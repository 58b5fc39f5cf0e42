/*
 * Drives the news, photo-news and rankings controllers through DOM events and checks what they do
 * to the page. Before each test the page is set up anew, the controllers are registered and the
 * browser's animation call is replaced by a recorder. A test then places markup, sends clicks or
 * touches, and reads styles, labels, spies and the recorded animations. No recorded animation ends
 * by itself, so the state in the middle of a slide can be checked before the test finishes it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { app } from "../frame/app.ts";
import { Modal } from "../frame/modal/modal.ts";
import { drag, tap, touch } from "../test/touchEvents.ts";
import { news, photonews, ranking } from "./controllers.ts";
// The panes' work, as the pane templates load it.
import "./paneWork.ts";

let page: ReturnType<typeof setupMainPage>;

/**
 * The part of an animation these tests need, plus the element it was started on, so that a test
 * can tell which element moves and in what order.
 */
interface FakeAnimation { onfinish: (() => void) | null; cancel(): void; target: HTMLElement }
let animations: FakeAnimation[];

beforeEach(() => {
  page = setupMainPage();
  app({ news, photonews, ranking });
  animations = [];
  // jsdom has no Web Animations API.
  HTMLElement.prototype.animate = function (this: HTMLElement) {
    // Nothing calls onfinish until finishAll does; until then the toggles count as still sliding.
    const animation: FakeAnimation = { onfinish: null, cancel() {}, target: this };
    animations.push(animation);
    return animation as unknown as Animation;
  };
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs after the controllers are registered. That works because they bind by selector on the app
 * element, so markup placed later is reached too.
 */
const place = (markup: string) => { document.getElementById("body")!.innerHTML = markup; };
function click(el: Element): Event {
  // Without bubbles the click would not reach the delegated handlers, and without cancelable
  // defaultPrevented would stay false even for a consumed click.
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}
/**
 * The splice empties the list before any callback runs, so no animation is finished twice and the
 * next round of counting starts from zero.
 */
const finishAll = () => { for (const a of animations.splice(0)) a.onfinish?.(); };

describe("toggles", () => {
  // An article with n photos, of which the first six are open and the rest hidden; with n = 8 the
  // photos at index 6 and 7 are the ones that slide.
  const photoArticle = (n: number) => `
    <section class="tab-contents-photonews scroll"><div class="photonews-all"><ul><li id="1" date="d">
      <ul class="photo-list">${Array.from({ length: n }, (_, k) => `<li class="${k < 6 ? "open" : ""}" style="${k < 6 ? "" : "display: none"}"></li>`).join("")}</ul>
      <div class="more photo"><span>全${n}枚を見る</span></div>
    </li></ul></div></section>`;

  test("the photo toggle slides the photos after the sixth in and out, telling the lazy loader after each", () => {
    place(photoArticle(8));
    const button = document.querySelector(".more.photo > span")!;
    const scrolled = vi.fn();
    document.querySelector(".scroll")!.addEventListener("scroll", scrolled);
    const photos = Array.from(document.querySelectorAll<HTMLElement>(".photo-list > li"));
    expect(click(button).defaultPrevented).toBe(false);
    // Both start in this turn, the last first.
    expect(animations.map((a) => photos.indexOf(a.target))).toEqual([7, 6]);
    // A click during the slide is dropped, not queued: the count stays at two, and the photos end
    // up open rather than closed again.
    click(button);
    expect(animations).toHaveLength(2);
    finishAll();
    // One scroll event for each of the two photos that slid.
    expect(scrolled).toHaveBeenCalledTimes(2);
    expect(button.textContent).toBe("閉じる");
    expect(photos.map((p) => p.style.display !== "none")).toEqual(Array(8).fill(true));
    // This click closes the photos only because the flag was released when the first slide ended;
    // a flag left set would make it do nothing.
    click(button);
    finishAll();
    expect(button.textContent).toBe("全8枚を見る");
    expect(photos.slice(6).map((p) => p.style.display)).toEqual(["none", "none"]);
  });

  test("the rankings pane's photo toggles keep their own flag: one slide at a time there, the other panes' toggles apart", () => {
    // Seven photos leave one hidden, so each toggle in the rankings pane starts exactly one
    // animation.
    const rankingArticle = (id: string) => `<li data-rank="1" id="${id}"><ul class="photo-list">${Array.from({ length: 7 }, (_, k) =>
      `<li class="${k < 6 ? "open" : ""}" style="${k < 6 ? "" : "display: none"}"></li>`).join("")}</ul><div class="more photo"><span>全7枚を見る</span></div></li>`;
    // The rankings section is a direct child of tab-contents-ranking, while the other stands
    // directly in the body. The two controllers' selectors differ in just that parent, so a
    // wrapper between them would change which handler answers.
    place(`<tab-contents-ranking><div class="tab-contents-photonews scroll"><ul class="photo-ranking">${rankingArticle("a")}${rankingArticle("b")}</ul></div></tab-contents-ranking>${photoArticle(8)}`);
    const [first, second, family] = Array.from(document.querySelectorAll(".more.photo > span"));
    click(first);
    expect(animations).toHaveLength(1);
    click(second);
    expect(animations).toHaveLength(1);
    // A family pane's toggle is not held up by the rankings pane's slide.
    click(family);
    // One slide from the rankings pane plus two from the eight-photo article, whose photos 7 and 8
    // were hidden.
    expect(animations).toHaveLength(3);
    finishAll();
    // The second article keeps its label, since its click came while the first article's slide
    // held the shared flag.
    expect([first.textContent, second.textContent, family.textContent]).toEqual(["閉じる", "全7枚を見る", "閉じる"]);
  });

  test("the pickup toggle shows and hides the tiles after the fourth, apart from the list's own more button", () => {
    // Two buttons with the same class and label: the one inside the pickup block toggles tiles,
    // the one outside it belongs to the list. Six tiles with four open leave two to animate.
    place(`<section class="tab-contents-news"><div class="news-all"><div class="header"><div>
      <div class="pickup"><ul class="pickup-list">${Array.from({ length: 6 }, (_, k) => `<li class="${k < 4 ? "open" : ""}" style="${k < 4 ? "" : "display: none"}"></li>`).join("")}</ul>
      <div class="more"><span>もっと見る</span></div></div></div></div>
      <div class="more"><span>もっと見る</span></div></div></section>`);
    // Shows that the pickup button does not also trigger paging, which would ask the back end for
    // more.
    const api = vi.spyOn(page.h, "api");
    const button = document.querySelector(".pickup .more > span")!;
    click(button);
    click(button);
    expect(animations).toHaveLength(2);
    expect(api).not.toHaveBeenCalled();
    finishAll();
    expect(button.textContent).toBe("閉じる");
    click(button);
    finishAll();
    expect(button.textContent).toBe("もっと見る");
  });
});

describe("header taps", () => {
  // The overlay and balloon start parked at 9999px, the host carries scroll positions for the
  // ticker test to see cleared, and the bar holds a single tab, 2-j1, for the pickup tests.
  const header = (inner: string) => `
    <div id="tab-contents" data-app-tab-upper="1-all" data-now-position-x="120" data-position-y="30">
      <div data-app-tab-contents="1-all"><section class="tab-contents-news news-all"><div class="news-all">
        <div class="header"><div>${inner}</div></div>
        <div class="live-list-overlay" style="left: 9999px"></div>
        <div class="live-balloon" style="left: 9999px"><span class="live-close"></span></div>
      </div></section></div>
    </div>
    <ul class="tab-upper-menu"><li data-app-tab-upper-change="2-j1">J1</li></ul>
    <tab-under-menu></tab-under-menu>`;
  // jsdom does no layout, so heights are set by hand on the element itself. The property must be
  // configurable because the ticker test sets the section's height twice.
  const height = (el: Element, value: number, prop: "offsetHeight" | "scrollHeight") => Object.defineProperty(el, prop, { configurable: true, value });

  // First the section is 300 high, less than the 250 of the balloon, the 50 of the menu and a gap
  // of 10, so the overlay gets 310. Then the section is 2000 high and its own height wins.
  test("the ticker opens the balloon over an overlay no shorter than balloon, gap and under-tab menu; cross and overlay close it", () => {
    place(header(`<div class="live"><ul class="live-list"><li>港北V 1-1 仙台B</li></ul></div>`));
    height(document.querySelector(".tab-contents-news")!, 300, "scrollHeight");
    height(document.querySelector(".live-balloon")!, 250, "offsetHeight");
    height(document.querySelector("tab-under-menu")!, 50, "offsetHeight");
    expect(tap(document.querySelector(".live li")!).defaultPrevented).toBe(false);
    const overlay = document.querySelector<HTMLElement>(".live-list-overlay")!;
    expect([overlay.style.height, overlay.style.left, document.querySelector<HTMLElement>(".live-balloon")!.style.left]).toEqual(["310px", "0px", "5px"]);
    expect(animations.map((a) => a.target.className)).toEqual(["live-list-overlay", "live-balloon"]);
    const host = document.getElementById("tab-contents")!;
    expect(["data-now-position-x", "data-position-y"].map((name) => host.getAttribute(name))).toEqual(["", ""]);

    height(document.querySelector(".tab-contents-news")!, 2000, "scrollHeight");
    tap(document.querySelector(".live")!);
    expect(overlay.style.height).toBe("2000px");

    // The spy sits on the object live() returns here, so the handler meets it only if live() hands
    // out that same object again.
    const close = vi.spyOn(page.h.live(), "listClose");
    expect(tap(document.querySelector(".live-close")!).defaultPrevented).toBe(true);
    expect(tap(overlay).defaultPrevented).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
    // A touch that moved is no tap.
    drag(overlay);
    expect(close).toHaveBeenCalledTimes(2);
  });

  // In each row, held is the mocked answer to whether the member has the tab, opened the expected
  // modal address, tapped the number of taps expected on the bar, and consumed whether the click's
  // default is prevented. Type 2 with id j1 matches the bar's 2-j1; type 6 with national has no
  // counterpart there.
  test.each([
    { name: "a tab the member lacks opens alone as a screen", attrs: 'data-app-pickup-tab-add-type="1" data-app-pickup-tab-add-id="high-youth"', held: false, opened: "iframe.html#iframe-tab-contents/1/high-youth", tapped: 0, consumed: true },
    { name: "a held tab in the bar is tapped in the bar", attrs: 'data-app-pickup-tab-add-type="2" data-app-pickup-tab-add-id="j1"', held: true, opened: null, tapped: 1, consumed: true },
    { name: "a held tab missing from the bar does nothing", attrs: 'data-app-pickup-tab-add-type="6" data-app-pickup-tab-add-id="national"', held: true, opened: null, tapped: 0, consumed: true },
    { name: "a tile without an id is left alone", attrs: 'data-app-pickup-tab-add-type="3" data-app-pickup-tab-add-id=""', held: false, opened: null, tapped: 0, consumed: false },
  ])("pickup tile: $name", ({ attrs, held, opened, tapped, consumed }) => {
    place(header(`<div class="pickup"><ul class="pickup-list"><li class="open"><div class="pickup-tab-add" ${attrs}><img></div></li></ul></div>`));
    const show = vi.spyOn(Modal, "show").mockReturnValue(Modal);
    const hasUsertab = vi.spyOn(page.h.auth(), "hasUsertab").mockReturnValue(held);
    const item = document.querySelector("[data-app-tab-upper-change]")!;
    const seen: string[] = [];
    // Records the touches that reach the bar's tab, with the number of changed touches, since a
    // bar tap is made of a touchstart and a touchend with one touch each.
    for (const type of ["touchstart", "touchend"]) item.addEventListener(type, (e) => seen.push(`${e.type}:${(e as TouchEvent).changedTouches.length}`));
    // The click lands on the image, so the handler has to find the surrounding tile, where the
    // tab's type and id are kept.
    const event = click(document.querySelector(".pickup-tab-add img")!);
    expect(show.mock.calls.map((call) => [call[0], call[1]])).toEqual(opened ? [[opened, 0]] : []);
    expect(seen).toEqual(tapped ? ["touchstart:1", "touchend:1"] : []);
    expect(event.defaultPrevented).toBe(consumed);
    if (consumed) expect(hasUsertab).toHaveBeenCalled();
  });

  test("markers: new arrivals reload the page's data, a changed tab list reloads the app", async () => {
    place(header(`<div class="new-arrivals"><div>新着記事があります</div></div><div class="tab-updated"><div>タブの更新があります</div></div>`));
    // The reload is made to fail so that the handler's own catch is exercised; without it the
    // rejection would go unhandled.
    const reload = vi.spyOn(page.h.load(), "reload").mockRejectedValue(new Error("failed"));
    const appliReload = vi.spyOn(page.h, "appliReload").mockImplementation(() => {});
    expect(click(document.querySelector(".new-arrivals > div")!).defaultPrevented).toBe(true);
    await Promise.resolve();
    expect(reload).toHaveBeenCalledOnce();
    expect(click(document.querySelector(".tab-updated > div")!).defaultPrevented).toBe(true);
    // Called with no arguments at all, so the click event is not passed on.
    expect(appliReload).toHaveBeenCalledWith();
  });

  test("the carousel's handlers answer what the carousel answers", () => {
    place(header(`<div class="slider"><ul class="slide-list"><li></li></ul><ul class="slide-button"><li slide-index="0"></li></ul></div>`));
    const slider = page.h.topSlider();
    vi.spyOn(slider, "touchStart").mockReturnValue(undefined);
    // The carousel's answer decides the event's fate: false from touchMove prevents the default,
    // true from touchEnd leaves it alone.
    const move = vi.spyOn(slider, "touchMove").mockReturnValue(false);
    const end = vi.spyOn(slider, "touchEnd").mockReturnValue(true);
    const button = vi.spyOn(slider, "slideButton").mockImplementation(() => {});
    const list = document.querySelector(".slide-list")!;
    const moved = touch("touchmove", list.firstElementChild!);
    expect(moved.defaultPrevented).toBe(true);
    // The touch starts on a list item, yet the carousel is handed the list that the selector
    // matched.
    expect(move.mock.calls[0][0]).toBe(list);
    expect(touch("touchend", list).defaultPrevented).toBe(false);
    expect(end).toHaveBeenCalledOnce();
    click(document.querySelector("[slide-index]")!);
    expect(button.mock.calls[0][0]).toBe(document.querySelector("[slide-index]"));
  });
});
