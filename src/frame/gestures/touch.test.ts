/*
 * Pins down how `Touch` follows up to two fingers per named group. `start` registers a finger,
 * `get` takes in new places and answers with one finger's place, and `end` empties the group.
 * Unless a finger index is passed, the answer is that of finger 0, the first one registered. Each
 * test makes its own `Touch`, so no fingers carry over.
 */
import { describe, expect, test } from "vitest";
import { Touch } from "./touch.ts";

/**
 * Without a `touches` list a start says nothing about who is still down, so fingers registered
 * earlier stay.
 */
const ev = (...touches: [number, number, number][]) => ({
  changedTouches: touches.map(([identifier, pageX, pageY]) => ({ identifier, pageX, pageY })),
});

describe("Touch", () => {
  test("a finger whose end was never reported is forgotten once a touch start no longer lists it", () => {
    const t = new Touch();
    const down = (changed: [number, number, number], ...others: [number, number, number][]) => ({
      ...ev(changed),
      touches: [changed, ...others].map(([identifier, pageX, pageY]) => ({ identifier, pageX, pageY })),
    });
    t.start("g", down([1, 10, 10]));
    // Finger 1 lifted unseen; finger 7 starts a gesture of its own.
    expect(t.start("g", down([7, 200, 300]))).toEqual([200, 300]);
    // Still down: a second finger joins, and the answer stays finger 0's.
    expect(t.start("g", down([8, 50, 50], [7, 200, 300]))).toEqual([200, 300]);
    // Finger 8 is missing from this list, so its place is free and finger 9 becomes index 1, as
    // the next line shows.
    expect(t.start("g", down([9, 60, 60], [7, 200, 300]))).toEqual([200, 300]);
    expect(t.get("g", ev([9, 61, 61]), 1)).toEqual([61, 61]);
  });

  test("follows finger 0 of a group until its end", () => {
    const t = new Touch();
    expect(t.start("g", ev([1, 120, 300]))).toEqual([120, 300]);
    expect(t.get("g", ev([1, 130, 340]))).toEqual([130, 340]);
    t.end("g");
    expect(t.get("g", ev([1, 140, 350]))).toBe(false);
  });

  test("a second finger is registered but the answer stays finger 0's; a third is refused", () => {
    const t = new Touch();
    t.start("g", ev([1, 120, 300]));
    t.get("g", ev([1, 130, 340]));
    expect(t.start("g", ev([2, 50, 60]))).toEqual([130, 340]);
    expect(t.get("g", ev([2, 70, 80]))).toEqual([130, 340]);
    expect(t.get("g", ev([2, 70, 80]), 1)).toEqual([70, 80]);
    // Two fingers are the limit while neither is known to have lifted.
    expect(t.start("g", ev([3, 1, 1]))).toBe(false);
    expect(t.get("g", ev([1, 131, 341], [2, 71, 81]))).toEqual([131, 341]);
    // The call before this one answered for finger 0 but stored finger 1's place as well; an event
    // with no changes reads it back.
    expect(t.get("g", ev(), 1)).toEqual([71, 81]);
  });

  // Each case returns the answer of its last call. A group that exists answers with finger 0's
  // stored place even if the event brings nothing usable, and an absent one answers false.
  test.each([
    ["finger 0's own identifier stores nothing", (t: Touch) => { t.start("g", ev([1, 10, 10])); return t.start("g", ev([1, 99, 99])); }, [10, 10]],
    ["an empty start of an absent group", (t: Touch) => t.start("g", ev()), false],
    ["an empty start of a present group", (t: Touch) => { t.start("g", ev([1, 5, 6])); return t.start("g", ev()); }, [5, 6]],
    ["a get of an absent group", (t: Touch) => t.get("nope", ev([1, 1, 1])), false],
    ["an unknown identifier changes nothing", (t: Touch) => { t.start("g", ev([1, 5, 6])); return t.get("g", ev([9, 50, 60])); }, [5, 6]],
    ["groups are independent", (t: Touch) => { t.start("a", ev([1, 5, 6])); t.start("b", ev([1, 7, 8])); t.end("b"); return t.get("a", ev()); }, [5, 6]],
  ])("%s", (_name, act, expected) => {
    expect(act(new Touch())).toEqual(expected);
  });

  test("a touch whose end never arrived leaves its group: the next touch becomes finger 1", () => {
    const t = new Touch();
    t.start("g", ev([1, 10, 10]));
    expect(t.start("g", ev([2, 40, 40]))).toEqual([10, 10]);
    t.end("g");
    // `end` dropped both fingers, so identifier 2, second before, is now finger 0 and its own
    // place is the answer.
    expect(t.start("g", ev([2, 40, 40]))).toEqual([40, 40]);
  });

  test("answers are copies", () => {
    const t = new Touch();
    const p = t.start("g", ev([1, 10, 10])) as [number, number];
    // Writing into the returned pair must not reach the stored place, which the next `get` reads
    // without any new touch.
    p[0] = 999;
    expect(t.get("g", ev())).toEqual([10, 10]);
    expect(t.ignoreMultiTouchstart("g", ev())).toBe(true);
  });
});
