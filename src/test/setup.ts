import "fake-indexeddb/auto";
import { afterAll, beforeEach } from "vitest";

// The screen page started ahead is the browser tests' to check: a unit test's main page opens its
// screens in new frames, and its fakes need not answer what a spare's start asks.
beforeEach(() => {
  if (typeof localStorage !== "undefined") localStorage.setItem("brivanta.dev.spareScreenPage", "off");
});

// Some of the app's timers outlive the step that set them (the carousel's auto-advance runs for the whole
// app run, a screen's close settles its layer a moment later): a test file's pending timers stop with the
// file, so that none fires into its torn-down document.
type Id = ReturnType<typeof setTimeout>;
const pending = new Set<Id>();
const { setTimeout: startTimeout, clearTimeout: stopTimeout, setInterval: startInterval, clearInterval: stopInterval } = globalThis;
globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id: Id = startTimeout((...given: unknown[]) => {
    pending.delete(id);
    callback(...given);
  }, ms, ...args);
  pending.add(id);
  return id;
}) as typeof setTimeout;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = startInterval(...args);
  pending.add(id);
  return id;
}) as typeof setInterval;
const forget = (stop: (id?: Id) => void) => ((id?: Id) => {
  if (id !== undefined) pending.delete(id);
  stop(id);
});
globalThis.clearTimeout = forget(stopTimeout) as typeof clearTimeout;
globalThis.clearInterval = forget(stopInterval) as typeof clearInterval;
afterAll(() => {
  for (const id of pending) {
    stopTimeout(id);
    stopInterval(id);
  }
  pending.clear();
});
