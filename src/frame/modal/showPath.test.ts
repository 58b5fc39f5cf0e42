/*
 * Checks what calls on the modal table do while the code that opens and closes screens is still
 * being imported, when that import fails, and when it comes after an open has timed out.
 * `beforeEach` gives each test new modules, markup and a test platform, shared through the
 * variables below, and switches to fake timers last. The mocked import parks its resolve and
 * reject in `arrivals`; `arrive` takes the oldest pair out and settles it. Results are read from
 * the stack's elements, the spinner flag and the platform's open dialogs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ModalTable } from "./modal.ts";
import type { TestPlatform } from "../../test/platform.ts";

// The modal table before its show path has loaded. The test main page brings that path at once, so these
// tests lay out their own page on a fresh module graph, with the path's import held until a test lets it go.

interface Arrival {
  resolve(): void;
  reject(): void;
}
/**
 * Holds one entry for each import that has started and not been settled, so an empty list after a
 * call shows that the call asked for nothing.
 */
let arrivals: Arrival[];

/** The path's module, each import of it held until the test lets it through or fails it. */
function holdShowPath(): void {
  // Unlike `vi.mock`, `vi.doMock` is not hoisted: it affects only imports made after it runs, so
  // it has to come before the import that is to be held.
  vi.doMock("./showPath.ts", async () => {
    await new Promise<void>((resolve, reject) => arrivals.push({ resolve, reject: () => reject(new Error("chunk failed")) }));
    // Evaluating the real module calls `provideShowPath` at its top level, so letting the import
    // through is what registers the path.
    return vi.importActual("./showPath.ts");
  });
}

let Modal: ModalTable;
let test$: TestPlatform;
let firstScreenShown: () => void;
let loadedShowPath: () => unknown;
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const holderIds = () => Array.from(document.querySelectorAll("#modal > .modal-in-app"), (el) => el.id);
const alerts = () => test$.dialogs.map((dialog) => dialog.message.split("\n")[0]);

/** Lets the path's import through (or fails it), then waits until the modal table has taken the outcome. */
async function arrive(outcome: "resolve" | "reject" = "resolve"): Promise<void> {
  // The import may start only after the test's call has returned; shifting from a list that is
  // still empty would throw.
  await vi.waitFor(() => expect(arrivals.length).toBeGreaterThan(0));
  arrivals.shift()![outcome]();
  // The real module loads through the test's loader, outside the fake clock.
  if (outcome === "resolve") await vi.waitFor(() => expect(loadedShowPath()).toBeDefined());
  await vi.dynamicImportSettled();
  // Advancing by zero runs timers already due and lets promise callbacks finish, without using up
  // any of the delays the tests measure.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  arrivals = [];
  // Module state such as `shown` in firstScreen.ts would otherwise carry over, and a later test
  // would begin with its first screen already up.
  vi.resetModules();
  holdShowPath();
  document.documentElement.id = "index";
  document.body.innerHTML = `
    <div id="app">
      <div id="body"></div>
      <div id="modal"><div id="modal-out-app"><div class="iframe-menu"><a class="hide-modal"></a></div><div id="modal-out-app-browser"></div></div></div>
    </div>`;
  // Loaded dynamically, after the reset and the mock, so that all of these belong to the new
  // module graph. A static import would keep pointing at an older one, which is why only types are
  // imported at the top.
  const [{ createTestPlatform }, { installNative }, { installMainPage }, { mainPage }, { app }, modal, firstScreen, layer] = await Promise.all([
    import("../../test/platform.ts"), import("../facade/native.ts"), import("../facade/mainServices.ts"),
    import("../../pages/mainSubsystems.ts"), import("../app.ts"), import("./modal.ts"), import("../routing/firstScreen.ts"), import("./modalLayer.ts"),
  ]);
  test$ = createTestPlatform();
  installNative(test$.platform);
  installMainPage(mainPage());
  app().setAppInfo("iOS", "5.0.0", "id", "true");
  Modal = modal.Modal;
  firstScreenShown = firstScreen.firstScreenShown;
  loadedShowPath = layer.loadedShowPath;
  // Comes after the imports, which need the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("before the show path has loaded", () => {
  test("a show answers at once with the spinner up; once the path arrives the calls run in their order", async () => {
    expect(Modal.show("iframe.html#x-demo/1", 0, window)).toBe(Modal);
    expect(Modal.show("iframe.html#x-demo/2", 0, window)).toBe(Modal);
    expect(Modal.hide()).toBe(Modal);
    expect(Modal.getNowWindow()).toBe(window);
    expect(test$.state.spinnerShown).toBe(true);
    expect($("#app")!.classList.contains("show-modal")).toBe(true);
    // The layer is already marked as shown while the stack is still empty, so the user sees the
    // spinner before any screen exists.
    expect(holderIds()).toEqual([]);

    // A single release serves all three waiting calls.
    await arrive();
    // Both screens opened, then the hide closed the second one.
    expect(holderIds()).toEqual(["modal-in-app-1", "modal-in-app-2"]);
    expect($("#app")!.classList.contains("show-modal")).toBe(true);
    expect(test$.state.spinnerShown).toBe(false);
    // A closed screen keeps its element for a while: the second holder is still there on arrival
    // and gone 250 ms later.
    await vi.advanceTimersByTimeAsync(250);
    expect(holderIds()).toEqual(["modal-in-app-1"]);
    expect(Modal.getNowWindow()).toBe(($("#modal-in-app-1 iframe") as HTMLIFrameElement).contentWindow);

    // From now on a call runs at once, as it always did.
    Modal.hideAll();
    await vi.advanceTimersByTimeAsync(250);
    expect(holderIds()).toEqual([]);
    expect(arrivals).toHaveLength(0);
  });

  // The rows are built while tests are collected, before `beforeEach` has set `Modal` or `test$`.
  // Calls are therefore wrapped in functions, and the text "table" marks the rows that should
  // return `Modal`.
  test.each([
    ["a text that is no address", () => Modal.show(42), undefined],
    ["an address that is no screen page", () => Modal.show("news.html#x", 0, window), undefined],
    ["a hide while hiding is forbidden", () => Modal.hideForbid(true).hide(), undefined],
    ["a hide with nothing open", () => Modal.hideAll(), "table"],
    ["an outside address while offline", () => { test$.state.network = "none"; return Modal.show("https://example.com/", 1, window); }, undefined],
  ])("%s answers at once and loads nothing", async (_, call, expected) => {
    expect(call()).toBe(expected === "table" ? Modal : expected);
    await vi.advanceTimersByTimeAsync(300);
    expect(arrivals).toHaveLength(0);
    expect(holderIds()).toEqual([]);
    Modal.hideForbid(false);
  });

  test("offline, the connection alert waits for an open before it; a hide with nothing open settles the layer", async () => {
    test$.state.network = "none";
    expect(Modal.show("https://example.com/", 1, window)).toBeUndefined();
    expect(alerts()).toEqual(["インターネット接続をご確認ください。"]);
    // Pressing takes the dialog off the list, so the later check for no alerts starts from an
    // empty one.
    test$.dialogs[0].press();
    test$.state.network = "wifi";

    // Sets up a layer that is marked as shown with no screen in it; the hide has to clear the
    // class without importing the path.
    $("#app")!.classList.add("show-modal");
    Modal.hide({ loadingHide: false });
    await vi.advanceTimersByTimeAsync(250);
    expect($("#app")!.classList.contains("show-modal")).toBe(false);

    Modal.show("iframe.html#x-demo/1", 0, window);
    test$.state.network = "none";
    // The call still answers at once, but its alert queues behind the open made while online and
    // appears only after `arrive`.
    expect(Modal.show("https://example.com/", 1, window)).toBeUndefined();
    expect(alerts()).toEqual([]);
    await arrive();
    expect(holderIds()).toEqual(["modal-in-app-1"]);
    expect(alerts()).toEqual(["インターネット接続をご確認ください。"]);
  });

  test("the path loads by itself once the first screen is up and the page is idle", async () => {
    // Time alone must not start the import; only `firstScreenShown` may, and it does its work in a
    // timer, hence the short advance after it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(arrivals).toHaveLength(0);
    firstScreenShown();
    await vi.advanceTimersByTimeAsync(10);
    await arrive();
    expect(Modal.show("iframe.html#x-demo/1", 0, window)).toBe(Modal);
    expect(holderIds()).toEqual(["modal-in-app-1"]);
  });
});

describe("a show path that does not come", () => {
  test("a failed import hides the spinner and reports the open's failure; a later call imports again", async () => {
    Modal.show("iframe.html#x-demo/1", 0, window);
    Modal.hide({ loadingHide: false });
    await arrive("reject");
    expect(test$.state.spinnerShown).toBe(false);
    // Two calls were waiting, yet there is one alert: the hide adds none of its own.
    expect(alerts()).toEqual(["通信に失敗しました。通信状況をご確認ください。"]);
    expect(holderIds()).toEqual([]);
    test$.dialogs[0].press();

    // The test's module loader keeps a failure; a browser fetches the chunk again.
    holdShowPath();
    expect(Modal.show("iframe.html#x-demo/2", 0, window)).toBe(Modal);
    await arrive();
    // The second address gets number 1, so the failed open left no holder behind and is not
    // replayed.
    expect(holderIds()).toEqual(["modal-in-app-1"]);
    expect(($("#modal-in-app-1 iframe") as HTMLIFrameElement).getAttribute("src")).toBe("iframe.html#x-demo/2");
    expect(alerts()).toEqual([]);
  });

  test("an import still on its way after an open's time-out fails that open; arriving late, it opens nothing", async () => {
    Modal.show("https://example.com/", 1, window);
    // The limit is 10,000 ms: nothing is reported at 9,999, and one more millisecond fails the
    // open.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(alerts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts()).toEqual(["通信に失敗しました。通信状況をご確認ください。"]);
    expect(test$.state.spinnerShown).toBe(false);
    await arrive();
    expect($("#modal")!.classList.contains("external")).toBe(false);
  });
});
