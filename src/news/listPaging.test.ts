/*
 * Clicks a list's more button in markup built for each test, then checks two things: the request
 * that leaves and the rows that come back. The click travels through the controllers that
 * `beforeEach` registers into `nextPage`, while the back-end call and the tie-up choice are
 * replaced by mocks on the page's helpers. Assertions placed before `settle()` see the state while
 * the request is out, those after it see the finished page. A promise from `pending()` holds that
 * first state open when two requests must overlap.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { app } from "../frame/app.ts";
import { ApiError } from "../data/api.ts";
import { movienews, news, photonews } from "./controllers.ts";
// The panes' work, as the pane templates load it.
import "./paneWork.ts";

/**
 * Replaced before each test, so call indexes such as `get.mock.calls[0]` count from that test's
 * own first request.
 */
let page: ReturnType<typeof setupMainPage>;
let get: ReturnType<typeof vi.fn>;
let pick: ReturnType<typeof vi.fn>;

/**
 * `day` is a single digit behind a fixed zero, and the hour is constant: day "2" gives "2025-06-02
 * 10:00:00", the text the cursor must repeat unchanged.
 */
const row = (id: string, type: string, day: string) =>
  `<li class="${type}" id="${id}" date="2025-06-0${day} 10:00:00"><a href="#">${id}</a></li>`;
/**
 * Carries no class, id or date, so the cursor's `li.news` selector passes over it.
 */
const tieupRow = `<li><a href="https://pr.example/1" ua-c="各タブ最新ニュース一覧" ua-id="9" ua-key="k">PR</a></li>`;

/** A pane as the tab host holds it: the news section with its inner block, and the photo-news section. */
function pane(tabId: string, newsKey: string, rows: string, photoKey = "photonews-all", articles = "") {
  // Appended rather than assigned, so a test can hold several panes at once. The `.more` block
  // sits directly after the list wrapper; the connecting message is expected between the two,
  // apart from the empty `.message` below the button.
  document.getElementById("body")!.insertAdjacentHTML("beforeend", `
    <div class="tab-contents-pane" data-app-tab-contents="${tabId}">
      <section class="tab-contents-news ${newsKey} scroll open"><div class="${newsKey}">
        <div class="header"><div></div></div>
        <div class="news-list-wrapper"><ul class="news-list">${rows}</ul></div>
        <div class="more"><span>もっと見る</span></div>
        <div class="message"></div>
      </div></section>
      <section class="tab-contents-photonews ${photoKey} scroll"><div class="${photoKey}">
        <ul>${articles}</ul>
        <div class="more"><span>もっと見る</span></div>
      </div></section>
    </div>`);
  // Finds the first pane with this id, so panes within one test need different tab ids.
  const root = document.querySelector(`[data-app-tab-contents="${tabId}"]`)!;
  return {
    more: root.querySelector<HTMLElement>(".tab-contents-news .more")!,
    list: root.querySelector(".news-list")!,
    inner: root.querySelector(`.tab-contents-news > div`)!,
    photoMore: root.querySelector<HTMLElement>(".tab-contents-photonews .more")!,
    articles: root.querySelector(".tab-contents-photonews ul")!,
  };
}

/**
 * The number sets both id and hour: 11 gives id "511" at "2025-05-30 11:00:00". The tags in the
 * title show whether it is written as text or as markup. `extra` is spread last and so overrides
 * any default.
 */
const newsItem = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(500 + n), data_type: "news", title: `見出し<b>${n}</b>`, open_day: `2025-05-30 ${String(n).padStart(2, "0")}:00:00`,
  image_icon_url: `https://img.example/${n}.png`, category_id: "j1", category_name: "J1", pr_flag: "0", link_url: `https://site.example/${n}`, ...extra,
});

function click(el: Element): MouseEvent {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}
/**
 * Hits the span inside the button, as a tap would, so the handler has to climb to `.more` by
 * itself.
 */
const moreClick = (more: Element) => click(more.firstElementChild!);
/**
 * A timer task runs only after the queued promise callbacks, so an answered request has been
 * appended and its busy flag cleared by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A back-end answer that the test releases. */
function pending() {
  // The promise executor runs at once, so both functions are assigned before `return`; the
  // compiler cannot see that, hence the `!`.
  let resolve!: (value: Record<string, unknown>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Record<string, unknown>>((ok, fail) => { resolve = ok; reject = fail; });
  return { promise, resolve, reject };
}

beforeEach(() => {
  page = setupMainPage();
  app({ movienews, news, photonews });
  get = vi.fn();
  // A false pick adds no row, so tie-ups appear only in tests that supply one.
  pick = vi.fn(() => false);
  vi.spyOn(page.h, "api").mockReturnValue({ get } as never);
  vi.spyOn(page.h, "tieup").mockReturnValue({ get: pick } as never);
});
afterEach(() => vi.restoreAllMocks());

describe("next page of a list", () => {
  test("a page after the last article row: sent straight to the back end, appended as rows with tie-ups after the 5th and 10th", async () => {
    // Four rows follow 401, but only 402 is another `li.news`; the tie-up, photo and column rows
    // after it must not become the cursor.
    const { more, list } = pane("1-all", "news-all", row("401", "news", "1") + row("402", "news", "1") + tieupRow + row("77", "photo", "1") + row("9", "column", "1"));
    get.mockResolvedValue({ "news-all": Array.from({ length: 12 }, (_, n) => newsItem(n, n === 3 ? { data_type: "photo", pr_flag: 1 } : {})) });
    pick.mockImplementation(() => ({ id: "77", link_url: "https://pr.example/77", image_url: "https://pr.example/77.png", title: "広告", ua_keyword: "kw" }));
    const shown = vi.spyOn(page.h.loading(), "show");
    const sendEvent = vi.spyOn(page.h.analytics(), "sendEvent");
    moreClick(more);
    // Checked without waiting: `nextPage` reaches the request before its first `await`, so the
    // call is already recorded when the click returns.
    expect(get).toHaveBeenCalledWith("mainDataGet", { pre: 0, param: { "news-all": { id: "402", date: "2025-06-01 10:00:00" } } });
    expect(shown).toHaveBeenCalledWith();
    expect(more.style.display).toBe("none");
    expect(more.previousElementSibling!.className).toBe("message connecting");
    expect(more.previousElementSibling!.textContent).toBe("");
    await settle();

    const added = Array.from(list.querySelectorAll(".more-data"));
    // Twelve articles plus the tie-ups after the 5th and 10th; the two articles left over do not
    // complete another five.
    expect(added).toHaveLength(14);
    const tieups = added.filter((el) => !el.hasAttribute("id"));
    expect(added.indexOf(tieups[0])).toBe(5);
    // Ten articles and the first tie-up come before it, which makes its index 11 and not 10.
    expect(added.indexOf(tieups[1])).toBe(11);
    expect(tieups[0].className).toBe("more-data");
    expect(tieups[0].querySelector("a")!.getAttribute("ua-c")).toBe("各タブ最新ニュース一覧");
    expect(pick.mock.calls).toEqual([["5", true, "news-all"], ["5", true, "news-all"]]);
    // The pick's id is the string "77", yet the event carries the number 77.
    expect(sendEvent).toHaveBeenCalledWith("各タブ最新ニュース一覧", "display", "kw", 77);

    const rows = added.filter((el) => el.hasAttribute("id"));
    expect(rows[0].outerHTML).toContain('href="iframe.html#news-detail/500"');
    expect(rows[0].querySelector(".news-list-title")!.textContent).toBe("見出し<b>0</b>");
    expect(rows[0].querySelector("a")!.hasAttribute("ua-c")).toBe(false);
    expect(rows[3].className).toBe("more-data photo");
    // Only items of type `news` open the detail screen; this photo item keeps its own `link_url`.
    expect(rows[3].querySelector("a")!.getAttribute("href")).toBe("https://site.example/3");
    expect(rows[3].querySelector('[category-id="pr"]')!.textContent).toBe("PR");
    // Positions 0 to 4 load at once, the remaining seven wait. The position counts articles, so
    // the tie-up in between does not shift the limit.
    expect(rows.map((el) => el.querySelector("img")!.classList.contains("lazy"))).toEqual([...Array(5).fill(false), ...Array(7).fill(true)]);
    expect(rows[5].querySelector("img")!.getAttribute("data-original")).toBe("https://img.example/5.png");
    expect(rows[5].querySelector("img")!.hasAttribute("src")).toBe(false);
    expect(more.previousElementSibling!.className).toBe("news-list-wrapper");
    expect(more.style.display).toBe("");
    expect(page.h.loading().isLoading).toBe(false);

    // The next page starts from the last appended article row.
    get.mockResolvedValue({});
    moreClick(more);
    // The last item of the first page was number 11, hence id 500 + 11 and hour 11.
    expect(get.mock.calls[1][1]).toEqual({ pre: 0, param: { "news-all": { id: "511", date: "2025-05-30 11:00:00" } } });
  });

  // Each case gives tab id, list key, rows, expected cursor, and the arguments that must follow
  // the key in the tie-up pick. The category is whatever follows the first hyphen: "6-world-cup"
  // gives "world-cup", where a cut at the last hyphen would leave "cup".
  test.each([
    ["a list without article rows sends an empty cursor", "1-all", "news-all", row("77", "photo", "1") + tieupRow, {}, []],
    ["a genre sub-category filters its tie-ups by sub-category", "1-high-youth", "news-high-youth", row("1", "news", "2"), { id: "1", date: "2025-06-02 10:00:00" }, [2, "high-youth"]],
    ["a league tab filters by major category", "2-j1", "compnews-j1", row("1", "news", "2"), { id: "1", date: "2025-06-02 10:00:00" }, [1, "j1"]],
    ["an id that holds a hyphen stays whole", "6-world-cup", "gennews-world-cup", row("1", "news", "2"), { id: "1", date: "2025-06-02 10:00:00" }, [1, "world-cup"]],
  ])("%s", async (_case, tabId, key, rows, cursor, filter) => {
    const { more } = pane(tabId, key, rows);
    // Five items are the fewest that trigger a tie-up pick, so exactly one call is expected.
    get.mockResolvedValue({ [key]: Array.from({ length: 5 }, (_, n) => newsItem(n)) });
    moreClick(more);
    expect(get.mock.calls[0][1]).toEqual({ pre: 0, param: { [key]: cursor } });
    await settle();
    expect(pick.mock.calls).toEqual([["5", true, key, ...filter]]);
  });

  test("the movie list pages under its own key with its own busy flag", async () => {
    document.getElementById("body")!.innerHTML = `
      <div data-app-tab-contents="8-spike">
        <section class="tab-contents-movienews spikemovienews-spike scroll"><div class="spikemovienews-spike">
          <div class="news-list-wrapper"><ul class="news-list">${row("9047", "movie", "1")}${row("3", "news", "1")}</ul></div>
          <div class="more"><span>もっと見る</span></div>
        </div></section>
      </div>`;
    // Must come after the `innerHTML` assignment above, which would otherwise wipe this pane out.
    const news = pane("1-all", "news-all", row("1", "news", "2"));
    const movie = pending();
    get.mockReturnValueOnce(movie.promise).mockResolvedValue({});
    moreClick(document.querySelector(".tab-contents-movienews .more")!);
    moreClick(news.more);
    // The movie request is still unanswered here, so the second entry proves that it does not
    // block the news family.
    expect(get.mock.calls.map((call) => Object.keys(call[1].param)[0])).toEqual(["spikemovienews-spike", "news-all"]);
    expect(get.mock.calls[0][1].param["spikemovienews-spike"]).toEqual({ id: "3", date: "2025-06-01 10:00:00" });
    movie.resolve({ "spikemovienews-spike": [newsItem(1, { data_type: "movie" })] });
    await settle();
    expect(document.querySelector(".tab-contents-movienews .news-list > .more-data.movie")).not.toBeNull();
  });

  test("one news page request at a time across panes; a photo-news page meanwhile proceeds", async () => {
    const all = pane("1-all", "news-all", row("1", "news", "1"), "photonews-all", `<li id="73042" date="2025-06-01 18:40:00"></li>`);
    const other = pane("1-university", "news-university", row("2", "news", "1"), "photonews-university");
    const request = pending();
    // Every call shares this one unanswered promise, so whichever request gets through stays busy
    // until the test resolves it.
    get.mockReturnValue(request.promise);
    moreClick(all.more);
    moreClick(other.more);
    moreClick(all.more);
    moreClick(all.photoMore);
    // The second and third news clicks leave no trace, even the one in another pane, because the
    // busy flag belongs to the family and not to the pane.
    expect(get.mock.calls.map((call) => call[1].param)).toEqual([
      { "news-all": { id: "1", date: "2025-06-01 10:00:00" } },
      { "photonews-all": { id: "73042", date: "2025-06-01 18:40:00" } },
    ]);
    request.resolve({});
    await settle();
    moreClick(other.more);
    // Two requests from before plus this one: the answer released the news flag for the other pane
    // too.
    expect(get).toHaveBeenCalledTimes(3);
  });

  test.each([
    ["news", "011"],
    ["photonews", "012"],
  ])("offline, a %s list shows the connection alert and sends nothing", (family, code) => {
    const { more, photoMore, list } = pane("1-all", "news-all", row("1", "news", "1"));
    page.state.network = "none";
    moreClick(family === "news" ? more : photoMore);
    expect(get).not.toHaveBeenCalled();
    expect(page.dialogs.map((d) => [d.title, d.message])).toEqual([["通信エラー", `インターネット接続をご確認ください。\n\nお問い合わせコード：E000${code}`]]);
    expect(document.querySelector(".message.connecting")).toBeNull();
    // The offline check returns before the button is hidden or the flag is set, so nothing needs
    // restoring.
    expect([more.style.display, list.children.length]).toEqual(["", 1]);
  });

  test("a failure leaves the failure text and the button; the text stays while the retry runs and goes when it succeeds", async () => {
    const { more, list } = pane("1-all", "news-all", row("1", "news", "1"));
    get.mockRejectedValueOnce(new ApiError({ status: 500 }));
    moreClick(more);
    await settle();
    // Queried anew at each use, since the element may be replaced or removed between the steps.
    const message = () => document.querySelector(".message.connecting");
    expect(message()!.textContent).toBe("データの取得に失敗しました");
    expect(more.style.display).toBe("");
    const retry = pending();
    get.mockReturnValueOnce(retry.promise);
    moreClick(more);
    // The failed page added no rows, so the cursor has not moved and the retry asks for the same
    // page.
    expect(get.mock.calls[1]).toEqual(get.mock.calls[0]);
    expect(message()!.textContent).toBe("データの取得に失敗しました");
    expect(document.querySelectorAll(".message.connecting")).toHaveLength(1);
    retry.resolve({ "news-all": [newsItem(1)] });
    await settle();
    expect(message()).toBeNull();
    expect(list.querySelectorAll(".more-data")).toHaveLength(1);
  });

  // The first and last replies are stopped by the array check; without it `forEach` would throw
  // and the failure text would stay. The empty list passes the check and simply yields no rows.
  test.each([
    ["without the list key", {}],
    ["with an empty list", { "news-all": [] }],
    ["with the list key not a list", { "news-all": "none" }],
  ])("a reply %s appends nothing and brings the button back", async (_case, reply) => {
    const { more, list } = pane("1-all", "news-all", row("1", "news", "1"));
    get.mockResolvedValue(reply);
    moreClick(more);
    await settle();
    expect(list.children).toHaveLength(1);
    expect(document.querySelector(".message.connecting")).toBeNull();
    expect(more.style.display).toBe("");
  });

  test("paged photo-news articles: six photos shown, the rest behind the button, images at once only in the first three", async () => {
    const { photoMore, articles } = pane("1-all", "news-all", "", "photonews-all", `<li id="73031" date="2025-05-31 16:00:00"></li>`);
    // The prefixes tell the sizes apart, L for the large image and S for the icon, so the
    // assertions can show which one a tile uses.
    const photos = (id: string, n: number) => Array.from({ length: n }, (_, k) => ({ photo_no: String(k + 1), image_url: `L${id}-${k}`, image_icon_url: `S${id}-${k}` }));
    const article = (id: string, n: number) => ({ id, title: "写真", open_day: "2025-05-31 12:40:00", category_id: "j1", category_name: "J1", pr_flag: "0", photo: photos(id, n) });
    // Eight photos exceed the six shown and bring up the button; the fourth article, at position
    // 3, is the first whose images wait.
    get.mockResolvedValue({ "photonews-all": [article("a", 8), article("b", 2), article("c", 1), article("d", 2)] });
    moreClick(photoMore);
    await settle();
    // `:scope >` keeps to the articles themselves and leaves out anything nested in their photo
    // lists.
    const [first, , , fourth] = Array.from(articles.querySelectorAll(":scope > .more-data"));
    expect(articles.children).toHaveLength(5);
    expect([first.id, first.getAttribute("date"), first.querySelector(".date")!.textContent]).toEqual(["a", "2025-05-31 12:40:00", "25/5/31 12:40"]);
    const tiles = Array.from(first.querySelectorAll(".photo-list > li"));
    expect(tiles.map((tile) => tile.classList.contains("open"))).toEqual([true, true, true, true, true, true, false, false]);
    expect(tiles.map((tile) => tile.querySelector("a")!.getAttribute("href"))).toEqual(tiles.map((_, k) => `iframe.html#photonews-detail/a/${k + 1}`));
    // The first tile takes the large image, the others the icon. The two hidden tiles have no
    // `src` although their article is among the first three.
    expect(tiles.map((tile) => tile.querySelector("img")!.getAttribute("src"))).toEqual(["La-0", "Sa-1", "Sa-2", "Sa-3", "Sa-4", "Sa-5", null, null]);
    expect(first.querySelector(".more.photo")!.textContent).toBe("全8枚を見る");
    const lazy = fourth.querySelectorAll("img");
    // Only the large first photo gets a placeholder; the small one has no `src` at all until it is
    // loaded.
    expect(Array.from(lazy, (img) => [img.className, img.getAttribute("src"), img.getAttribute("data-original")])).toEqual([
      ["lazy", "images/common/clear_640x480.png", "Ld-0"],
      ["lazy", null, "Sd-1"],
    ]);
    expect(fourth.querySelector(".more.photo")).toBeNull();
  });
});
