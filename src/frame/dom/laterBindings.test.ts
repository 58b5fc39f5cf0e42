/*
 * Checks how a reservation and its later work meet, with a real DOM button and a real Query. The
 * tests run both orders, reserve then provide and provide then reserve, and look at which click
 * handlers ran and in what sequence. The last cases give work that does not match its reservation
 * and expect an error.
 */
import { expect, test } from "vitest";
import { Query, type Binder } from "./dom.ts";
import type { Helpers } from "../facade/facade.ts";
import { LaterBindings } from "./laterBindings.ts";

function page() {
  const root = document.createElement("div");
  root.innerHTML = `<button class="a"></button>`;
  document.body.append(root);
  const query = new Query(root);
  const h = { $app: () => query } as unknown as Helpers;
  const button = root.querySelector("button")!;
  return { h, query, button };
}

test("the reserved handlers keep their place among the page's other bindings, and act once the work is provided", () => {
  const { h, query, button } = page();
  const calls: string[] = [];
  query.on("click", ".a", () => void calls.push("before"));
  // The reservation sits between two ordinary bindings; until work arrives its slot holds no
  // handler, so a click passes it by without an error.
  const later = new LaterBindings("test", [["click", ".a"]]);
  later.reserve(h);
  query.on("click", ".a", () => void calls.push("after"));
  button.click();
  expect(calls).toEqual(["before", "after"]);
  later.provide((_h, $app) => $app.on("click", ".a", () => void calls.push("work")));
  // Emptied in place, because the handlers push into this same array.
  calls.length = 0;
  button.click();
  expect(calls).toEqual(["before", "work", "after"]);
});

test("work provided before a page registers is bound at once; the answer false still stops later handlers", () => {
  const { h, query, button } = page();
  const later = new LaterBindings("test", [["click", ".a"]]);
  later.provide((_h, $app) => $app.on("click", ".a", () => false));
  later.reserve(h);
  let reached = false;
  query.on("click", ".a", () => void (reached = true));
  button.click();
  expect(reached).toBe(false);
});

// With one reservation, binding ".b" fails at index 0, while binding nothing leaves 1 - 0 = 1
// over.
test.each([
  ["another selector", (_h: Helpers, $app: Binder) => void $app.on("click", ".b", () => {}), /not the binding reserved at 0/],
  ["a binding too few", () => {}, /1 reserved bindings left unbound/],
])("work that binds %s than it reserved fails loudly", (_case, work, error) => {
  const { h } = page();
  const later = new LaterBindings("test", [["click", ".a"]]);
  later.reserve(h);
  expect(() => later.provide(work)).toThrow(error);
});
