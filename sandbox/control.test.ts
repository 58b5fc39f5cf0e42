// @vitest-environment node
import { describe, expect, test } from "vitest";
import { sampleMembers } from "./data/members.ts";
import { testSigner as signer, useSandbox } from "./testSandbox.ts";

const sandbox = useSandbox();

async function control(path: string, body: unknown): Promise<{ status: number; body: any }> {
  // A string goes out as it stands, so that "not json" reaches the server unparsable; stringified,
  // it would be valid JSON and test the record check instead.
  const response = await fetch(`${sandbox().servicesOrigin}/__sandbox/${path}`, { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

/**
 * Returns the parsed body alone, so the tests judge by the `result` code and not by the HTTP
 * status. `device_id` follows the spread and therefore wins over one in `auth`.
 */
const authcheck = (auth: Record<string, unknown>) =>
  signer.fetch(`${sandbox().servicesOrigin}/v5/authcheck`, { method: "POST", body: JSON.stringify({ app_version: "5.0.0", auth: { ...auth, device_id: "hand-1" } }) })
    .then((r) => r.json() as Promise<Record<string, unknown>>);

describe("the development control", () => {
  test.each(["mail", "quorvid"] as const)("signs the %s sample member in with a session record whose token the back end accepts", async (kind) => {
    const { status, body } = await control("sign-in", { kind });
    const member = sampleMembers[kind];
    expect(status).toBe(200);
    expect(body).toMatchObject({ usertablist: member.usertablist, nickname: member.nickname, loginType: member.loginType, birthday: member.birthday });
    expect(await authcheck(body.token)).toMatchObject({ result: "000" });
  });

  test("a scenario switch set by hand is answered, until reset clears it with the latency", async () => {
    const { body } = await control("sign-in", { kind: "mail" });
    expect((await control("scenario", { key: "authcheckPost", scenario: { result: "600" } })).status).toBe(200);
    expect((await control("latency", { ms: 50 })).status).toBe(200);
    // Compared with `toEqual`, since the scenario's record must be the whole answer, with no field
    // of the normal one beside it.
    expect(await authcheck(body.token)).toEqual({ result: "600" });
    expect(sandbox().state.scenarios.latencyMs).toBe(50);
    await control("reset", {});
    expect(sandbox().state.scenarios.latencyMs).toBe(0);
    // The token dates from before the reset, so clearing the state must not end a sample member's
    // session.
    expect(await authcheck(body.token)).toMatchObject({ result: "000" });
  });

  test("reset forgets the applause votes, so that the panel can be tried again by hand", async () => {
    // The vote is put straight into the state, as the control has no operation that casts one.
    sandbox().state.votes.set(`${sampleMembers.mail.id}/482131`, new Set(["30211"]));
    await control("reset", {});
    expect(sandbox().state.votes.size).toBe(0);
  });

  // Match "30513" has no entry in `RATED_MATCHES`, while "30511" has one, so the last row fails on
  // its flag alone.
  test.each([
    ["sign-in", { kind: "guest" }],
    ["sign-in", "not json"],
    ["scenario", { key: "", scenario: {} }],
    ["scenario", { key: "mainDataGet", scenario: "600" }],
    ["latency", { ms: -1 }],
    ["latency", { ms: "100" }],
    ["grading", { id: "30513", grading_flag: 1 }],
    ["grading", { id: "30511", grading_flag: 5 }],
  ])("%s refuses %j with 400 and changes nothing", async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
    expect(sandbox().state.scenarios.latencyMs).toBe(0);
  });

  test("sets a rated match's state, with its deadline in state 2 and two substitutes when asked, until reset", async () => {
    const { status, body } = await control("grading", { id: "30511", grading_flag: 2, substitutes: true });
    expect(status).toBe(200);
    expect(body.player_grading).toMatchObject({ grading_flag: 2, grading_limit_date: "2025-06-01 16:30:00" });
    // Match "30511" lists 14 players, and its two substitutes make 16. The next call leaves
    // `substitutes` out and moves to state 3, where the deadline goes back to empty text.
    expect(body.player_grading["1"]).toHaveLength(16);
    expect((await control("grading", { id: "30511", grading_flag: 3 })).body.player_grading).toMatchObject({ grading_flag: 3, grading_limit_date: "" });
    await control("reset", {});
    expect(sandbox().state.grading.playerGrading("30511")["1"]).toHaveLength(14);
  });

  // Nicknames are searched for as plain text while the page escapes them, so this holds as long as
  // no nickname contains &, <, >, or a quote.
  test("the hand sign-in page on the app's origin has a button per sample member", async () => {
    const page = await (await fetch(`${sandbox().appOrigin}/__sandbox/`)).text();
    for (const [kind, member] of Object.entries(sampleMembers)) expect(page).toContain(`data-kind="${kind}">${member.nickname}</button>`);
  });
});
