import { expect, test } from "vitest";
import { forward, onFirstUse } from "./onFirstUse.ts";
import { testControl } from "./testControls.ts";

interface Counter {
  add(step: number): Promise<number>;
  total(): Promise<number>;
}

/** A facility that adds steps, made by a load that answers when the test lets it. */
function counter() {
  // One entry is added per load run, so the length counts loads; calling an entry completes that
  // load.
  const loads: (() => void)[] = [];
  let total = 0;
  const make = (): Counter => ({
    // Each step is appended as a decimal digit, so the total records the order: 1, 2, 3 give 123,
    // where a plain sum would hide a swap.
    add: (step) => Promise.resolve((total = total * 10 + step)),
    total: () => Promise.resolve(total),
  });
  const get = onFirstUse("counter", () => new Promise<Counter>((resolve) => loads.push(() => resolve(make()))));
  return { loads, facility: forward(get, { add: 1, total: 1 }) };
}

test("a facility loads at its first use, once, and calls made while it loads reach it in call order", async () => {
  const { loads, facility } = counter();
  expect(loads).toHaveLength(0);
  const answers = Promise.all([facility.add(1), facility.add(2), facility.total()]);
  expect(loads).toHaveLength(1);
  // Also made before the load completes, but after `total()`, which must therefore still answer
  // 12.
  const later = facility.add(3);
  loads[0]();
  expect(await answers).toEqual([1, 12, 12]);
  expect(await later).toBe(123);
  expect(await facility.add(4)).toBe(1234);
  expect(loads).toHaveLength(1);
});

test("a failed load rejects every waiting call with an Error naming the facility; the next call loads again", async () => {
  const cause = new Error("chunk not found");
  let attempts = 0;
  const get = onFirstUse("share", () => (++attempts === 1 ? Promise.reject(cause) : Promise.resolve({ ok: () => Promise.resolve("ok") })));
  const facility = forward(get, { ok: 1 });
  // Both calls share one load, so a single failed attempt rejects them both.
  const waiting = [facility.ok(), facility.ok()];
  for (const call of waiting) {
    await expect(call).rejects.toThrow(new Error("the browser's share facility failed to load"));
    await expect(call).rejects.toHaveProperty("cause", cause);
  }
  expect(attempts).toBe(1);
  expect(await facility.ok()).toBe("ok");
  expect(attempts).toBe(2);
});

test("a test control called before its facility has loaded loads it and answers its own; what it sets holds for the facility", async () => {
  let loads = 0;
  const get = onFirstUse("refuser", () => {
    loads++;
    let refuseNext = false;
    const saved: string[] = [];
    testControl("refuser", { refuseNext() { refuseNext = true; }, saved: () => [...saved] });
    return Promise.resolve({
      save(name: string) {
        // The comma expression clears the flag while building the error, so just one save is
        // refused.
        if (refuseNext) return Promise.reject(new Error((refuseNext = false, "refused")));
        saved.push(name);
        return Promise.resolve();
      },
    });
  });
  const facility = forward(get, { save: 1 });
  const controls = () => (window as unknown as { __platform: { refuser: { refuseNext(): unknown; saved(): unknown } } }).__platform.refuser;
  expect(loads).toBe(0);
  // Before the load this control answers with a promise; without the await, the load count and the
  // refusal could be checked too early.
  await controls().refuseNext();
  expect(loads).toBe(1);
  await expect(facility.save("a")).rejects.toThrow("refused");
  await facility.save("b");
  // The loaded facility's own controls answer now, at once.
  expect(controls().saved()).toEqual(["b"]);
  expect(loads).toBe(1);
});
