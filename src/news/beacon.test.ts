/*
 * Checks which requests `countNews` sends and their exact form. A stubbed global `fetch` records
 * every request, and the tests compare whole query strings, so key order and hyphens matter. The
 * guest state decides the number of requests, one for a guest and two for a member, so each test
 * that expects requests sets it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { Beacon } from "./beacon.ts";

const BASE = "https://beacon.test/b.gif";
let page: ReturnType<typeof setupMainPage>;
let fetch: ReturnType<typeof vi.fn>;
let age: number | "";

beforeEach(() => {
  page = setupMainPage();
  fetch = vi.fn(() => Promise.resolve(new Response("")));
  vi.stubGlobal("fetch", fetch);
  age = 35;
  // The spy reads `age` when it is called, so a test can change it between two counts.
  vi.spyOn(page.h.auth(), "getAge").mockImplementation(() => age);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const sent = () => fetch.mock.calls.map(([url]) => String(url).slice(BASE.length));
const count = (...args: unknown[]) => new Beacon(BASE).countNews(...args);

describe("countNews", () => {
  // The text joins one row of each table: type 2 and category 12 give "--photo--" and
  // "--school----highschool--", whose hyphens meet as four. The last row shows "&" and "#" in an
  // id being encoded, so they stay inside the id's value.
  it.each([
    ["an article of category 2", [12345, 1, 2], "?id=12345&cat=--total----news----kokunai----j--&access=app"],
    ["ids and categories as text", ["12345", "1", "2"], "?id=12345&cat=--total----news----kokunai----j--&access=app"],
    ["category 3", [1, 1, "3"], "?id=1&cat=--total----news----foreign----all--&access=app"],
    ["category 4 shares 3's text", [1, 1, 4], "?id=1&cat=--total----news----foreign----all--&access=app"],
    ["category 0", [1, 2, 0], "?id=1&cat=--total----photo----kokunai----all--&access=app"],
    ["category 34", [1, 1, "34"], "?id=1&cat=--total----news----spike----all--&access=app"],
    ["a photo-news story", [9, 2, 12], "?id=9&cat=--total----photo----school----highschool--&access=app"],
    ["an id that would add query keys", ["1&access=web#x", 1, 2], "?id=1%26access%3Dweb%23x&cat=--total----news----kokunai----j--&access=app"],
  ])("%s", (_name, args, view) => {
    page.h.guestLogin().setGuestStatus(true);
    count(...args);
    expect(sent()).toEqual([view]);
  });

  // Both lookups must find a row or nothing goes out. Categories 5, 15 and 35 are gaps in the
  // table, and "2.0" is compared as text, so it is not "2". "constructor" would find an inherited
  // property if the lookup did not insist on own keys.
  it.each([
    ["category 5", [1, 1, 5]], ["category 15", [1, 1, "15"]], ["category 35", [1, 1, 35]],
    ["an empty category", [1, 1, ""]], ["no category", [1, 1]], ["no record", []],
    ["news type 3", [1, 3, 2]], ["no news type", [1, undefined, 2]], ["a category of 2.0", [1, 1, "2.0"]],
    ["a key of the object prototype", [1, 1, "constructor"]],
  ])("%s sends nothing", (_name, args) => {
    count(...args);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The guest flag must be off here, or only the two view requests would be sent.
  it("sends a member's age request after the view request, with four hyphens when no birthday is stored", () => {
    page.h.guestLogin().setGuestStatus(false);
    count("12345", 1, "2");
    age = "";
    count("12345", 2, "2");
    expect(sent()).toEqual([
      "?id=12345&cat=--total----news----kokunai----j--&access=app",
      "?id=12345&type=--news--&age=--35--",
      "?id=12345&cat=--total----photo----kokunai----j--&access=app",
      "?id=12345&type=--photo--&age=----",
    ]);
  });

  it("sends plain GETs with the old date, no credentials and no cache, and ignores failures", async () => {
    page.h.guestLogin().setGuestStatus(true);
    fetch.mockRejectedValue(new TypeError("offline"));
    expect(count(1, 1, 2)).toBeUndefined();
    const [, init] = fetch.mock.calls[0] as [string, RequestInit];
    // The whole options object is compared, so an added header or an explicit method would fail
    // here.
    expect(init).toEqual({ headers: { "If-Modified-Since": "Thu, 01 Jun 1970 00:00:00 GMT" }, credentials: "omit", cache: "no-store" });
    // Gives the rejected request time to settle: without the `catch` in `send`, the rejection
    // would surface as unhandled and fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it("counts every call again", () => {
    page.h.guestLogin().setGuestStatus(true);
    count(1, 1, 2);
    count(1, 1, 2);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
