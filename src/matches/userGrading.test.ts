/*
 * Exercises the main page's player-rating store through its own operations, against an API double
 * that answers from a queue per operation. world() builds the page, replaces h.api and hands back
 * the store with the recorded calls and callback answers. A test queues replies, calls operations
 * and compares the answers, the lists held in the store's state or the dialogs. The order of a
 * queue matters, as each call takes the next reply for its operation. A failure that raises an
 * alert is not awaited, because its callback runs only after the dialog's OK.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { ApiError, type Api } from "../data/api.ts";
import type { GradingPlayer } from "./gradingTypes.ts";
import { stateOf } from "./gradingStore.ts";

type Reply = () => Promise<Record<string, unknown>>;

/**
 * Each round lets pending promise chains and due timers run. One turn may not be enough, since the
 * store module is loaded lazily before an operation reaches the API or opens a dialog.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const players = (...ids: string[]): GradingPlayer[] => ids.map((id) => ({ id, name: `選手${id}`, status: 0 }));
const graded = (grading: Record<string, unknown>): Reply => () => Promise.resolve({ player_grading: grading });
const refused = (result: string): Reply => () => Promise.reject(new ApiError({ status: 200, data: { result } }));

/** The main page's store with an API double: answers queued by operation, each call recorded. */
function world(answers: Record<string, Reply[]> = {}) {
  const page = setupMainPage();
  const calls: [string, unknown][] = [];
  vi.spyOn(page.h, "api").mockReturnValue({
    // Replies are used up as they are read. An operation without a queue, or with an empty one,
    // answers {}, so a test queues just what it checks.
    get: (name: string, params?: unknown) => {
      calls.push([name, params]);
      return (answers[name]?.shift() ?? (() => Promise.resolve({})))();
    },
    // The cast fits the shape refused() builds. An error that is not an ApiError carries no result
    // code and counts as 999.
    getApiCode: (e: unknown) => (e instanceof ApiError ? (e.failure as { data: { result: string } }).data.result : 999),
  } as unknown as Api);
  const store = page.h.userGrading();
  const answered: unknown[][] = [];
  // The rest parameter keeps the argument list as it came, so a failure's [false] differs from an
  // answer of four values.
  const fetchPlayers = (id = "30511", alert = true) => store.getPlayerGrading(id, (...answer) => void answered.push(answer), alert);
  return { ...page, store, calls, answers, answered, fetchPlayers };
}

afterEach(() => vi.restoreAllMocks());

describe("the players' fetch", () => {
  const A = players("1", "2");
  // Each row gives the replies, the callback's four arguments (players, deadline, state, whether
  // they only add to a shown list) and whether the match is then held. In the list 2 row the flag
  // "2" arrives as text and is answered as the number 2. In the counting row list 1 has players,
  // yet none are answered and nothing is held.
  test.each([
    ["an empty rating object", [graded({})], [[], "", -1, false], false],
    ["the no-item answer", [() => Promise.resolve({})], [[], "", -1, false], false],
    ["counting", [graded({ grading_flag: 3, grading_limit_date: "2025-06-01 16:30:00", "1": A })], [[], "2025-06-01 16:30:00", 3, false], false],
    ["accepting from list 1", [graded({ grading_flag: 1, grading_limit_date: "", "1": A, "2": players("9") })], [A, "", 1, false], true],
    ["list 2 when list 1 is empty", [graded({ grading_flag: "2", grading_limit_date: "x", "1": [], "2": A })], [A, "x", 2, false], true],
    ["neither list", [graded({ grading_flag: 4, "1": [] })], [[], "", 4, false], true],
  ])("%s", async (_case, replies, answer, holds) => {
    const w = world({ matchDataGet: replies });
    await w.fetchPlayers();
    expect(w.answered).toEqual([answer]);
    expect(w.calls).toEqual([["matchDataGet", { id: "30511", param: { player_grading: {} } }]]);
    // Held means that an entry exists, not that it has players: state 4 with an empty list is
    // still held.
    expect(stateOf(w.store).held.has("30511")).toBe(holds);
  });

  test("the same match in the same state adds only new players; another state, a clear or counting starts afresh", async () => {
    const accepting = (...ids: string[]) => graded({ grading_flag: 1, "1": players(...ids) });
    // The second reply repeats 1 and 2, so just 3 and 4 are answered with true; the third brings
    // nobody new and gives an empty list. State 4 differs from 1, so all its players come again
    // with false. Counting then drops the list, which is why the last reply, also in state 4,
    // starts afresh.
    const w = world({ matchDataGet: [accepting("1", "2"), accepting("1", "2", "3", "4"), accepting("1", "2", "3", "4"), graded({ grading_flag: 4, "1": players("1", "2") }), graded({ grading_flag: 3 }), graded({ grading_flag: 4, "1": players("1") })] });
    for (let i = 0; i < 6; i++) await w.fetchPlayers();
    const ids = (answer: unknown[]) => [(answer[0] as GradingPlayer[]).map((p) => p.id), answer[2], answer[3]];
    expect(w.answered.map(ids)).toEqual([
      [["1", "2"], 1, false],
      [["3", "4"], 1, true],
      [[], 1, true],
      [["1", "2"], 4, false],
      [[], 3, false],
      [["1"], 4, false],
    ]);
  });

  test("each match keeps its own list, so a second screen's players never join the first's", async () => {
    const w = world({ matchDataGet: [graded({ grading_flag: 1, "1": players("1", "2") }), graded({ grading_flag: 1, "1": players("7", "8") }), graded({ grading_flag: 1, "1": players("1", "2") })] });
    await w.fetchPlayers("30511");
    await w.fetchPlayers("30512");
    await w.fetchPlayers("30511");
    expect(w.answered.map((a) => [(a[0] as GradingPlayer[]).length, a[3]])).toEqual([[2, false], [2, false], [0, true]]);
    await w.store.clearPlayerGrading("30512");
    await settle();
    // A clear with an id removes that match alone; the other match's list stays held.
    expect([...stateOf(w.store).held.keys()]).toEqual(["30511"]);
  });

  test("an answer to a request sent before the match's clear leaves the store to the next render's fetch", async () => {
    let answer!: (reply: Record<string, unknown>) => void;
    const w = world({ matchDataGet: [() => new Promise((resolve) => { answer = resolve; }), graded({ grading_flag: 1, "1": players("1", "2") })] });
    const old = w.fetchPlayers();
    // The fetch must have reached the API double before the clear, and `answer` gets its resolver
    // only there.
    await settle();
    await w.store.clearPlayerGrading("30511");
    answer({ player_grading: { grading_flag: 1, "1": players("1", "2") } });
    await old;
    await w.fetchPlayers();
    // Had the late reply filled the store, the second fetch would find both players known and
    // answer an empty list with true.
    expect(w.answered.map((a) => [(a[0] as GradingPlayer[]).length, a[3]])).toEqual([[2, false], [2, false]]);
  });

  test("a failure alerts with 052 and the result code, and answers false after its OK; without the alert at once", async () => {
    const w = world({ matchDataGet: [refused("100"), () => Promise.reject(new Error("down"))] });
    void w.fetchPlayers();
    await settle();
    // The inquiry code joins the result and the place of the failure: 100 and 052 give E100052.
    expect(w.dialogs.map((d) => [d.title, d.message])).toEqual([["データ取得エラー", "データの取得に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：E100052"]]);
    expect(w.answered).toEqual([]);
    w.dialogs[0].press();
    await settle();
    expect(w.answered).toEqual([[false]]);
    await w.fetchPlayers("30511", false);
    expect(w.answered).toEqual([[false], [false]]);
    // Pressing OK took the first dialog out of the list, so an empty list shows that the second
    // failure raised none.
    expect(w.dialogs).toEqual([]);
  });
});

describe("the member's points and the save message", () => {
  test("the points and the share come as sent, absent ones empty; a failure is false after the alert", async () => {
    const points = { user_grading: { "1": 9 }, user_grading_data: { message: "m", link_url: "u" } };
    const w = world({ userGradingDataPost: [() => Promise.resolve(points), () => Promise.resolve({}), refused("999")] });
    const answered: unknown[][] = [];
    await w.store.getUserGrading("30511", (...a) => void answered.push(a));
    await w.store.getUserGrading("30511", (...a) => void answered.push(a));
    expect(answered).toEqual([[points.user_grading, points.user_grading_data], [{}, {}]]);
    expect(w.calls[0]).toEqual(["userGradingDataPost", { id: "30511" }]);
    void w.store.getUserGrading("30511", (...a) => void answered.push(a));
    await settle();
    expect(w.dialogs[0].message).toMatch(/E999052$/);
    w.dialogs[0].press();
    await settle();
    expect(answered.at(-1)).toEqual([false]);
  });

  // State 2 cuts 16:30:00 down to 16:30. The second call for 30512 shows nothing although its
  // state differs, and clearing the held players does not make 30511's message due again.
  test("once per match in the run: the one-hour text, or the deadline's time in state 2", async () => {
    const w = world();
    await w.store.showSaveMessage("30512", { grading_flag: 1, grading_limit_date: "" });
    await w.store.showSaveMessage("30512", { grading_flag: 2, grading_limit_date: "2025-06-01 16:30:00" });
    await w.store.showSaveMessage("30511", { grading_flag: 2, grading_limit_date: "2025-06-01 16:30:00" });
    await w.store.clearPlayerGrading();
    await w.store.showSaveMessage("30511", { grading_flag: 1 });
    expect(w.dialogs.map((d) => [d.title, d.message])).toEqual([
      ["採点内容を保存しました", "採点は試合終了後、1時間以内なら何度でも変更可能です。"],
      ["採点内容を保存しました", "採点は試合終了後、16:30までなら何度でも変更可能です。"],
    ]);
  });
});
