/*
 * Drives the dialog layer from both sides: through the promises its callers hold, and through the
 * page or the `__platform` test control that stands in for a tap. Each test builds its own
 * dialogs, because the list of open ones lives inside a single `createDialogs` call. Emptying the
 * body between tests removes leftover elements but would not clear such a list.
 */
import { beforeEach, expect, test } from "vitest";
import { createDialogs } from "./dialogs.ts";

interface Controls {
  list(): { kind: string; title: string; message: string; buttons: string[] }[];
  press(button?: number): void;
}
const controls = () => (window as unknown as { __platform: { dialogs: Controls } }).__platform.dialogs;

beforeEach(() => { document.body.innerHTML = ""; });

test("texts go in as text: markup in a message is shown, never run", async () => {
  const dialogs = createDialogs();
  const shown = dialogs.alert(`<img src=x onerror="window.ran=1">一行目\n二行目`, "<b>題</b>", "OK");
  const layer = document.querySelector(".native-dialog")!;
  expect(layer.querySelector("img, b")).toBeNull();
  expect(layer.querySelector(".native-dialog-message")!.textContent).toBe(`<img src=x onerror="window.ran=1">一行目\n二行目`);
  expect(layer.querySelector(".native-dialog-title")!.textContent).toBe("<b>題</b>");
  controls().press();
  await expect(shown).resolves.toBeUndefined();
  expect(document.querySelector(".native-dialog")).toBeNull();
});

test("several dialogs stay open, the latest on top; a press answers the topmost with its button number", async () => {
  const dialogs = createDialogs();
  const first = dialogs.alert("一つ目", "A", "OK");
  const second = dialogs.confirm("二つ目？", "B", ["はい", "いいえ"]);
  expect(controls().list()).toEqual([
    { kind: "alert", title: "A", message: "一つ目", buttons: ["OK"] },
    { kind: "confirm", title: "B", message: "二つ目？", buttons: ["はい", "いいえ"] },
  ]);
  expect(document.body.lastElementChild!.textContent).toContain("二つ目？");
  // The missing button is noticed before anything is clicked, so both dialogs are still open for
  // the next press.
  expect(() => controls().press(3)).toThrow("no button 3");
  controls().press(2);
  await expect(second).resolves.toBe(2);
  expect(controls().list().map((d) => d.title)).toEqual(["A"]);
  // A real click runs the same listener as `press`: it drops the dialog from the list, removes its
  // element and settles the promise.
  (document.querySelector(".native-dialog button") as HTMLButtonElement).click();
  await expect(first).resolves.toBeUndefined();
  expect(() => controls().press()).toThrow("no dialog is open");
});
