/*
 * Each test draws the top screen from sample data and inspects the 8-spike pane: its movie rows,
 * the link on its store item and the texts shown in place of rows. Two tests then call the pane's
 * render handlers directly, `success` with a file under the tab's key and `fail` without one. They
 * read the same pane after each call, so earlier renders in a test decide what later ones start
 * from.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawnTop, sampleCache } from "../../../test/topScreen.ts";
import { NO_ARTICLES } from "./sections.ts";
import "./index.ts";
import { FETCH_FAILED } from "../../../frame/templates/screenTexts.ts";

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const movieRows = (pane: Element) => [...pane.querySelectorAll<HTMLElement>(".tab-contents-movienews .news-list > li")];
const store = (pane: Element) => pane.querySelector<HTMLElement>(':scope > tab-under-menu [data-app-tab-under-change="spikacatalog"]')!;
const file = () => structuredClone(sampleCache()["mainData-8-spike"]) as Record<string, unknown>;

describe("the football-boots pane", () => {
  it("builds the movie section as a news section: rows by type, two tie-ups of its own position, もっと見る", async () => {
    const { pane } = await drawnTop();
    const spike = pane("8-spike");
    const section = spike.querySelector(".tab-contents-movienews")!;
    expect([...section.classList]).toEqual(["tab-contents-movienews", "spikemovienews-spike", "scroll"]);
    expect(section.firstElementChild!.className).toBe("spikemovienews-spike");
    const rows = movieRows(spike);
    // Tie-up rows carry no id, which is how they are told apart. Ten news rows give twelve items:
    // the fifth (index 4) and tenth (index 9) are each followed by a tie-up, at positions 5 and
    // 11.
    expect(rows.map((li) => (li.id === "" ? "tie-up" : li.className))).toEqual([
      "movie", "movie", "news", "movie", "movie", "tie-up", "news", "movie", "news", "movie", "movie", "tie-up",
    ]);
    // Compared as a set, so the two picks may come in either order.
    expect(new Set([rows[5], rows[11]].map((li) => li.querySelector("a")!.getAttribute("ua-id")))).toEqual(new Set(["5207", "5208"]));
    expect(rows[2].querySelector("a")!.getAttribute("href")).toBe("iframe.html#news-detail/482079");
    expect(rows[0].querySelector("a")!.getAttribute("href")).toMatch(/\/movie\/9051\/$/);
    // Laziness follows the news index, not the position in the list: indexes 0 to 4 load at once,
    // 5 to 9 wait.
    expect(rows.filter((li) => li.id !== "").map((li) => li.querySelector("img")!.className)).toEqual(["", "", "", "", "", "lazy", "lazy", "lazy", "lazy", "lazy"]);
    expect(section.querySelector(".more")!.textContent).toBe("もっと見る");
    expect(spike.querySelector("ul .tab-add, .iframe-menu")).toBeNull();
  });

  it("gives the store item the address of an active record; an inactive one leaves the item and its earlier address alone", async () => {
    const { h, pane } = await drawnTop();
    const spike = pane("8-spike");
    expect([store(spike).dataset.linkUrl, store(spike).className]).toEqual(["https://store.brivanta.example/spike/", ""]);
    const render = h.load().getRender()["tabContents-8-spike"];
    // With the flag at 0, `storeLink` returns before it sets the attribute, so the address from
    // the first draw stays.
    render.success({ "tabContents-8-spike": { ...file(), "standing-8-spike": { active_flag: 0, link_url: "https://other.example/" } } });
    expect([store(spike).dataset.linkUrl, store(spike).className, store(spike).textContent]).toEqual(["https://store.brivanta.example/spike/", "", "ストア"]);
    render.success({ "tabContents-8-spike": { ...file(), "standing-8-spike": { active_flag: true, link_url: "#top-store" } } });
    expect(store(spike).dataset.linkUrl).toBe("#top-store");
  });

  it("without a movie key: the no-articles text at first, and a later file without it keeps the movies shown", async () => {
    const withoutMovies = file();
    delete withoutMovies["spikemovienews-spike"];
    const { h, pane } = await drawnTop({ cache: { ...sampleCache(), "mainData-8-spike": withoutMovies } });
    const spike = pane("8-spike");
    expect(spike.querySelector(".tab-contents-movienews")!.textContent.trim()).toBe(NO_ARTICLES);
    expect(store(spike).dataset.linkUrl).toBe("https://store.brivanta.example/spike/");
    const render = h.load().getRender()["tabContents-8-spike"];
    render.success({ "tabContents-8-spike": file() });
    // The second file has no movie key, so `onRender` keeps the ten movies of the file before it.
    render.success({ "tabContents-8-spike": withoutMovies });
    expect(movieRows(spike).filter((li) => li.id !== "")).toHaveLength(10);
    // `section` tests the failure before the count, so the text replaces rows already shown.
    render.fail();
    expect([...spike.querySelectorAll("tab-contents-spike > .scroll")].map((s) => s.textContent.trim())).toEqual([FETCH_FAILED, FETCH_FAILED, FETCH_FAILED]);
  });
});
