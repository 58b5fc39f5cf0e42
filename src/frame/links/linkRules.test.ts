/*
 * Checks how `applyLinkRules` turns a site address into a route of the app. It takes the address,
 * a type, whether the user is a guest and the site's base, and answers a pair: a mapped address
 * becomes `iframe.html#` and the route with type 2, while any other comes back unchanged with its
 * own type. The table compares members with guests; the later tests cover the incoming type and
 * bases whose characters have a meaning in a pattern.
 */
import { describe, expect, test } from "vitest";
import { applyLinkRules } from "./linkRules.ts";

/**
 * Serves both to build the addresses and as the base passed in, so the two cannot drift apart.
 */
const B = "https://www.brivanta.example";

// [address, member's result route (null: unchanged), guest's result route]
const cases: [string, string | null, string | null][] = [
  [`${B}/club/detail/?club_id=12`, "club-detail/12", null],
  [`${B}/club/player/?club_id=12&year=2019`, "club-detail/12", null],
  [`${B}/club/staff?club_id=3&year=2020`, "club-detail/3", null],
  [`${B}/club/join/?club_id=4`, "club-join/4", null],
  [`${B}/club/transfer/?club_id=5`, "club-transfer/5", null],
  [`${B}/player/?100-2-jp`, "player-detail/100", null],
  [`${B}/player/?100-2-eup`, "player-detail/100", null],
  [`${B}/player/?100-2-pl#career`, "player-detail/100", null],
  [`${B}/player/?100-2-us`, null, null],
  [`${B}/competition/standings/?id=7&x=1`, "competition-standings/7", null],
  [`${B}/news/detail/?123-4-abc`, "news-detail/123", "news-detail/123"],
  [`${B}/news/detail?123-4-abc`, "news-detail/123", "news-detail/123"],
  [`${B}/news/detail/?0123-4-abc&utm=x`, "news-detail/0123", "news-detail/0123"],
  [`${B}/news/detail/?123-4-ABC`, null, null],
  [`${B}/news/detail/?123-abc`, null, null],
  [`${B}/photonews/detail/?55-1-x`, "photonews-detail/55/0", "photonews-detail/55/0"],
  [`${B}/photonews/photolist/?news_id=55&photo_no=3`, "photonews-detail/55/3", "photonews-detail/55/3"],
  [`${B}/photonews/photolist/?photo_no=3&news_id=55`, null, null],
  [`${B}/news//?123-4-abc`, null, null],
  ["https://other.example/news/detail/?123-4-abc", null, null],
  ["iframe.html#news-detail/1", null, null],
  // A site address carried inside another address is not a site address.
  [`https://evil.example/?u=${B}/news/detail/?123-4-abc`, null, null],
  [`javascript:alert(1)//${B}/news/detail/?123-4-abc`, null, null],
  // The base is literal: its "." matches only itself.
  ["https://wwwXbrivanta.example/news/detail/?123-4-abc", null, null],
  ["https://www.brivantaXexample/news/detail/?123-4-abc", null, null],
];

describe("applyLinkRules", () => {
  test.each(cases)("%s", (address, member, guest) => {
    // Each address is tried as a member and as a guest: the first row gives `club-detail/12` to
    // the member and the untouched address to the guest.
    for (const [isGuest, route] of [[false, member], [true, guest]] as const) {
      // Type 1 goes in each time, so 1 coming back means that no rule applied.
      const expected = route === null ? [address, 1] : [`iframe.html#${route}`, 2];
      expect(applyLinkRules(address, 1, isGuest, B)).toEqual(expected);
    }
  });

  test("an unmapped address keeps whatever type it came with", () => {
    expect(applyLinkRules(`${B}/about/`, 0, false, B)).toEqual([`${B}/about/`, 0]);
    // A missing type stays `undefined` and is not filled with a default.
    expect(applyLinkRules(`${B}/about/`, undefined, false, B)).toEqual([`${B}/about/`, undefined]);
    // Once a rule applies, the incoming type no longer counts: 0 goes in and 2 comes out.
    expect(applyLinkRules(`${B}/news/detail/?9-1-a`, 0, false, B)).toEqual(["iframe.html#news-detail/9", 2]);
  });

  test("a base with a path and a port is matched literally too", () => {
    // Read as a pattern, `site(1)` would be a group that matches `site1`, and the second address
    // below would be mapped.
    const base = "http://127.0.0.1:8080/site(1)";
    expect(applyLinkRules(`${base}/news/detail/?9-1-a`, 1, false, base)).toEqual(["iframe.html#news-detail/9", 2]);
    expect(applyLinkRules("http://127.0.0.1:8080/site1/news/detail/?9-1-a", 1, false, base)[1]).toBe(1);
  });

  test("a base holding an alternation bar cannot split the pattern", () => {
    const base = "https://a.example/x|";
    expect(applyLinkRules(`${base}/news/detail/?9-1-a`, 1, false, base)).toEqual(["iframe.html#news-detail/9", 2]);
    // Read as a pattern, the bar would let any address ending in a site path match.
    expect(applyLinkRules("https://evil.example/news/detail/?9-1-a", 1, false, base)).toEqual(["https://evil.example/news/detail/?9-1-a", 1]);
    // An unescaped bar would make the site path an alternative of its own, so this address without
    // any base would match.
    expect(applyLinkRules("/news/detail/?9-1-a", 0, false, base)).toEqual(["/news/detail/?9-1-a", 0]);
  });
});
