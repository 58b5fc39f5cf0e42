// @vitest-environment node
import { describe, expect, test } from "vitest";
import { postOperation, useSandbox } from "../testSandbox.ts";

/**
 * `useSandbox` gives a function, not the sandbox itself, so the helpers below call it when a test
 * runs.
 */
const sandbox = useSandbox();

const post = (path: string, body: unknown) => postOperation(sandbox(), path, body);

const V = { app_version: "5.0.0" };
/**
 * Each call signs in anew and adds the device_id that members-only operations require beside the
 * token.
 */
const authOf = (kind: "mail" | "quorvid") => ({ ...sandbox().signIn(kind).token, device_id: "device-1" });
type Row = { id: string; match_datetime: string; cup_id: string; tablist: { tab_type: number; tab_id: string }[] };
const listOf = async (auth: unknown) => ((await post("/push-target-match-list", { ...V, auth })).match_id_list as Row[]);

describe("followed matches", () => {
  test("the mail member starts with four, in kick-off order, each with its competition and every tab that lists it", async () => {
    const rows = await listOf(authOf("mail"));
    // The order is by date and time together: 30550 at 03:45 on 2 June comes after 30513 at 19:30
    // on 1 June, though its id is higher than that of 30536, which follows it.
    expect(rows.map((row) => [row.id, row.match_datetime, row.cup_id])).toEqual([
      ["30512", "2025-06-01 19:00:00", "1"], ["30513", "2025-06-01 19:30:00", "1"], ["30550", "2025-06-02 03:45:00", "6"], ["30536", "2025-06-05 19:00:00", "2"],
    ]);
    const tabs = (row: Row) => row.tablist.map((tab) => `${tab.tab_type}-${tab.tab_id}`);
    // Today's matches are in the all-genres file; the league cup's is not.
    expect(tabs(rows[0])).toEqual(["1-all", "1-domestic", "2-j1", "4-7", "4-3"]);
    expect(tabs(rows[3])).toEqual(["1-domestic", "2-j1", "4-18", "4-12"]);
    expect(await listOf(authOf("quorvid"))).toEqual([]);
  });

  test("an edit follows and stops; doing either twice answers \"000\"; the reset brings the samples back", async () => {
    const auth = authOf("mail");
    // Each edit is sent twice, mode 1 to follow and mode 2 to stop. The repeat must neither fail
    // nor add a second row, so 30560 appears once in the list below.
    for (const [id, mode] of [["30560", 1], ["30560", 1], ["30512", 2], ["30512", 2]] as const) {
      expect(await post("/push-target-match-edit", { ...V, id, mode, auth })).toEqual({ result: "000" });
    }
    expect((await listOf(auth)).map((row) => row.id)).toEqual(["30513", "30550", "30536", "30560"]);
    expect(await listOf(authOf("quorvid"))).toEqual([]);
    // The reset restores the followed matches but leaves the sign-in alone, since sessions are
    // kept outside the state; the same `auth` still works afterwards.
    sandbox().state.reset();
    expect((await listOf(auth)).map((row) => row.id)).toEqual(["30512", "30513", "30550", "30536"]);
  });

  // The last column is the field the refusal must name. Types count as well as values: the id has
  // to be text and the mode a number, so 30512 and "1" are both refused.
  test.each([
    ["an unknown match", { id: "1", mode: 1 }, "id"],
    ["a number id", { id: 30512, mode: 2 }, "id"],
    ["another mode", { id: "30512", mode: 3 }, "mode"],
    ["a text mode", { id: "30512", mode: "1" }, "mode"],
  ])("%s is answered \"100\" and changes nothing", async (_case, fields, key) => {
    const auth = authOf("mail");
    expect(await post("/push-target-match-edit", { ...V, ...fields, auth })).toEqual({ result: "100", message: [{ key, message: `${key} is invalid` }] });
    // Still the four sample matches, so a refused edit has neither added nor removed one.
    expect(await listOf(auth)).toHaveLength(4);
  });
});
