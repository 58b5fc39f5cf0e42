/*
 * Tests the development phone's push messaging and settings opener through the controls they
 * register. A token is kept in localStorage and so outlives one `createPush` call, while waiting
 * messages, permission and badges belong to a single instance. Known values reach a new listener
 * in a later task, so the tests wait a tick before checking for them.
 */
import { afterEach, expect, test, vi } from "vitest";
import { createAppSettings, createPush } from "./push.ts";

interface Controls {
  push: { token(value: string | null): void; message(payload: unknown): void; setPermission(answer: unknown): void; permissionRequests(): number; badges(): number[] };
  appSettings: { opened(): string[] };
}
const controls = () => (window as unknown as { __platform: Controls }).__platform;
/**
 * Its timer is queued after the one `addListener` started with the same delay, so the listener has
 * had its delivery by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// A kept token or the "none" setting would otherwise carry over into the next test.
afterEach(() => localStorage.clear());

test("the token is reported to its listeners and again to a listener of a later start", async () => {
  const first = createPush()!;
  const seen = vi.fn();
  first.addListener("token", seen);
  await tick();
  expect(seen).not.toHaveBeenCalled();
  controls().push.token("tok-1");
  expect(seen).toHaveBeenCalledWith("tok-1");
  const later = vi.fn();
  // A second instance plays the later start: it shares nothing with the first but the stored
  // token.
  createPush()!.addListener("token", later);
  expect(later).not.toHaveBeenCalled();
  await tick();
  expect(later).toHaveBeenCalledExactlyOnceWith("tok-1");
});

test("a message sent before anyone listens arrives once, when the first listener is added", async () => {
  const push = createPush()!;
  controls().push.message({ data_action: "match", tap: "background" });
  const first = vi.fn();
  push.addListener("message", first);
  await tick();
  expect(first).toHaveBeenCalledExactlyOnceWith({ data_action: "match", tap: "background" });
  const second = vi.fn();
  push.addListener("message", second);
  await tick();
  expect(second).not.toHaveBeenCalled();
  controls().push.message("plain");
  // The first listener has now had two messages, the waiting one and "plain"; the second has had
  // "plain" alone.
  expect([first.mock.calls.length, second.mock.calls.at(-1)]).toEqual([2, ["plain"]]);
});

test("permission true until set, requests and badges recorded; the settings opener records its pages", async () => {
  const push = createPush()!;
  await expect(push.hasPermission()).resolves.toBe(true);
  controls().push.setPermission({ isEnabled: false });
  await expect(push.hasPermission()).resolves.toEqual({ isEnabled: false });
  await push.requestPermission();
  await push.setBadgeNumber(3);
  await push.setBadgeNumber(0);
  expect([controls().push.permissionRequests(), controls().push.badges()]).toEqual([1, [3, 0]]);
  await createAppSettings()!.open("application_details");
  expect(controls().appSettings.opened()).toEqual(["application_details"]);
});

test("the development setting \"none\" gives a phone without either facility", () => {
  localStorage.setItem("brivanta.dev.push", "none");
  expect([createPush(), createAppSettings()]).toEqual([undefined, undefined]);
});
