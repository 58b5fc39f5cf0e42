/*
 * Exercises `LaterObject` through its whole life: `make` throws while no builder is provided, the
 * first builder stays in force over a second, and each `make` builds anew.
 */
import { expect, test } from "vitest";
import { LaterObject } from "./laterObject.ts";

test("a member asked for before its class loaded throws; once provided it builds, and a second load keeps the first builder", () => {
  const later = new LaterObject<{ from: string }>("form");
  expect(() => later.make()).toThrow(/form is asked for before/);
  later.provide(() => ({ from: "first" }));
  later.provide(() => ({ from: "second" }));
  const [a, b] = [later.make(), later.make()];
  expect(a).toEqual({ from: "first" });
  expect(a).not.toBe(b);
});
