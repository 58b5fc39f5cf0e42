/*
 * Checks the photo list's paging on plain values, with no DOM: which items a page gets, when a
 * pager shows at all, and which hash another page or sort leads to.
 */
import { describe, expect, it } from "vitest";
import { hasPager, pagerItems, photoListHash } from "./photoPager.ts";

/**
 * Numbers print their target and arrows only their kind, with "*" for disabled, so page 2 of 3
 * reads "prev 1 2* 3 next".
 */
const shown = (page: number, maxpage: number) => pagerItems(page, maxpage).map((item) =>
  `${item.kind === "number" ? item.target : item.kind}${item.disabled ? "*" : ""}`).join(" ");

describe("the photo list's pager", () => {
  it.each([
    [1, 10, "prev* 1* 2 3 4 5 next"],
    [2, 10, "prev 1 2* 3 4 5 next"],
    [3, 10, "prev 1 2 3* 4 5 next"],
    [5, 10, "prev 3 4 5* 6 7 next"],
    [9, 10, "prev 6 7 8 9* 10 next"],
    [10, 10, "prev 6 7 8 9 10* next*"],
    [2, 3, "prev 1 2* 3 next"],
    // A page past the last, reached by address, offers no next page.
    [12, 10, "prev 8 9 10 11 12* next*"],
  ])("page %i of %i shows %s (* disabled)", (page, maxpage, want) => {
    expect(shown(page, maxpage)).toBe(want);
  });

  it("shows only when there is another page", () => {
    expect([hasPager(1, 1), hasPager(1, 2), hasPager(2, 2), hasPager(1, 0)]).toEqual([false, true, true, false]);
  });
});

describe("going to another page", () => {
  // An undefined sort keeps the one in the hash, so 0/4 becomes 0/5; a hash that does not match
  // the whole route gives undefined.
  it.each([
    ["#player-photo-list/10231/0/4", "1", 1, "#player-photo-list/10231/1/1"],
    ["#player-photo-list/10231/0/4", undefined, 5, "#player-photo-list/10231/0/5"],
    ["#player-photo-detail/10231/74019/2", undefined, 2, undefined],
    ["#player-photo-list/10231/0", undefined, 2, undefined],
    ["#player-photo-list/10231/0/4?x=1", undefined, 2, undefined],
  ])("from %s (sort %s, page %i) goes to %s", (hash, sort, page, want) => {
    expect(photoListHash(hash, sort, page)).toBe(want);
  });
});
