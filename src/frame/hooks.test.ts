/*
 * Checks that `markBells` chooses markings by screen name, hands them its arguments and still
 * resolves when one of them throws.
 */
import { afterEach, expect, test, vi } from "vitest";
import { installHooks, markBells } from "./hooks.ts";

// The hooks live in a module variable, so installing none keeps one test's markings out of the
// next.
afterEach(() => installHooks([]));

test("a screen's bells are marked by the markings declared for it; a failing one does not stop the rest", async () => {
  const fixtures = vi.fn(() => Promise.resolve());
  // Throws at once instead of answering a rejected promise, and is installed first, so an uncaught
  // throw would keep `fixtures` from running.
  const broken = vi.fn((): Promise<void> => { throw new Error("no list"); });
  const other = vi.fn(() => Promise.resolve());
  const touchEnd = () => {};
  installHooks([
    { bells: [{ screens: ["schedule-list"], touchEnd, mark: broken }] },
    { bells: [{ screens: ["schedule-list", "match-detail"], touchEnd, mark: fixtures }, { screens: ["match-detail"], touchEnd, mark: other }] },
    { bells: [{ screens: ["schedule-list"], touchEnd }] },
  ]);
  const screen = document.createElement("div");
  const matchDay = () => "20250601";
  await expect(markBells("schedule-list", screen, matchDay)).resolves.toBeUndefined();
  expect(fixtures).toHaveBeenCalledWith(screen, "schedule-list", matchDay);
  expect(broken).toHaveBeenCalledOnce();
  expect(other).not.toHaveBeenCalled();
});
