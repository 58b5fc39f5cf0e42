/*
 * Checks the withdrawal answer's strict test and runs `Retire` against a main page whose
 * collaborators are spied. The helper signs a member in, then has the spies push a text for each
 * call into one shared `order` array, so a test compares the sequence across modal, API, auth,
 * push, file and spinner. The answer and the push outcome are passed in as functions, which lets a
 * test choose success or rejection. The route and the sign-in state are read from the real objects
 * afterwards.
 */
import { afterEach, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { Push } from "../push/push.ts";
import { mayWithdraw, Retire } from "./retire.ts";

afterEach(() => {
  vi.restoreAllMocks();
  // A successful withdrawal leaves `#retire-complete` behind, and the failure test expects an
  // empty hash.
  location.hash = "";
});

// `Number()` turns "", " ", null and false into 0, so these rows would pass if the check converted
// its input.
test.each([
  [0, true], ["0", true], [1, false], ["1", false], ["", false], [" ", false], [undefined, false], [null, false], [false, false],
])("the check's answer %j allows the withdrawal: %s", (answer, allowed) => {
  expect(mayWithdraw(answer)).toBe(allowed);
});

/** A signed-in main page whose withdrawal steps are written down as they happen. */
async function withdrawing(answer: () => Promise<Record<string, unknown>>, token: () => Promise<void> = () => Promise.resolve()) {
  const { h } = setupMainPage();
  await h.auth().setAuth({ access_token: "a" }, [], "青空ストライカー", "0", "");
  const order: string[] = [];
  const modal = h.modal();
  vi.spyOn(modal, "hideForbid").mockImplementation((flag) => { order.push(`hideForbid:${flag}`); return modal; });
  const api = h.api();
  vi.spyOn(api, "get").mockImplementation((name, fields) => { order.push(`${name}:${JSON.stringify(fields)}`); return answer(); });
  // Pins the spied client, so the `h.api()` call inside `retire` reaches the recorder.
  vi.spyOn(h, "api").mockReturnValue(api);
  // Taken before the spy replaces the method; calling `clearAuth` by name inside the mock would
  // recurse without end. The real one must run for `isLogin` to turn false.
  const clear = h.auth().clearAuth.bind(h.auth());
  vi.spyOn(h.auth(), "clearAuth").mockImplementation(() => { order.push("clearAuth"); return clear(); });
  vi.spyOn(h, "push").mockReturnValue({ deleteRegisteredToken: () => { order.push("deleteRegisteredToken"); return token(); } } as Partial<Push> as Push);
  // Rejects in every run, so reaching the completion route also proves that a failed removal is
  // swallowed.
  vi.spyOn(h.file(), "remove").mockImplementation((name) => { order.push(`remove:${name}`); return Promise.reject(new Error("missing")); });
  vi.spyOn(h.loading(), "show").mockImplementation((key) => { order.push(`show:${key ?? ""}`); });
  vi.spyOn(h.loading(), "hide").mockImplementation((key) => { order.push(`hide:${key ?? ""}`); });
  const apiFail = vi.spyOn(h, "apiFail").mockImplementation(() => { order.push("apiFail"); });
  return { h, order, apiFail };
}

test("closing is blocked before the request; after it the member is forgotten, the spinner kept, and the completion route set", async () => {
  const { h, order } = await withdrawing(() => Promise.resolve({}), () => Promise.reject(new Error("no push")));
  await new Retire().retire();
  // The exact list also rules out any `hide:` entry.
  expect(order).toEqual([
    "show:",
    "hideForbid:true",
    // The API client adds the member's envelope.
    "retirePost:undefined",
    "clearAuth",
    "deleteRegisteredToken",
    "remove:account_data",
    "show:modal-in-app",
  ]);
  expect(location.hash).toBe("#retire-complete");
  expect(h.auth().isLogin()).toBe(false);
});

test("a failed request lifts the block and leaves the member signed in, with app code 034", async () => {
  const failure = { status: 500, data: null };
  const { h, order, apiFail } = await withdrawing(() => Promise.reject(failure));
  await new Retire().retire();
  // With `apiFail` last, nothing of the clean-up ran after the failure.
  expect(order.slice(-2)).toEqual(["hideForbid:false", "apiFail"]);
  expect(apiFail).toHaveBeenCalledWith("034", failure);
  expect(h.auth().isLogin()).toBe(true);
  expect(location.hash).toBe("");
});

test("the completion's button lifts the block, then reloads the app without a route", () => {
  const { h } = setupMainPage();
  const order: string[] = [];
  vi.spyOn(h.modal(), "hideForbid").mockImplementation((flag) => { order.push(`hideForbid:${flag}`); return h.modal(); });
  vi.spyOn(h, "appliReload").mockImplementation((...route) => { order.push(`appliReload:${route.length}`); });
  new Retire().appTop();
  expect(order).toEqual(["hideForbid:false", "appliReload:0"]);
});
