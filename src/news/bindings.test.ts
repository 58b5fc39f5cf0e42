/*
 * Tests how `withPaneWork` holds taps back until the pane work has loaded. Each test sets its own
 * loader on a fresh module copy, queues taps, and uses `flush` to let pending promises run before
 * it looks at what was done.
 */
import { beforeEach, expect, test, vi } from "vitest";
import type { PaneWork } from "./bindings.ts";

// The module keeps the work it was given: each test starts from a fresh copy.
let bindings: typeof import("./bindings.ts");
beforeEach(async () => {
  vi.resetModules();
  bindings = await import("./bindings.ts");
});

const work = { openLiveBalloon: vi.fn() } as unknown as PaneWork;
const flush = () => new Promise((done) => setTimeout(done, 0));

test("taps before the work has loaded run once it has, in order; after that they run at once", async () => {
  let arrive = () => {};
  // The work is provided before the promise resolves, because the waiting taps look for it as soon
  // as the load settles.
  const loader = vi.fn(() => new Promise<void>((done) => { arrive = () => { bindings.providePaneWork(work); done(); }; }));
  bindings.paneWorkLoader(loader);
  const ran: string[] = [];
  bindings.preloadPaneWork();
  bindings.withPaneWork(() => ran.push("first"));
  bindings.withPaneWork(() => ran.push("second"));
  await flush();
  expect(ran).toEqual([]);
  arrive();
  await flush();
  expect(ran).toEqual(["first", "second"]);
  bindings.withPaneWork((given) => ran.push(given === work ? "third" : "?"));
  expect(ran).toEqual(["first", "second", "third"]);
  // The preload and both early taps share one load; the third tap needs none.
  expect(loader).toHaveBeenCalledTimes(1);
});

// The first tap is dropped, not queued, so two loads end in one run.
test("a failed load leaves its taps undone, and the next tap loads again", async () => {
  const loader = vi.fn()
    .mockImplementationOnce(() => Promise.reject(new Error("offline")))
    .mockImplementationOnce(() => Promise.resolve(bindings.providePaneWork(work)));
  bindings.paneWorkLoader(loader);
  const ran = vi.fn();
  bindings.withPaneWork(ran);
  await flush();
  expect(ran).not.toHaveBeenCalled();
  bindings.withPaneWork(ran);
  await flush();
  expect([loader.mock.calls.length, ran.mock.calls.length]).toEqual([2, 1]);
});
