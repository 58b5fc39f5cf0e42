import { afterEach, expect, test, vi } from "vitest";
import type { BrowserView, BrowserViewEvent, BrowserViewLoadEvent, BrowserViewPlugin } from "../browserView.ts";
import { createBrowserView } from "./browserView.ts";
import { laterBrowserView } from "./laterBrowserView.ts";
import { onFirstUse } from "./onFirstUse.ts";

const RECT = { left: 0, top: 50, width: 390, height: 700 };
const controls = () => (window as unknown as {
  __platform: { browserView: { emit(type: string, url?: string): void; current(): { scripts: number } | null } };
}).__platform.browserView;

/** The browser view behind a load the test lets through, or fails while `failing` holds. */
function plugin(failing = () => false) {
  const loads: (() => void)[] = [];
  const get = onFirstUse("browserView", () => new Promise<ReturnType<typeof createBrowserView>>((resolve, reject) => {
    // `failing` is asked when the test lets the load through, not when the load starts, so one
    // plugin can fail its first load and pass its second.
    loads.push(() => (failing() ? reject(new Error("chunk not found")) : resolve(createBrowserView())));
  }));
  return { loads, views: laterBrowserView(get) };
}

/**
 * The listeners share one `heard` array, so it shows the order across event types as well; `offs`
 * follows the order of `events`.
 */
function listen(view: BrowserView, events: BrowserViewEvent[] = ["loadstart", "loadstop", "exit"]) {
  const heard: BrowserViewLoadEvent[] = [];
  const offs = events.map((event) => view.addListener(event, (e) => heard.push(e)));
  return { heard, offs };
}

afterEach(() => { document.body.innerHTML = ""; });

test("listeners added at open, before the view's module has arrived, hear its events from the first load start to its exit", async () => {
  const { loads, views } = plugin();
  const view = views.open("https://example.jp/a", RECT, { autoFadeIn: false });
  const { heard } = listen(view);
  const removed = listen(view, ["loadstart"]);
  // Taken off before the module arrives, this listener must stay silent even for the first load
  // start.
  removed.offs[0]();
  expect(document.querySelector("iframe.browser-view")).toBeNull();
  loads[0]();
  await vi.waitFor(() => expect(heard).toEqual([{ type: "loadstart", url: "https://example.jp/a" }]));
  controls().emit("loadstop", "https://example.jp/a");
  view.close();
  await vi.waitFor(() => expect(heard).toHaveLength(3));
  expect(heard.slice(1)).toEqual([{ type: "loadstop", url: "https://example.jp/a" }, { type: "exit" }]);
  expect(removed.heard).toEqual([]);
  expect(document.querySelector("iframe.browser-view")).toBeNull();
  // A closed view still answers its queries instead of leaving them pending or rejecting.
  await expect(view.canGoBack()).resolves.toBe(false);
});

test("calls made while the module loads reach the view in call order, and those made after it arrived follow them", async () => {
  const calls: string[] = [];
  const recorder: BrowserView = {
    addListener: (event) => (calls.push(`listen ${event}`), () => calls.push(`unlisten ${event}`)),
    close: () => void calls.push("close"),
    canGoBack: () => (calls.push("back?"), Promise.resolve(true)),
    canGoForward: () => (calls.push("forward?"), Promise.resolve(false)),
    executeScript: (code) => (calls.push(`run ${code}`), Promise.resolve(code)),
  };
  // Assigned when the loader runs, which the first `open` brings about; calling it earlier would
  // fail.
  let arrive!: () => void;
  const views = laterBrowserView(onFirstUse("browserView", () => new Promise<BrowserViewPlugin>((resolve) => {
    arrive = () => resolve({ open: (url) => (calls.push(`open ${url}`), recorder) });
  })));
  const view = views.open("https://example.jp/a", RECT, { autoFadeIn: false });
  const answers = Promise.all([view.executeScript("1"), view.canGoBack()]);
  const off = view.addListener("exit", () => {});
  // Added and removed before the arrival, so neither a listen nor an unlisten for "loadstop"
  // appears in the recorded calls below.
  view.addListener("loadstop", () => {})();
  const forward = view.canGoForward();
  view.close();
  arrive();
  expect(await answers).toEqual(["1", true]);
  expect(await forward).toBe(false);
  // After the arrival, removing a listener reaches the real view, even one already closed:
  // "unlisten exit" is recorded behind "close".
  off();
  await view.executeScript("2");
  expect(calls).toEqual(["open https://example.jp/a", "run 1", "back?", "listen exit", "forward?", "close", "unlisten exit", "run 2"]);
});

test("a view whose module failed to load rejects its queries and reports nothing; the next open loads again", async () => {
  let failing = true;
  const { loads, views } = plugin(() => failing);
  const failed = views.open("https://example.jp/a", RECT, { autoFadeIn: false });
  const { heard } = listen(failed);
  failed.close();
  loads[0]();
  await expect(failed.canGoForward()).rejects.toThrow("the browser's browserView facility failed to load");
  // Affects the second load alone; the first has already been rejected.
  failing = false;
  const view = views.open("https://example.jp/b", RECT, { autoFadeIn: false });
  const second = listen(view);
  // A failed load is not kept, so the second open starts another one instead of reusing the
  // rejection.
  expect(loads).toHaveLength(2);
  loads[1]();
  await vi.waitFor(() => expect(second.heard).toEqual([{ type: "loadstart", url: "https://example.jp/b" }]));
  // The failed view hears no events from the later one, and its own `close` produced no "exit"
  // either.
  expect(heard).toEqual([]);
  expect(document.querySelectorAll("iframe.browser-view")).toHaveLength(1);
});
