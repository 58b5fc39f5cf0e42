/*
 * Drives `modalController` with dispatched DOM events and watches what it hands on. `Modal.show`
 * and `Modal.hide` are replaced by spies, so no screen opens and their calls are the evidence for
 * links and the close item; shares are read from `page.state.shares`, added tabs from a spy on
 * `tabUpper()`. A test first places its markup in `#body`, then dispatches events that bubble up
 * to the delegated handlers. Where an outcome may arrive through a promise, it awaits `flush`
 * before checking.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { app } from "../app.ts";
import { modalController } from "./linkController.ts";
import { Modal } from "../modal/modal.ts";

let page: ReturnType<typeof setupMainPage>;
let show: ReturnType<typeof vi.spyOn>;
let hide: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Set up before the controller is registered, because the controller binds its handlers through
  // the page's facade.
  page = setupMainPage();
  app({ modal: modalController });
  show = vi.spyOn(Modal, "show").mockReturnValue(Modal);
  hide = vi.spyOn(Modal, "hide").mockReturnValue(Modal);
});
// Puts the real `Modal` methods back, along with spies a test added itself, such as the one on
// `add`.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces whatever was placed before and answers only the first top-level element. An earlier
 * element is then detached and its events no longer reach the page, so it has to be used before
 * the next call.
 */
function place(markup: string): HTMLElement {
  const host = document.getElementById("body")!;
  host.innerHTML = markup;
  return host.firstElementChild as HTMLElement;
}
function click(el: Element): Event {
  // `bubbles` lets the event reach handlers bound higher up. `cancelable` is what allows
  // `defaultPrevented` to turn true; without it those assertions would fail whatever the handler
  // did.
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}
function touch(el: Element, type: string): Event {
  // A plain event with no list of touches, so these tests describe a tap by the order of event
  // types alone.
  const event = new Event(type, { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}
/**
 * Promise callbacks already queued run before a timer does, so a chain of settled promises started
 * by the click has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("links", () => {
  // Each row gives the markup and the first two arguments expected by `show`. The second is 1 when
  // the address contains `://` and 0 otherwise, so `#related_news` gives 0; `null` stands for an
  // empty or absent `href`.
  test.each([
    [`<a href="iframe.html#news-detail/1">記事</a>`, ["iframe.html#news-detail/1", 0]],
    [`<a href="https://www.example.com/x">外部</a>`, ["https://www.example.com/x", 1]],
    [`<a href="#related_news">関連</a>`, ["#related_news", 0]],
    [`<a href="">空</a>`, null],
    [`<a>なし</a>`, null],
  ])("%s", (markup, expected) => {
    const link = place(markup);
    const event = click(link);
    // Holds for the rows that open nothing as well, since the link handler returns false whether
    // or not there is an address.
    expect(event.defaultPrevented).toBe(true);
    if (expected === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(...expected, window);
  });

  test("a tap on an element inside a link opens the link", () => {
    const link = place(`<a href="iframe.html#club-detail/3"><span><img alt=""></span></a>`);
    // The event starts at the image, two levels below the link, while the `href` has to be read
    // from the `a` above it.
    click(link.querySelector("img")!);
    expect(show).toHaveBeenCalledWith("iframe.html#club-detail/3", 0, window);
  });

  test("sends the analytics event only with all three attributes, and opens either way", () => {
    const send = vi.spyOn(page.h.analytics(), "sendEvent");
    click(place(`<a href="iframe.html#x/1" ua-c="news" ua-id="12" ua-key="top">x</a>`));
    // The attribute's text "12" arrives as the number 12, because the controller parses it.
    expect(send).toHaveBeenCalledWith("news", "click", "top", 12);
    // Forgets the first click's call, which would otherwise make the next assertion fail.
    send.mockClear();
    click(place(`<a href="iframe.html#x/2" ua-c="news" ua-key="top">x</a>`));
    expect(send).not.toHaveBeenCalled();
    // Counts both clicks: the missing `ua-id` holds back the event, not the opening.
    expect(show).toHaveBeenCalledTimes(2);
  });
});

test("a click on a menu bar goes no further", () => {
  const later = vi.fn();
  // Bound without a selector, so it would hear this click if the menu bar's handler did not stop
  // it.
  page.h.$app().on("click", null, later);
  const bar = place(`<div class="iframe-menu"><span class="title">記事</span></div>`);
  expect(click(bar.querySelector(".title")!).defaultPrevented).toBe(true);
  expect(later).not.toHaveBeenCalled();
});

describe("the close item", () => {
  test("closes on a tap", () => {
    // A top-level window is its own `parent`, so the target "parent" leads back to this page's
    // facade and the same `hide` spy.
    const item = place(`<div class="iframe-menu"><a class="hide-modal" data-app-modal-target="parent"></a></div>`).firstElementChild!;
    touch(item, "touchstart");
    const end = touch(item, "touchend");
    expect(hide).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(true);
  });

  test("a touch that moved closes nothing and goes on; the next tap closes", () => {
    const item = place(`<div class="iframe-menu"><a class="hide-modal"></a></div>`).firstElementChild!;
    touch(item, "touchstart");
    touch(item, "touchmove");
    expect(touch(item, "touchend").defaultPrevented).toBe(false);
    expect(hide).not.toHaveBeenCalled();
    // A second touch shows that the movement is forgotten with the touch it belonged to.
    touch(item, "touchstart");
    touch(item, "touchend");
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test("a click alone closes nothing", () => {
    click(place(`<div class="iframe-menu"><a class="hide-modal"></a></div>`).firstElementChild!);
    expect(hide).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

describe("the share item", () => {
  // The fields stand beside the menu bar, not inside it, because the controller searches the bar's
  // parent element.
  const screen = (fields: string) =>
    place(`<div class="screen"><div class="iframe-menu"><a class="share"></a></div>${fields}</div>`).querySelector(".share")!;
  const title = `<input type="hidden" class="sns_title" value="記事の題">`;

  // The last entry is the one request expected, or `null` for none. An absent address field and an
  // empty one differ: the first shares the title with `url: null`, the second shares nothing. The
  // `span` has no value and counts as empty.
  test.each([
    ["the title and the address", `${title}<input type="hidden" class="sns_link_url" value="https://b.example/n/1">`, { message: "記事の題", subject: null, files: null, url: "https://b.example/n/1" }],
    ["the title alone without an address field", title, { message: "記事の題", subject: null, files: null, url: null }],
    ["nothing with an empty address", `${title}<input type="hidden" class="sns_link_url" value="">`, null],
    ["nothing with an address field that holds no value", `${title}<span class="sns_link_url"></span>`, null],
    ["nothing with an empty title", `<input type="hidden" class="sns_title" value=""><input class="sns_link_url" value="u">`, null],
    ["nothing without a title", `<input type="hidden" class="sns_link_url" value="u">`, null],
  ])("shares %s", async (_name, fields, request) => {
    const event = click(screen(fields));
    // Awaited even where nothing is expected, so a share that came late would still be counted.
    await flush();
    expect(event.defaultPrevented).toBe(true);
    expect(page.state.shares).toEqual(request ? [request] : []);
    expect(show).not.toHaveBeenCalled();
  });

  // Each photo has its own pair of fields and the `open` class decides: the first row shares "二枚目"
  // with "u2". Unlike on other screens, a missing address field here shares nothing rather than
  // the title alone.
  test.each([
    ["the open photo's fields", `<li><input class="sns_title" value="一枚目"><input class="sns_link_url" value="u1"></li>
      <li class="open"><input class="sns_title" value="二枚目"><input class="sns_link_url" value="u2"></li>`, [{ message: "二枚目", subject: null, files: null, url: "u2" }]],
    ["nothing with no photo open", `<li><input class="sns_title" value="一枚目"><input class="sns_link_url" value="u1"></li>`, []],
    ["nothing when the open photo has no address field", `<li class="open"><input class="sns_title" value="二枚目"></li>`, []],
  ])("in the player photo viewer shares %s", async (_name, list, shares) => {
    // An open element outside the photo list (a panel, the gallery) holds fields of its own.
    const other = `<div class="tips open"><input class="sns_title" value="別"><input class="sns_link_url" value="x"></div>`;
    // The open panel comes before the list, so a search for the first `.open` in the screen would
    // share "別"; `.photo-list > .open` passes over it.
    const item = place(`<div class="player-photo-detail"><div class="iframe-menu"><a class="share"></a></div>${other}<ul class="photo-list">${list}</ul></div>`).querySelector(".share")!;
    click(item);
    await flush();
    expect(page.state.shares).toEqual(shares);
  });

  test("a failing share sheet is dropped", async () => {
    vi.spyOn(page.h.socialsharing(), "shareWithOptions").mockRejectedValue(new Error("cancelled"));
    expect(click(screen(title)).defaultPrevented).toBe(true);
    // Gives the rejection time to surface: if the controller did not catch it, Vitest would report
    // an unhandled error.
    await flush();
  });
});

describe("the add-tab item", () => {
  const item = (attrs: string) =>
    place(`<div class="iframe-menu"><a class="tab-add" ${attrs}></a></div>`).querySelector(".tab-add")!;
  const full = `data-app-tab-type="4" data-app-tab-id="12" data-app-tab-tabname="浦和" data-app-tab-fullname="浦和レッズ"`;

  // The item is hidden only when the answer is exactly `true`; after `false` it stays in view.
  test.each([
    [true, true],
    [false, false],
  ])("an add that answers %s hides the item: %s", async (answer, hidden) => {
    const add = vi.spyOn(page.h.tabUpper(), "add").mockResolvedValue(answer);
    const el = item(full);
    expect(click(el).defaultPrevented).toBe(true);
    await flush();
    expect(add).toHaveBeenCalledWith("4", "12", "浦和", "浦和レッズ");
    expect(el.classList.contains("hide")).toBe(hidden);
  });

  // The rows lack the type, hold an empty id and lack the short name, in that order. An empty
  // attribute counts as missing. The absent full name is not what stops them, as the controller
  // would send an empty string for it.
  test.each([
    [`data-app-tab-id="12" data-app-tab-tabname="浦和"`],
    [`data-app-tab-type="4" data-app-tab-id="" data-app-tab-tabname="浦和"`],
    [`data-app-tab-type="4" data-app-tab-id="12"`],
  ])("without its type, id or name adds nothing (%s)", (attrs) => {
    const add = vi.spyOn(page.h.tabUpper(), "add");
    click(item(attrs));
    // Needs no wait, since the controller calls `add` during the click itself.
    expect(add).not.toHaveBeenCalled();
  });
});
