import { html } from "lit/html.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { defineScreen } from "./screens.ts";
import { pageRouter, setUpRoutes } from "./routes.ts";
import "../../pages/frame/notFound.ts";
import { screenRoutes } from "../../pages/screenRoutes.ts";

/**
 * The browser reports a fragment change in a later task, so a test that assigns location.hash
 * waits a turn before it looks at the page.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const log: string[] = [];

/** A stand-in screen that shows its options and records its mounts and unmounts. */
function standIn(name: string) {
  defineScreen({
    name,
    // The options become visible text, which mounted() reads back. JSON.stringify keeps insertion
    // order, so segment options come before the fixed ones.
    template: (screen) => html`<div class="screen">${JSON.stringify(screen.options)}</div>`,
    mount: (screen) => log.push(`mount ${name} ${JSON.stringify(screen.options)}`),
    unmount: () => log.push(`unmount ${name}`),
  });
}
// Registering these names up front makes isScreenDefined true, so show() mounts at once and does
// not call an entry's load. The not-found screen is the real one, which is why it leaves no lines
// in the log.
for (const name of ["club-detail", "schedule-list", "news-detail", "photonews-detail", "match-detail", "tab-add", "faq",
  "iframe-tab-contents", "forget-input", "index", "login", "push-setting"]) standIn(name);

/** A finger lifted where it was put down, as the page gets it. */
function tap(el: Element): void {
  for (const type of ["touchstart", "touchend"]) {
    // A plain Event has no changedTouches, so the list is defined on it by hand. Start and end
    // share one identifier and one position, so no movement lies between them.
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, "changedTouches", { value: [{ identifier: 1, pageX: 10, pageY: 10 }] });
    el.dispatchEvent(event);
  }
}

function setHash(hash: string) {
  // replaceState fires no hashchange, so nothing runs until the test calls run() itself. An empty
  // hash leaves only the path, which clears the fragment.
  history.replaceState(null, "", `${location.pathname}${hash}`);
}

function mounted() {
  const hosts = [...document.querySelectorAll<HTMLElement>("#body > [data-screen]")];
  return hosts.map((host) => `${host.dataset.screen} ${host.textContent.trim()}`);
}

let page: ReturnType<typeof setupMainPage>;
beforeEach(() => {
  log.length = 0;
  setHash("");
  page = setupMainPage();
});
// Takes the hashchange listener off, so that this test's router does not answer fragment changes
// made later.
afterEach(() => pageRouter()?.stop());

describe("the screen page's routes", () => {
  beforeEach(() => setUpRoutes(screenRoutes, false));

  /** Lets every gated route through, as for a signed-in member. */
  const allowAll = () => vi.spyOn(page.h.auth(), "checkLoginContents").mockImplementation((_members, mount) => mount());

  // A "*" refuses an empty text, so "news-detail/", split into "news-detail" and "", falls to the
  // not-found screen. For the same reason an empty option such as tabId "" can only come from an
  // entry's fixed options. The percent-encoded tabname comes through unchanged because routes are
  // not decoded.
  it.each([
    ["club-detail/7", `club-detail {"id":"7","tabId":""}`],
    ["club-detail/7/tab/9", `club-detail {"id":"7","tabId":"9"}`],
    ["club-detail/7/x", "not-found 404 Not Found."],
    ["schedule-list/1/all", `schedule-list {"type":"1","id":"all"}`],
    ["schedule-list/1/all/from-all", `schedule-list {"type":"1","id":"all","fromAll":1}`],
    ["schedule-list/1/all/2/2024-05-01", `schedule-list {"type":"1","id":"all","status":"2","date":"2024-05-01"}`],
    ["schedule-list/1/all/from-al", "not-found 404 Not Found."],
    ["news-detail/", "not-found 404 Not Found."],
    ["match-detail/5/x", "not-found 404 Not Found."],
    ["tab-add", "tab-add {}"],
    ["faq", `faq {"item":""}`],
    ["faq/clap", `faq {"item":"clap"}`],
    ["iframe-tab-contents/4/12/%E3%83%9E%3Cb%3E", `iframe-tab-contents {"type":"4","id":"12","tabname":"%E3%83%9E%3Cb%3E"}`],
    ["push-setting", "push-setting {}"],
    ["push-setting/2/j1", `push-setting {"type":"2","id":"j1"}`],
    ["nothing/at/all", "not-found 404 Not Found."],
  ])("%s mounts %s", (route, expected) => {
    // The mocked gate calls mount synchronously, so the screen can be checked straight after
    // run().
    allowAll();
    setHash(`#${route}`);
    pageRouter()!.run();
    expect(mounted()).toEqual([expected]);
    expect(page.h.getScreenTag()).toHaveLength(1);
  });

  it("has one entry per screen-page route, each matched by its own pattern only", () => {
    expect(screenRoutes).toHaveLength(50);
    // The router stops at the first pattern that matches, so a second entry with the same pattern
    // would never run.
    expect(new Set(screenRoutes.map((r) => r.pattern)).size).toBe(50);
  });

  it("hides the modal spinner when the not-found screen mounts", () => {
    const hide = vi.spyOn(page.h.loading(), "hide");
    setHash("#match-detail/");
    pageRouter()!.run();
    expect(hide).toHaveBeenCalledWith("modal-in-app");
  });

  describe("gates", () => {
    // The flag is the gate's expected first argument: true where a session is needed, false for a
    // screen meant for logged-out readers. news-detail reaches the gate here because the reader is
    // not a guest.
    it.each([
      ["match-detail/3", true],
      ["news-detail/3", true],
      ["forget-input", false],
    ])("%s asks the session's gate (%s) and mounts nothing when it refuses", (route, isLoginContents) => {
      const gate = vi.spyOn(page.h.auth(), "checkLoginContents").mockImplementation(() => {});
      // #body is emptied inside the mount callback and not before the gate, so a refusal must
      // leave this earlier screen in place.
      document.getElementById("body")!.innerHTML = `<div data-screen="earlier"></div>`;
      setHash(`#${route}`);
      pageRouter()!.run();
      expect(gate).toHaveBeenCalledWith(isLoginContents, expect.any(Function));
      expect(document.getElementById("body")!.innerHTML).toBe(`<div data-screen="earlier"></div>`);
      expect(log).toEqual([]);
      expect(page.h.getScreenTag()).toBe(false);
    });

    it("turns nobody away from a members-only route: a report, then a reload at the login screen", async () => {
      const report = vi.spyOn(page.h, "sendErrorLog").mockImplementation(() => {});
      const reload = vi.spyOn(page.h, "appliReload").mockImplementation(() => {});
      setHash("#match-detail/3");
      pageRouter()!.run();
      expect(mounted()).toEqual([]);
      expect(report).toHaveBeenCalledWith("auth", "checkLoginContents:isLogin false", {});
      // The reload comes some time after the refusal, so it is polled for, while the report is
      // already there when run() returns.
      await vi.waitFor(() => expect(reload).toHaveBeenCalledWith("login"));
    });

    it("mounts a route the gate allows in the gate's callback", () => {
      allowAll();
      setHash("#match-detail/3");
      pageRouter()!.run();
      expect(mounted()).toEqual([`match-detail {"id":"3"}`]);
    });

    it("lets a guest through the guest routes without the gate, and not through the others", () => {
      vi.spyOn(page.h.guestLogin(), "isGuest").mockReturnValue(true);
      const gate = vi.spyOn(page.h.auth(), "checkLoginContents").mockImplementation(() => {});
      for (const route of ["news-detail/3", "photonews-detail/3/2", "match-detail/3"]) {
        setHash(`#${route}`);
        pageRouter()!.run();
      }
      // No unmount lines appear between the two mounts, because this table was set up with
      // unmountLast false: the old host is dropped from #body without its unmount handler being
      // called.
      expect(log).toEqual([`mount news-detail {"id":"3"}`, `mount photonews-detail {"id":"3","photoNo":"2"}`]);
      expect(gate).toHaveBeenCalledOnce();
      expect(gate).toHaveBeenCalledWith(true, expect.any(Function));
    });

    it("mounts open routes without asking the gate", () => {
      const gate = vi.spyOn(page.h.auth(), "checkLoginContents");
      setHash("#faq/clap");
      pageRouter()!.run();
      setHash("#no-such-screen");
      pageRouter()!.run();
      expect(gate).not.toHaveBeenCalled();
      expect(log).toEqual([`mount faq {"item":"clap"}`]);
    });
  });
});

describe("the main page's routes", () => {
  beforeEach(() => setUpRoutes(page.composition.mainRoutes, true));

  it("mounts the login screen for regist, and unmounts it before the top screen mounts", async () => {
    location.hash = "regist";
    await nextTurn();
    expect(mounted()).toEqual([`login {"tab":"regist"}`]);
    location.hash = "top";
    await nextTurn();
    // The old screen is unmounted before #body is cleared and the new host added, so its handler
    // still finds its own DOM.
    expect(log).toEqual([`mount login {"tab":"regist"}`, "unmount login", "mount index {}"]);
    expect(mounted()).toEqual(["index {}"]);
  });

  it("shows the not-found screen for another route, after unmounting", async () => {
    location.hash = "login";
    await nextTurn();
    location.hash = "news-detail/1";
    await nextTurn();
    expect(log).toEqual([`mount login {"tab":"login"}`, "unmount login"]);
    expect(mounted()).toEqual(["not-found 404 Not Found."]);
  });

  // The not-found screen is left out of lastShownRoute, so that still holds "regist". Going back
  // changes the fragment away from the route last run, and the change notice then mounts login
  // again.
  it("the not-found screen's close item goes back to the screen the app was on", async () => {
    location.hash = "regist";
    await nextTurn();
    location.hash = "no-such-screen";
    await nextTurn();
    tap(document.querySelector("#body .not-found .hide-modal")!);
    await nextTurn();
    expect(location.hash).toBe("#regist");
    expect(mounted()).toEqual([`login {"tab":"regist"}`]);
  });

  it("with no screen before it, the not-found screen's close item goes to the first screen", async () => {
    // setUpRoutes forgets the last shown route, so there is nothing to go back to.
    const appliTop = vi.spyOn(page.h, "appliTop").mockReturnValue(false);
    location.hash = "no-such-screen";
    await nextTurn();
    tap(document.querySelector("#body .not-found .hide-modal")!);
    expect(appliTop).toHaveBeenCalledOnce();
  });

  it("mounts once when the fragment is set and a run asked in the same turn; the route on screen again runs nothing", async () => {
    location.hash = "top";
    // run() marks "top" as last run, so the change notice that follows finds nothing new.
    // Assigning "top" a second time leaves the fragment as it is and fires no notice.
    pageRouter()!.run();
    await nextTurn();
    location.hash = "top";
    await nextTurn();
    expect(log).toEqual(["mount index {}"]);
  });

  it("runs nothing for the fragment present at load", async () => {
    setHash("#login");
    setUpRoutes(page.composition.mainRoutes, true);
    await nextTurn();
    expect(log).toEqual([]);
  });
});

describe("screens loaded on demand", () => {
  const deferred = () => {
    // The promise executor runs synchronously, so settle is filled before it is spread below.
    let settle!: { resolve(): void; reject(): void };
    const promise = new Promise<void>((resolve, reject) => { settle = { resolve, reject: () => reject(new Error("chunk failed")) }; });
    return { promise, ...settle };
  };

  it("awaits the screen's module before mounting; a module that fails shows the not-found screen; a route left meanwhile mounts nothing", async () => {
    const chunks = { a: deferred(), b: deferred(), c: deferred() };
    const later = (name: keyof typeof chunks) => ({ pattern: name, screen: `later-${name}`, gate: "open" as const, load: () => chunks[name].promise.then(() => standIn(`later-${name}`)) });
    setUpRoutes([later("a"), later("b"), later("c")], true);

    setHash("#a");
    pageRouter()!.run();
    expect(mounted()).toEqual([]);
    chunks.a.resolve();
    await vi.waitFor(() => expect(mounted()).toEqual(["later-a {}"]));

    // The run for a was number 1, b gets 2 and c gets 3. When b's module arrives the count is
    // already 3, so it is registered but not mounted; c's failure still belongs to the current run
    // and shows the not-found screen.
    setHash("#b");
    pageRouter()!.run();
    setHash("#c");
    pageRouter()!.run();
    chunks.b.resolve();
    chunks.c.reject();
    await vi.waitFor(() => expect(mounted()).toEqual(["not-found 404 Not Found."]));
    // One more turn gives a late mount of b the chance to show up in the log.
    await nextTurn();
    expect(log).toEqual(["mount later-a {}", "unmount later-a"]);
  });
});
