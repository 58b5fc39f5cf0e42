/*
 * Calls the article and applause handlers directly, with no HTTP in between. The calls share one
 * module-wide state, so a vote cast by clap shows up in later clapPlayers replies until a reset;
 * the replies themselves are read from sample files by id.
 */
import { describe, expect, it } from "vitest";
import { sampleMembers } from "../data/members.ts";
import { SandboxState } from "../state.ts";
import { clap, clapPlayers, datadisp, newsDetail } from "./articles.ts";
import type { Call } from "./operations.ts";
import { Sessions } from "./sessions.ts";

const state = new SandboxState();
const call = (fields: Record<string, unknown>, member = sampleMembers.mail): Call =>
  ({ fields, param: {}, member, state, sessions: new Sessions() });

describe("article replies", () => {
  it("gives members the applause ranking and guests none, and no item for an unknown or malformed id", () => {
    expect(newsDetail(call({ id: "482131", is_guest: "0" }))["clap-ranking"]).toMatchObject({ category_name: "J1", param: "category=3&league=12" });
    expect(newsDetail(call({ id: "482131", is_guest: "1" }))).not.toHaveProperty("clap-ranking");
    // "200" and "1" pass the digits-only check and get as far as the file lookup, while the path
    // and the empty string are turned away before a file path is built.
    for (const id of ["200", "1", "../clapplayer/482131", ""]) expect(newsDetail(call({ id, is_guest: "0" }))).toEqual({ result: "200" });
  });

  it("puts the hostile fixture in article 499999's body", () => {
    const body = (newsDetail(call({ id: "499999", is_guest: "1" })).newsdetail as Record<string, string>).body;
    expect(body).toContain("<script>");
    expect(body).toContain("最後の段落は残る。");
  });

  it("answers feature pages by id", () => {
    expect(datadisp(call({ id: "7", disp: "" }))).toMatchObject({ datadisp: { title: "2025シーズン前半戦の注目ポイント" } });
    expect(datadisp(call({ id: "8", disp: "" }))).toMatchObject({ datadisp: { title: "" } });
    expect(datadisp(call({ id: "3", disp: "" }))).toEqual({ result: "200" });
  });
});

describe("applause", () => {
  const counts = (member = sampleMembers.mail) =>
    (clapPlayers(call({ news_id: "482131" }, member)).clapplayer as Record<string, unknown>[]).map((p) => [p.id, p.clap_cnt, p.clapped]);

  it("shows a member's votes as clapped with the count raised by one, for that member alone, until a reset", () => {
    state.reset();
    const before = counts();
    clap(call({ clap: [{ news_id: "482131", player_id: "30211" }], time: "2025/06/01 9:7:3" }));
    expect(state.claps).toEqual([{ clap: [{ news_id: "482131", player_id: "30211" }], time: "2025/06/01 9:7:3" }]);
    // The vote is added when the reply is read, not written into the sample file: 999 + 1 = 1000.
    expect(counts()[0]).toEqual(["30211", 1000, true]);
    expect(counts().slice(1)).toEqual(before.slice(1));
    // Votes are keyed by member id and article id together, so a second member reads the same
    // article unmarked.
    expect(counts(sampleMembers.quorvid)).toEqual(before);
    state.reset();
    expect(counts()).toEqual(before);
  });
});
