/*
 * Exercises the followed-match store on a fresh main page whose API is replaced by a double.
 * Replies are queued by operation name, and one shared log records the API requests and the token
 * step in the order they are sent, so a test can compare the whole sequence. A test that expects
 * an alert starts the operation without awaiting it, lets the promises settle, presses the dialog
 * and only then awaits the result, which stays pending while the alert is open.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { ApiError, type Api } from "../data/api.ts";
import type { PushTargetMatch } from "./pushTarget.ts";

type Reply = () => Promise<Record<string, unknown>>;

/**
 * Five zero-delay timer turns let a chain of promises run on until its alert is up; the operation
 * itself can't be awaited there, as it ends only after the press.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The refusal carries its code in `data.result` under status 200, where the double's `getApiCode`
 * reads it: "900" ends up in the alert as E900052.
 */
const refused = (result: string): Reply => () => Promise.reject(new ApiError({ status: 200, data: { result } }));
const listed = (rows: PushTargetMatch[]): Reply => () => Promise.resolve({ match_id_list: rows });

const J1 = { tab_type: 2, tab_id: "j1" };
/**
 * Rows 1 and 2 hold the same tab, 4 and 12, with number and text swapped; row 3 has no `tablist`,
 * so only an unfiltered selection returns it.
 */
const ROWS: PushTargetMatch[] = [
  { id: "1", tablist: [J1, { tab_type: 4, tab_id: "12" }] },
  { id: "2", tablist: [{ tab_type: "4", tab_id: 12 }] },
  { id: "3" },
];

/** The main page with an API double: answers queued by operation, each call recorded. */
function world(answers: Record<string, Reply[]> = {}, token: () => Promise<void> = () => Promise.resolve()) {
  const page = setupMainPage();
  const calls: [string, Record<string, unknown> | undefined][] = [];
  const get = vi.fn((name: string, params?: Record<string, unknown>) => {
    calls.push([name, params]);
    // Each call uses up one queued reply. With none left the answer is `{}`, which a change takes
    // as success and a list request as an empty list.
    return (answers[name]?.shift() ?? (() => Promise.resolve({})))();
  });
  vi.spyOn(page.h, "api").mockReturnValue({ get, getApiCode: (e: unknown) => (e instanceof ApiError ? ((e.failure as { data: { result: string } }).data.result) : 999) } as unknown as Api);
  // Logged before the outcome is known, so a failing token step leaves its entry too.
  const registPendingToken = vi.spyOn(page.h.push(() => {}), "registPendingToken").mockImplementation(() => { calls.push(["token", undefined]); return token(); });
  return { ...page, target: page.h.pushTarget(), calls, answers, registPendingToken };
}

const dialogsOf = (w: ReturnType<typeof world>) => w.dialogs.map(({ title, message }) => `${title}: ${message}`);

afterEach(() => vi.restoreAllMocks());

describe("the followed-match list", () => {
  test("the first call fetches and keeps the list; later ones answer at once without a request", async () => {
    const w = world({ pushTargetMatchListPost: [listed(ROWS)] });
    // Null means not fetched yet, as distinct from an empty list.
    expect(w.target.selectMatch()).toBeNull();
    const first = vi.fn();
    await expect(w.target.getMatch(first)).resolves.toEqual(ROWS);
    expect(first).toHaveBeenCalledWith(ROWS);
    const again = vi.fn();
    void w.target.getMatch(again, true, 2, "j1");
    // The kept list answers before any promise settles.
    expect(again).toHaveBeenCalledWith([ROWS[0]]);
    expect(w.calls).toEqual([["pushTargetMatchListPost", undefined]]);
  });

  // Both parts must be given for the filter to apply, and values are compared as text: 4 and "12"
  // match row 1 (4, "12") and row 2 ("4", 12).
  test.each([
    ["the whole list without a filter", [undefined, undefined], ["1", "2", "3"]],
    ["a filter with one of its two parts", [2, undefined], ["1", "2", "3"]],
    ["a number type", [2, "j1"], ["1"]],
    ["a text type", ["2", "j1"], ["1"]],
    ["a number id equals its text", [4, "12"], ["1", "2"]],
    ["a tab that lists nothing", [3, "acl"], []],
  ] as const)("selecting %s", async (_case, [type, id], ids) => {
    const w = world({ pushTargetMatchListPost: [listed(ROWS)] });
    await w.target.getMatch(null);
    expect(w.target.selectMatch(type, id)?.map((row) => row.id)).toEqual(ids);
  });

  test.each([
    ["a reply without the list (as a \"200\" reaches it)", () => Promise.resolve({})],
    ["a list that is not one", () => Promise.resolve({ match_id_list: "none" })],
  ])("%s is an empty list, kept", async (_case, reply) => {
    const w = world({ pushTargetMatchListPost: [reply] });
    await expect(w.target.getMatch(null)).resolves.toEqual([]);
    expect(w.target.matchList).toEqual([]);
  });

  test("a failure keeps no list; with the alert it answers false once the alert is closed, without it at once", async () => {
    // The third reply shows that failures don't block a later fetch: two refusals and one success
    // make three requests.
    const w = world({ pushTargetMatchListPost: [refused("900"), refused("900"), listed(ROWS)] });
    const callback = vi.fn();
    const alerted = w.target.getMatch(callback);
    await settle();
    expect(dialogsOf(w)).toEqual(["データ取得エラー: データの取得に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：E900052"]);
    expect(callback).not.toHaveBeenCalled();
    w.dialogs[0].press();
    await expect(alerted).resolves.toBe(false);
    expect(callback).toHaveBeenCalledWith(false);
    await expect(w.target.getMatch(null, false)).resolves.toBe(false);
    // The pressed dialog is gone and the silent failure has added none.
    expect(w.dialogs).toEqual([]);
    expect(w.target.matchList).toBeNull();
    await expect(w.target.getMatch(null, false)).resolves.toEqual(ROWS);
    expect(w.calls.filter(([name]) => name === "pushTargetMatchListPost")).toHaveLength(3);
  });
});

describe("following and stopping", () => {
  test("a follow registers the pending token first, then sends the id as text with mode 1; success drops the list", async () => {
    const w = world({ pushTargetMatchListPost: [listed(ROWS), listed([])] });
    await w.target.getMatch(null);
    const success = vi.fn();
    await w.target.registMatch(30512, success);
    expect(success).toHaveBeenCalled();
    expect(w.target.matchList).toBeNull();
    await w.target.deleteMatch("30512");
    // `slice(1)` drops the initial list request. The single "token" entry shows that stopping
    // skips the token step.
    expect(w.calls.slice(1)).toEqual([["token", undefined], ["pushTargetMatchEditPost", { id: "30512", mode: 1 }], ["pushTargetMatchEditPost", { id: "30512", mode: 2 }]]);
    await expect(w.target.getMatch(null)).resolves.toEqual([]);
  });

  test("the token step failing: the \"049\" alert, fail after it, and no follow request", async () => {
    const w = world({}, () => Promise.reject(new Error("no facility")));
    const fail = vi.fn();
    // The handler is attached before the press, so the later rejection is never unhandled.
    const done = w.target.registMatch("7", null, fail).catch((e: Error) => e.name);
    await settle();
    expect(dialogsOf(w)).toEqual(["通知設定失敗: 通知設定に失敗しました。\n\nお問い合わせコード：E000049"]);
    expect(fail).not.toHaveBeenCalled();
    w.dialogs[0].press();
    await expect(done).resolves.toBe("PushTargetError");
    expect(fail).toHaveBeenCalled();
    expect(w.calls).toEqual([["token", undefined]]);
  });

  test.each([
    ["follow", "050", (w: ReturnType<typeof world>) => w.target.registMatch("7")],
    ["stop", "051", (w: ReturnType<typeof world>) => w.target.deleteMatch("7")],
  ])("a failed %s: its alert with the API code, and the kept list stays", async (_case, code, change) => {
    // The alert joins the API code and the operation's own: 100 and "050" give E100050.
    const w = world({ pushTargetMatchListPost: [listed(ROWS)], pushTargetMatchEditPost: [refused("100")] });
    await w.target.getMatch(null);
    const done = change(w).catch(() => "failed");
    await settle();
    expect(dialogsOf(w)).toEqual([`通知設定失敗: 通知設定に失敗しました。\n\nお問い合わせコード：E100${code}`]);
    w.dialogs[0].press();
    await expect(done).resolves.toBe("failed");
    expect(w.target.matchList).toEqual(ROWS);
  });

  test("a list reply to a request sent before a successful change answers its caller but is not kept", async () => {
    let answer!: (reply: Record<string, unknown>) => void;
    // The reply is held back: `answer` is set as soon as `getMatch` sends its request, and the
    // test calls it after the change.
    const w = world({ pushTargetMatchListPost: [() => new Promise((resolve) => { answer = resolve; }), listed([])] });
    const old = w.target.getMatch(null);
    // This success raises the change count from 0 to 1, while the waiting request remembers 0, so
    // its reply is handed to the caller without being stored.
    await w.target.deleteMatch("1");
    answer({ match_id_list: ROWS });
    await expect(old).resolves.toEqual(ROWS);
    expect(w.target.matchList).toBeNull();
    await expect(w.target.getMatch(null)).resolves.toEqual([]);
  });
});
