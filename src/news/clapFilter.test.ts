/*
 * Drives the applause filter through real change events on a drawn top screen and checks the
 * request sent and the section left behind. `clapOnTop` binds the `ranking` controller and swaps
 * the back end for an answer function; `choose` then changes a select and `answered` lets the
 * reply be drawn. The filter shows its results in copies marked `search-data` and hides the
 * `original` elements, so most checks read which of the two are present and visible.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { app } from "../frame/app.ts";
import { drawnTop, sampleRanking } from "../test/topScreen.ts";
import { ranking } from "./controllers.ts";
// The panes' work, as the panes load it once drawn.
import "./paneWork.ts";
import { FETCH_FAILED, NO_DATA } from "../frame/templates/screenTexts.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

type Answer = (param: Record<string, unknown>) => Promise<Record<string, unknown>>;
/**
 * Builds its ranking from the request's own parameters, so the rows and selects drawn depend on
 * the filters sent.
 */
const standIn: Answer = (param) => Promise.resolve(sampleRanking(param));

/** The top screen's applause section with the filter bound, the back end answering through `answer`. */
async function clapOnTop(answer: Answer = standIn) {
  const top = await drawnTop();
  app({ ranking });
  const get = vi.fn((_name: string, params: { param: Record<string, unknown> }) => answer(params.param));
  // Replaces the whole API object, so no request leaves the test; `get` and `checkApiCode` are all
  // it offers.
  vi.spyOn(top.h, "api").mockReturnValue({ get, checkApiCode: () => false } as never);
  const show = vi.spyOn(top.h.loading(), "show");
  const hide = vi.spyOn(top.h.loading(), "hide");
  const clap = top.pane("5-").querySelector<HTMLElement>(".tab-contents-clap")!;
  return { ...top, get, show, hide, clap };
}

/**
 * The original search area stays in the section, hidden by an inline style, once a copy is shown.
 * Skipping it makes this find the select a member would see, and it must be looked up anew after
 * each answer because the copy may have been replaced.
 */
const select = (clap: Element, key: string) => clap.querySelector<HTMLSelectElement>(`:scope > .search-area:not([style*="none"]) select.${key}`)!;
function choose(clap: Element, key: string, value: string): void {
  const el = select(clap, key);
  el.value = value;
  el.dispatchEvent(new Event("change", { bubbles: true }));
}
/**
 * A zero timeout runs after the pending promise callbacks, so an answer that is already resolved
 * has been handled by then.
 */
const answered = () => new Promise((done) => setTimeout(done, 0));
/**
 * Lists the section's direct children in order, so a leftover, missing or misplaced element shows
 * up in one comparison.
 */
const layout = (clap: Element) => [...clap.children].map((el) => `${el.className}${(el as HTMLElement).style.display === "none" ? " (hidden)" : ""}`);
const sent = (get: ReturnType<typeof vi.fn>) => get.mock.calls.map(([name, params]) => [name, params]);

describe("the applause filter", () => {
  it("a category change sends no league; the answer shows a copied search area, the result list and rebuilt selects", async () => {
    const { clap, get, show, hide } = await clapOnTop();
    // Each choice waits for its answer, since a change made during a request is ignored.
    choose(clap, "position", "FW");
    await answered();
    choose(clap, "league", "");
    await answered();
    choose(clap, "category", "1");
    await answered();
    // The position chosen two steps earlier still goes along, while the empty league is left out
    // of the request altogether.
    expect(sent(get).at(-1)).toEqual(["rankingGet", { param: { "clap-ranking": { category: "1", position: "FW" } } }]);
    expect(layout(clap)).toEqual([
      "search-area search-data", "ranking scroll search-data", "search-area original (hidden)", "ranking scroll original (hidden)", "clone",
    ]);
    const rows = [...clap.querySelectorAll<HTMLElement>(".ranking.search-data > li")];
    expect(rows.map((li) => [li.dataset.rank, li.querySelector(".name")!.textContent])).toEqual([["1", "佐伯 大和"], ["2", "小野寺 陸"]]);
    expect(rows.some((li) => li.hasAttribute("data-player-id"))).toBe(false);
    expect(rows[0].querySelector("a")!.getAttribute("href")).toBe("iframe.html#player-detail/1201");
    // The league select opens up once a category is chosen: it now offers that category's leagues
    // after "すべて", and the category itself stays selected.
    expect([select(clap, "league").disabled, [...select(clap, "league").options].map((o) => o.text), select(clap, "category").value])
      .toEqual([false, ["すべて", "J1", "J2"], "1"]);
    // A league within the category now goes with every other chosen filter.
    choose(clap, "league", "12");
    await answered();
    expect(sent(get).at(-1)).toEqual(["rankingGet", { param: { "clap-ranking": { category: "1", league: "12", position: "FW" } } }]);
    expect([...clap.querySelectorAll(".ranking.search-data > li .name")].map((n) => n.textContent)).toEqual(["小野寺 陸"]);
    // One search area and one list: the second answer replaced the copies of the first instead of
    // adding to them.
    expect(clap.querySelectorAll(".search-area.search-data, .ranking.search-data")).toHaveLength(2);
    expect(show.mock.calls.every((args) => args.length === 0)).toBe(true);
    expect(hide).toHaveBeenLastCalledWith();
  });

  // A lazy image keeps its real address in `data-original`, so the seventh and later ones are
  // checked by class and the tenth by that attribute.
  it("loads the first six result images at once and the rest lazily", async () => {
    const { clap } = await clapOnTop();
    choose(clap, "position", "");
    await answered();
    const images = [...clap.querySelectorAll<HTMLImageElement>(".ranking.search-data img")];
    expect(images.map((img) => img.className)).toEqual(["", "", "", "", "", "", "lazy", "lazy", "lazy", "lazy", "lazy", "lazy"]);
    expect(images[9].getAttribute("data-original")).toBe("./images/common/no-player-image.png");
  });

  it("ignores a change while a request runs; that request's answer rebuilds all three selects", async () => {
    let reply!: () => void;
    // The answer is held until `reply` is called, which keeps the first request running while the
    // second select changes.
    const { clap, get } = await clapOnTop((param) => new Promise((done) => { reply = () => done(sampleRanking(param)); }));
    choose(clap, "category", "2");
    choose(clap, "position", "MF");
    expect(get).toHaveBeenCalledTimes(1);
    // The ignored choice stays visible on the select until the answer arrives. That answer belongs
    // to the category request, which carried no position, so the rebuild puts the position back to
    // empty.
    expect(select(clap, "position").value).toBe("MF");
    reply();
    await answered();
    expect(["category", "league", "position"].map((key) => select(clap, key).value)).toEqual(["2", "", ""]);
    expect(select(clap, "league").options).toHaveLength(3);
  });

  // The last column says whether the answer rebuilds the selects. Only the well-formed empty list
  // does; the other three bring no usable search data and show the fetch-failed text instead.
  it.each([
    ["an empty list: the no-data text below the search area, selects rebuilt", () => Promise.resolve(sampleRanking({ "clap-ranking": { position: "GK", category: "2" } })), NO_DATA, true],
    ["a reply without the applause record", () => Promise.resolve({}), FETCH_FAILED, false],
    ["a reply without its list", () => Promise.resolve({ "clap-ranking": { search_param: {} } }), FETCH_FAILED, false],
    ["a failure", () => Promise.reject(new Error("offline")), FETCH_FAILED, false],
  ])("%s", async (_name, answer, text, rebuilt) => {
    const { clap } = await clapOnTop(answer);
    choose(clap, "category", "2");
    await answered();
    expect(layout(clap)).toEqual(["search-area search-data", "message filter-message", "search-area original (hidden)", "ranking scroll original (hidden)", "clone"]);
    expect(clap.querySelector(".filter-message")!.textContent).toBe(text);
    // The league select starts disabled, so its state tells whether a rebuild took place.
    expect(select(clap, "league").disabled).toBe(!rebuilt);
    // The member's choice stays on the copy when nothing rebuilt it.
    expect(select(clap, "category").value).toBe("2");
    // A second choice after a message must replace that message, not stack another below it. It
    // also goes through the copied selects, which have to keep working after a failure.
    choose(clap, "position", "GK");
    await answered();
    expect(clap.querySelectorAll(".filter-message")).toHaveLength(1);
  });

  it("the next render returns to the rendered view with no trace of the filter", async () => {
    const { h, clap } = await clapOnTop();
    choose(clap, "category", "3");
    await answered();
    // Calls the ranking's render directly with fresh data, as a later drawing of the pane would.
    h.load().getRender().ranking.success({ ranking: sampleRanking() });
    expect(layout(clap)).toEqual(["search-area original", "ranking scroll original", "clone"]);
    expect([select(clap, "category").value, select(clap, "league").disabled]).toEqual(["", true]);
    // The originals keep `data-player-id` on their rows, which the filter's result rows lack, so
    // this also shows that the list now visible is the rendered one.
    expect(clap.querySelectorAll(".ranking.original > li[data-player-id]")).toHaveLength(12);
  });
});
