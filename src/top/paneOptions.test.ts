/*
 * Checks that `joinPanes` ends exactly once, with `done` or `fail`, both for results settled
 * before the join and for ones that settle later.
 */
import { expect, it, vi } from "vitest";
import { Deferred, joinPanes } from "./paneOptions.ts";

const settled = (state: "resolve" | "reject" | "pending") => {
  const d = new Deferred();
  if (state !== "pending") d[state]();
  return d;
};

it.each([
  ["no panes", [], "done", "done"],
  ["every pane ready", ["resolve", "resolve"], "done", "done"],
  ["one pane failed", ["resolve", "reject", "pending"], "fail", "fail"],
  ["a pane still pending", ["resolve", "pending"], null, null],
] as const)("joins %s: at once %s, in the end %s, exactly once", async (_name, states, atOnce, after) => {
  // In the third row the rejected second result ends the join at once, although the third is still
  // pending.
  const done = vi.fn();
  const fail = vi.fn();
  const results = states.map(settled);
  joinPanes(results, done, fail);
  const ended = () => (done.mock.calls.length ? "done" : fail.mock.calls.length ? "fail" : null);
  expect(ended()).toBe(atOnce);
  // Whatever settles later, and however, no second end.
  for (const d of results) d.resolve();
  // Does nothing to results already resolved, since the first settlement wins; hence the row that
  // began pending ends in `done`.
  for (const d of results) d.reject();
  await Promise.resolve();
  await Promise.resolve();
  expect(ended()).toBe(after ?? "done");
  expect(done.mock.calls.length + fail.mock.calls.length).toBe(1);
});

it("fails as soon as a late pane fails, before the others settle", async () => {
  const done = vi.fn();
  const fail = vi.fn();
  const [late, other] = [new Deferred(), new Deferred()];
  joinPanes([late, other], done, fail);
  late.reject();
  // Late settlements reach the join through promise reactions, which run as microtasks, so the
  // test yields before looking.
  await Promise.resolve();
  await Promise.resolve();
  // `other` is still pending here, so the failure did not wait for it.
  expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
});
