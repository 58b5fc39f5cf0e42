/*
 * Checks `matchData` by calling it directly, without HTTP or signatures. The tests share one
 * state, whose fetch counter grows with each live fetch, so the live test resets it before
 * counting.
 */
import { expect, it } from "vitest";
import { SandboxState } from "../state.ts";
import { LIVE_START, matchData } from "./matchData.ts";
import { Sessions } from "./sessions.ts";

type Reply = Record<string, any>;
const state = new SandboxState();
const call = (id: unknown, param: Reply = {}): Reply => matchData({ fields: { id }, param, state, sessions: new Sessions() });

it("the live match shows one entry more at each fetch, the score following, until a reset rewinds it", () => {
  state.reset();
  const first = call("30512");
  expect(first.live_text).toHaveLength(LIVE_START);
  expect(first).not.toHaveProperty("live_script");
  // Eight fetches in all: the count starts at 14 and grows by one until the script's 20 entries
  // are out at the seventh, so the eighth repeats it. The away goal comes with entry 17.
  const seen = [first, ...Array.from({ length: 7 }, () => call("30512"))].map((r) => [r.live_text.length, `${r.match_data.home_goal}-${r.match_data.away_goal}`]);
  expect(seen).toEqual([[14, "1-1"], [15, "1-1"], [16, "1-1"], [17, "1-2"], [18, "1-2"], [19, "1-2"], [20, "1-2"], [20, "1-2"]]);
  expect(call("30512").live_text[0]).toEqual({ body: '<p class="end">試合終了　港北V 1-2 仙台B</p>', team_flag: 0 });
  state.reset();
  expect(call("30512").live_text).toHaveLength(LIVE_START);
});

it("pages the finished match's related news by 5, 5 and 2, and has no item for other ids or pages", () => {
  const pages = [2, 3, 4].map((page) => call("30511", { related_news: { page } }));
  // The first 5 rows come with the match itself; pages 2 and 3 hold 5 and 2, and page 4 does not
  // exist.
  expect(pages.map((p) => p.related_news?.news_list.length ?? p.result)).toEqual([5, 2, "200"]);
  expect(call("30511").related_news.news_list).toHaveLength(5);
  expect(call("30511")).not.toHaveProperty("related_news_pages");
  for (const id of ["99999", "../news-detail/482131", 30511]) expect(call(id)).toEqual({ result: "200" });
});
