/*
 * Tests the article screen together with the real applause controller: the sources requested at
 * mount, the sections drawn from sample replies, the no-data and failure states, and the tapping
 * and sending of applause. Before each test the load, the api and the getters for age and token
 * are replaced by stubs, whose results sit in variables that a test may change before it mounts or
 * sends. The mount helper returns the callbacks the screen registered; a test calls one of them as
 * the load's answer and then reads the DOM or the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import { app } from "../../frame/app.ts";
import type { Load, LoadData } from "../../data/load.ts";
import { newsDetail as applauseController } from "../../news/applauseTaps.ts";
import { Tieup } from "../../top/tieup.ts";
import { videoPlayers } from "@env";
import { scriptAddresses, withScriptAddresses } from "../../test/hostileAddresses.ts";
import "./newsDetail.ts";

/**
 * Reads and parses the file anew on each call, so a test can change the reply it gets without
 * affecting another test.
 */
const sample = (name: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, "../../../sandbox/data/api", name), "utf8"));
const article = () => sample("news-detail/482131.json");
const players = () => sample("clapplayer/482131.json");

let page: ReturnType<typeof setupMainPage>;
let load: { addApi: ReturnType<typeof vi.fn>; addRender: ReturnType<typeof vi.fn>; load: ReturnType<typeof vi.fn> };
/**
 * The arguments of each h.load call, in order. Sources added later to the same load are recorded
 * by load.addApi instead.
 */
let created: unknown[][];
/**
 * The getAge stub reads this when called, so a test sets it before mounting. The empty string is a
 * member without a birthday.
 */
let age: number | "";
let posts: [string, Record<string, unknown>][];
/**
 * What the stubbed api returns for a send. To have a vote refused, a test puts a rejected promise
 * here before it taps the submit button.
 */
let postResult: Promise<unknown>;
let countNews: ReturnType<typeof vi.spyOn>;
let removeFile: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  page = setupMainPage();
  app({ newsDetail: applauseController });
  created = [];
  load = { addApi: vi.fn(), addRender: vi.fn(), load: vi.fn(() => Promise.resolve()) };
  // Every load made during a test is this same stub object, so the calls of a second mounted
  // screen are added to those of the first.
  vi.spyOn(page.h, "load").mockImplementation((...args: unknown[]) => {
    created.push(args);
    return load as unknown as Load;
  });
  age = 32;
  vi.spyOn(page.h.auth(), "getAge").mockImplementation(() => age);
  vi.spyOn(page.h.auth(), "getToken").mockReturnValue({ access_token: "tok" });
  posts = [];
  postResult = Promise.resolve({});
  vi.spyOn(page.h, "api").mockReturnValue({ get: (name: string, params: Record<string, unknown>) => { posts.push([name, params]); return postResult; } } as never);
  removeFile = vi.spyOn(page.h.file(), "remove").mockResolvedValue(undefined);
  countNews = vi.spyOn(page.h.beacon(), "countNews");
});
// Some spies sit on a prototype, such as the one on Tieup's get, and would reach into later tests
// if they were left in place.
afterEach(() => vi.restoreAllMocks());

function mount(id = "482131") {
  const host = document.createElement("div");
  document.getElementById("body")!.append(host);
  mountScreen("news-detail", host, { id });
  // Takes the latest registration, because the stub is shared and one test mounts two screens. The
  // lookups returned below search this screen's own host only.
  const [, success, failure] = load.addRender.mock.calls.at(-1) as [string, (data: LoadData) => void, () => void];
  return { host, success, failure, $: (sel: string) => host.querySelector<HTMLElement>(sel), $$: (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)] };
}

/**
 * Builds fresh objects on each call. The seven ranking entries have the ids 500 to 506; the second
 * is a photo and the third a column, so one list covers every kind of link tested and is longer
 * than the five entries shown.
 */
const memberData = (): LoadData => ({
  newsDetail: article(),
  clapplayer: players(),
  genRanking: { "generation-ranking": Array.from({ length: 7 }, (_, i) => ({ id: String(500 + i), data_type: i === 1 ? "photo" : i === 2 ? "column" : "news", title: `記事${i + 1}`, rank: i + 1, link_url: `https://www.brivanta.example/x/${i}/`, image_icon_url: "" })) },
});
/**
 * The event bubbles, so a handler placed on an ancestor receives it too, and it is cancelable, so
 * a handler can stop a link from being followed.
 */
const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
const pills = (m: ReturnType<typeof mount>) => m.$$(".clap-area .clap-count");
const pillTexts = (m: ReturnType<typeof mount>) => pills(m).map((p) => p.textContent);

describe("mount", () => {
  it("a guest's screen has the article source alone, cached apart from members'", () => {
    // The status must be set before mounting, since the request and its cache name are built then.
    // The name ends in 1 for a guest and 0 for a member, which keeps the two replies apart for the
    // same article.
    page.h.guestLogin().setGuestStatus(true);
    mount();
    expect(created).toEqual([["newsDetail", "newsDetail-482131-1", "newsDetailGet", { id: "482131", is_guest: "1" }]]);
    expect(load.addApi).not.toHaveBeenCalled();
    expect(load.load).toHaveBeenCalledOnce();
  });

  it("a member's screen adds the players, with the current upper tab, and the same-age file when the age is known", () => {
    // The tab value has two hyphens and is divided at the first: "1-high-youth" gives type "1" and
    // id "high-youth". Dividing at each hyphen would lose the last part.
    document.getElementById("app")!.insertAdjacentHTML("beforeend", `<div class="tab-contents" data-app-tab-upper="1-high-youth"></div>`);
    mount();
    expect(created[0]).toEqual(["newsDetail", "newsDetail-482131-0", "newsDetailGet", { id: "482131", is_guest: "0" }]);
    // The age of 32 set before each test appears both in the cache name and in the address, so
    // members of the same age share one ranking file.
    expect(load.addApi.mock.calls).toEqual([
      ["clapplayer", "clapplayer-482131", "clapplayerPost", { news_id: "482131", tab_type: "1", tab_id: "high-youth" }],
      ["genRanking", "genRanking_32", "/data/gen_rank/news_32.txt", {}, "s3-image"],
    ]);
  });

  it("a member without a birthday and without a tab host gets no same-age source and empty tab fields", () => {
    age = "";
    mount();
    // The single remaining call is the players' source. It is still requested without a tab host,
    // with empty strings in its tab fields.
    expect(load.addApi.mock.calls).toHaveLength(1);
    expect(load.addApi.mock.calls[0][3]).toMatchObject({ tab_type: "", tab_id: "" });
  });
});

describe("the loaded article", () => {
  it("shows the lead image, caption, headline, date, labels, body, rankings and lists in order", () => {
    const m = mount();
    m.success(memberData());
    expect(m.$(".news-detail-img.downloadable_image img")?.getAttribute("src")).toMatch(/482131\.webp$/);
    expect(m.$("#news-detail-video")).toBeNull();
    expect(m.$("#news-detail-image-caption b")?.textContent).toBe("石川湊");
    expect(m.$(".briv_ext_partner")).toBeNull();
    expect(m.$(".news-detail-date")?.textContent).toBe("25/6/1 21:48");
    expect(m.$$(".news-detail-labels .category").map((el) => [el.getAttribute("category-id"), el.textContent])).toEqual([["2", "J1"]]);
    expect(m.$("#news-detail-body a[href='#sec2']")).not.toBeNull();
    expect((m.$(".sns_title") as HTMLInputElement).value).toBe(article().newsdetail.title);
    expect(m.$(".sns_title")?.closest(".news-detail")?.querySelector(":scope > .iframe-menu")).not.toBeNull();
    // Looks at direct children of the scroll area only and names each by its first class. No
    // tie-ups were supplied in this test, so none stands between the sections.
    const sections = m.$$(".news-detail-scroll > div").map((el) => el.classList[0]);
    expect(sections).toEqual(["article", "clap_ranking_wrapper", "news-related-list", "news-detail-generation"]);
    expect(m.$(".clap_ranking_wrapper h2")?.textContent).toBe("J1のクラップランキング");
    expect(m.$$(".clap_ranking_wrapper .ranking li").map((li) => li.dataset.playerId)).toEqual(["30211", "30518", "30107", "30922", "30405"]);
    // Lazy images hold their address in data-original, so both the class and that attribute are
    // needed for the picture to be loaded later.
    expect(m.$$(".clap_ranking_wrapper img").every((img) => img.classList.contains("lazy") && img.dataset.original)).toBe(true);
    expect(m.$(".clap_ranking_wrapper .more a")?.textContent).toBe("J1のクラップランキングをもっと見る");
    expect(m.$(".clap_ranking_wrapper .more a")?.getAttribute("href")).toBe("iframe.html?disp=clap&category=3&league=12#iframe-tab-contents/5/0");
    expect(m.$$(".news-related-list a").map((a) => a.getAttribute("href"))).toEqual([
      "iframe.html#news-detail/482115", "iframe.html#photonews-detail/73042/0", "{webUrl}/column/1187/",
    ]);
    expect(m.$(".news-related-list h2")?.textContent).toBe("関連記事");
    const generation = m.$$(".news-detail-generation li");
    expect(generation.map((li) => li.dataset.rank)).toEqual(["1", "2", "3", "4", "5"]);
    // Five of the seven entries are drawn. News and photo entries get app links built from their
    // ids, while the column, at index 2, keeps the link_url it came with.
    expect(generation.map((li) => li.querySelector("a")!.getAttribute("href"))).toEqual([
      "iframe.html#news-detail/500", "iframe.html#photonews-detail/501/0", "https://www.brivanta.example/x/2/", "iframe.html#news-detail/503", "iframe.html#news-detail/504",
    ]);
    expect(m.$(".news-detail-generation .more a")?.getAttribute("href")).toBe("iframe.html?disp=generation#iframe-tab-contents/5/0");
    expect(m.$(".news-detail-generation .more a")?.textContent).toBe("同世代ランキングもっと見る");
    expect(countNews).toHaveBeenCalledWith("482131", 1, "2");
  });

  it("shows a video instead of the image, the partner mark and footer, PR, and no section without data", () => {
    const m = mount("482129");
    const reply = sample("news-detail/482129.json");
    // The sample is altered before it is rendered, to reach several branches at once. With the PR
    // flag set and no category name, PR is the only label left; without the ranking's category
    // name, the "J1の" prefix goes from both the heading and the link for more.
    reply.newsdetail.newssrc = 1;
    reply.newsdetail.pr_flag = "1";
    reply.newsdetail.category_name = "";
    reply["clap-ranking"].category_name = "";
    // The sample has a placeholder where the host belongs. An entry of videoPlayers takes its
    // place, so the video's address is one that the environment lists as a player.
    reply.newsdetail.video_image = reply.newsdetail.video_image.replace("{s3ImageEndpoint}", videoPlayers.at(-1));
    m.success({ newsDetail: reply, clapplayer: {}, genRanking: { "generation-ranking": [] } });
    const video = m.$("#news-detail-video iframe");
    // The exact list is compared because each further token widens what the frame may do;
    // allow-top-navigation, for one, would let the player navigate the whole app away.
    expect(video?.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-presentation");
    expect(m.$(".downloadable_image")).toBeNull();
    expect(m.$(".article")?.classList.contains("no-image-news")).toBe(false);
    expect(m.$(".briv_ext_partner .partner_logo img")?.getAttribute("width")).toBe("100");
    expect(m.$(".briv_footer_partner")?.textContent).toMatch(/^世界のサッカー情報は/);
    expect(m.$$(".news-detail-labels .category").map((el) => el.textContent)).toEqual(["PR"]);
    expect(m.$(".clap_ranking_wrapper h2")?.textContent).toBe("クラップランキング");
    expect(m.$(".clap_ranking_wrapper .more a")?.textContent).toBe("クラップランキングをもっと見る");
    expect(m.$(".news-detail-generation")).toBeNull();
    // The players' reply is an empty record here, and without players there is no applause button.
    expect(m.$(".clap-button")).toBeNull();
  });

  it("puts the tie-ups in their slots only with the fields each needs, drawn again at every render", () => {
    // Each slot has its own needs. Slot 6 has no image and stays undrawn, slot 8 has none either
    // but is drawn from its title, and slot 7 is drawn with its image.
    page.h.tieup({
      6: [{ id: "61", link_url: "https://pr.example/6", image_url: "" }],
      7: [{ id: "71", link_url: "https://pr.example/7", image_url: "https://pr.example/7.png", ua_keyword: "k7" }],
      8: [{ id: "81", link_url: "https://pr.example/8", title: "特集", image_url: "" }],
    });
    const get = vi.spyOn(Tieup.prototype, "get");
    const m = mount();
    m.success(memberData());
    // The slots are asked for in the order of the page: in the article, at the end of the related
    // list, then below that list. That is three calls a render, which makes six after the second
    // one.
    expect(get.mock.calls).toEqual([["6"], ["8"], ["7"]]);
    expect(m.$(".article .news-detail-tieup")).toBeNull();
    const last = m.$(".news-related-list .news-list > li:last-child a");
    // White space is removed before comparing, since the template's own line breaks and
    // indentation count as text content.
    expect([last?.getAttribute("href"), last?.getAttribute("ua-c"), last?.textContent?.replace(/\s+/g, "")]).toEqual(["https://pr.example/8", "ニュース記事詳細関連記事末尾", "PR特集"]);
    const seven = m.$(".news-detail-scroll > .news-detail-tieup a");
    expect([seven?.getAttribute("ua-c"), seven?.getAttribute("ua-id"), seven?.getAttribute("ua-key")]).toEqual(["ニュース記事詳細関連記事直下", "71", "k7"]);
    m.success(memberData());
    expect(get).toHaveBeenCalledTimes(6);
  });

  it("writes no address of the reply into a link or image unless it is http(s) or the app's own", () => {
    // Slots 6 and 8 are given images here, unlike in the test above, so that the image addresses
    // of the tie-ups are covered along with their links.
    page.h.tieup(withScriptAddresses({
      6: [{ id: "61", link_url: "https://pr.example/6", image_url: "https://pr.example/6.png" }],
      7: [{ id: "71", link_url: "https://pr.example/7", image_url: "https://pr.example/7.png" }],
      8: [{ id: "81", link_url: "https://pr.example/8", title: "特集", image_url: "https://pr.example/8.png" }],
    }));
    const m = mount();
    m.success(withScriptAddresses(memberData()));
    const { scripts, addresses } = scriptAddresses(m.host);
    // Without this lower bound, the empty list expected next could also mean that hardly any
    // address had been rendered.
    expect(addresses).toBeGreaterThan(10);
    expect(scripts).toEqual([]);
  });

  it("renders with no tie-ups while no picker has been built", () => {
    const m = mount();
    m.success(memberData());
    expect(m.$$(".news-detail-tieup, .news-list > li.tieup")).toHaveLength(0);
    expect(m.$(".article")).not.toBeNull();
  });

  it("keeps the sanitized markup through re-renders", () => {
    const m = mount("499999");
    const reply = sample("news-detail/499999.json");
    reply.newsdetail.body = readFileSync(resolve(import.meta.dirname, "../../../sandbox/data/api/news-detail/hostile.html"), "utf8");
    m.success({ newsDetail: reply, clapplayer: {}, genRanking: {} });
    // Looks the body up anew at each use, so the check after the second render sees whatever node
    // is in the document by then.
    const body = () => m.$("#news-detail-body")!;
    expect(body().querySelector("script, iframe, form, svg, [onclick], [onerror]")).toBeNull();
    expect(m.$("#news-detail-image-caption img")?.hasAttribute("onerror")).toBe(false);
    // The harmless paragraph has to remain: sanitizing must take out the listed elements without
    // losing the rest of the body.
    expect(body().querySelector("p.tail")).not.toBeNull();
    m.success({ newsDetail: reply, clapplayer: {}, genRanking: {} });
    expect(body().querySelector("p.tail")).not.toBeNull();
    expect(m.$("#news-detail-image-caption b")?.textContent).toBe("キャプション");
  });

  // The first two rows differ in the platform alone, the first and third in the article alone, so
  // each of the two is shown to hide the item by itself.
  it.each([
    ["iOS", "482131", false],
    ["Android", "482131", true],
    ["iOS", "482126", true],
  ])("on %s article %s hides the download item: %s; the spinner goes after each render", (platform, id, hidden) => {
    vi.spyOn(page.h, "getAppInfo").mockImplementation((key) => (key === "platform" ? platform : "x"));
    const hide = vi.spyOn(page.h.loading(), "hide");
    const m = mount(id);
    // Mounting alone must leave the spinner up, as there is nothing to show until the load has
    // answered.
    expect(hide).not.toHaveBeenCalled();
    m.success({ newsDetail: sample(`news-detail/${id}.json`), clapplayer: {}, genRanking: {} });
    expect(m.$(".iframe-menu .image-download")?.classList.contains("hide")).toBe(hidden);
    expect(m.$(".iframe-menu .share")?.classList.contains("hide")).toBe(false);
    expect(hide).toHaveBeenCalledWith("modal-in-app");
  });
});

describe("states", () => {
  it("with no article shows the no-data message and counts nothing", () => {
    const m = mount("1");
    m.success({ newsDetail: {}, clapplayer: {}, genRanking: memberData().genRanking });
    expect(m.$(".news-detail-noimage .message")?.textContent).toBe("該当するデータがありません。");
    expect(m.$(".article")).toBeNull();
    expect(m.$(".iframe-menu .share")).toBeNull();
    // The same-age ranking comes from a source of its own, so it is drawn even when there is no
    // article.
    expect(m.$(".news-detail-generation")).not.toBeNull();
    // The beacon is called without an article too, with undefined in place of both values that
    // would come from it.
    expect(countNews).toHaveBeenCalledWith(undefined, 1, undefined);
  });

  it("a failed load shows the failure message and the close item alone", () => {
    const m = mount();
    m.failure();
    expect(m.$(".news-detail-noimage .message")?.textContent).toBe("データの取得に失敗しました。通信状況をご確認ください。");
    // Share and download act on an article, so after a failure closing is the one thing the menu
    // still offers.
    expect(m.$$(".iframe-menu > li").map((li) => li.className)).toEqual(["hide-modal"]);
    expect(m.$(".article, .clap-button")).toBeNull();
  });
});

describe("applause", () => {
  beforeEach(() => {
    // jsdom has no Web Animations: every fade ends at once.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  // Leaves the panel open and nothing selected: the article and its players are rendered and the
  // applause button has been tapped once.
  function openPanel() {
    const m = mount();
    m.success(memberData());
    click(m.$(".clap-button"));
    return m;
  }
  const tile = (m: ReturnType<typeof mount>, id: string) => m.$(`.player_list [data-player-id='${id}']`);

  it("renders counts, selects and deselects by the tap rules, and restores the sent texts on close", () => {
    const m = openPanel();
    // Rendered counts are shortened by cutting, not by rounding: 9999 shows as 9.9K, where
    // rounding would give 10K, and 1233 shows as 1.2K.
    expect(pillTexts(m)).toEqual(["999", "1K", "1.2K", "9.9K", "12.3K", "5", "48"]);
    expect(m.$(".clap-area")?.classList.contains("open")).toBe(true);
    // An open panel takes the scroll class from the article behind it and switches the modal's
    // touch handling off. Closing must undo both, which the last lines of this test check.
    expect(m.$(".news-detail-scroll")?.classList.contains("scroll")).toBe(false);
    expect(page.h.modalTouch().isExecuteEvent()).toBe(false);
    for (const id of ["30211", "30518", "30519", "30212"]) click(tile(m, id));
    // Each tap adds one. 999 and 1233 become 1000 and 1234, shown in full, while 9999 becomes
    // 10000, shown as 10K, and 12345 becomes 12346, which still reads 12.3K. The second pill was
    // not tapped and keeps its text.
    expect(pillTexts(m).slice(0, 5)).toEqual(["1000", "1K", "1234", "10K", "12.3K"]);
    click(tile(m, "30518"));
    expect(pillTexts(m)[2]).toBe("1233");
    click(m.$(".close-button"));
    // Closing without a send takes the added one back and writes the tapped counts in full, so
    // 9999 and 12345 now stand where 9.9K and 12.3K were rendered. The untouched second pill still
    // reads 1K.
    expect(pillTexts(m).slice(0, 5)).toEqual(["999", "1K", "1233", "9999", "12345"]);
    expect(pills(m).some((p) => p.classList.contains("new-claped"))).toBe(false);
    expect(m.$(".clap-area")?.classList.contains("open")).toBe(false);
    expect(m.$(".news-detail-scroll")?.classList.contains("scroll")).toBe(true);
    expect(page.h.modalTouch().isExecuteEvent()).toBe(true);
  });

  it("loads the icons of the first six tiles at once and the later ones lazily", () => {
    const m = openPanel();
    expect(m.$$(".player_list img").map((img) => img.classList.contains("lazy"))).toEqual([false, false, false, false, false, true, true].map((_, i) => i >= 6));
    expect(m.$$(".player_list img")[1].getAttribute("src")).toBe("./images/common/no-player-image.png");
  });

  it("an empty send does nothing and leaves the panel open", () => {
    const m = openPanel();
    click(m.$(".submit-button"));
    expect(posts).toEqual([]);
    expect(m.$(".clap-area")?.classList.contains("open")).toBe(true);
    // 決定 is the label before a vote, so the button has not been marked as voted either.
    expect(m.$(".submit-button")?.textContent).toBe("決定");
  });

  it("a send marks the pills, drops the players' cache file, posts in panel order and closes voted", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month 2 is March. Single digits throughout show which parts of the posted time are padded:
    // month and day are, while hour, minute and second are not.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    const m = openPanel();
    // Tapped in the reverse of panel order on purpose: the post below must list 30211 first, which
    // shows that it follows the panel and not the taps.
    click(tile(m, "30212"));
    click(tile(m, "30211"));
    click(m.$(".submit-button"));
    // The time was taken during the click on submit, so the real clock can return before the
    // results are checked.
    vi.useRealTimers();
    expect(posts).toEqual([["clapPost", {
      clap: [{ news_id: "482131", player_id: "30211" }, { news_id: "482131", player_id: "30212" }],
      time: "2024/03/05 9:7:3",
    }]]);
    // The stored reply predates the vote. Left in place, it could bring back the old counts and an
    // unvoted state on the next visit.
    expect(removeFile).toHaveBeenCalledWith("clapplayer-482131");
    expect(pills(m).filter((p) => p.classList.contains("executed")).map((p) => p.textContent)).toEqual(["1000", "12.3K"]);
    expect(m.$(".clap-area")?.classList.contains("open")).toBe(false);
    expect(m.$(".clap-button")?.classList.contains("executed")).toBe(true);
    expect(m.$(".submit-button")?.classList.contains("disabled")).toBe(true);
    expect(m.$(".submit-button")?.textContent).toBe("投票済み");
    expect(m.$(".ranking_link")?.classList.contains("hide")).toBe(false);
    expect(m.$(".ranking_link")?.getAttribute("href")).toBe("iframe.html?disp=clap&category=3#iframe-tab-contents/5/0");
    // Voted: the panel opens but takes no selection and sends nothing more.
    click(m.$(".clap-button"));
    click(tile(m, "30518"));
    click(m.$(".submit-button"));
    expect(pillTexts(m)[2]).toBe("1.2K");
    expect(posts).toHaveLength(1);
  });

  it("a vote the back end refused returns the sent pills and buttons to not voted", async () => {
    postResult = Promise.reject(new Error("api failure"));
    const m = openPanel();
    click(tile(m, "30519"));
    click(m.$(".submit-button"));
    // The vote is shown as cast at once, before the back end has answered, which is why a refusal
    // has to undo it.
    expect(m.$(".submit-button")?.textContent).toBe("投票済み");
    // The rejection reaches the controller through promise callbacks. Two turns of the microtask
    // queue let them run before the screen is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(pills(m).some((p) => p.classList.contains("executed"))).toBe(false);
    // The pill returns to the shortened text it was rendered with, unlike after a close, where the
    // same count is written as 9999.
    expect(pillTexts(m)[3]).toBe("9.9K");
    expect(m.$(".clap-button")?.classList.contains("executed")).toBe(false);
    expect(m.$(".submit-button")?.textContent).toBe("決定");
    expect(m.$(".ranking_link")?.classList.contains("hide")).toBe(true);
    // The refusal is handled quietly, with no dialog shown to the member.
    expect(page.dialogs).toEqual([]);
  });

  it("opens voted when the reply marks a player clapped, and shows no button when applause is off", () => {
    const m = mount("482129");
    m.success({ newsDetail: sample("news-detail/482129.json"), clapplayer: sample("clapplayer/482129.json"), genRanking: {} });
    expect(m.$(".clap-button")?.classList.contains("executed")).toBe(true);
    expect(m.$(".submit-button")?.textContent).toBe("投票済み");
    expect(m.$(".notice")).toBeNull();
    // The second screen is mounted beside the first in one document. Each is queried through its
    // own host, so their buttons and notices do not mix.
    const off = mount("482126");
    off.success({ newsDetail: sample("news-detail/482126.json"), clapplayer: sample("clapplayer/482126.json"), genRanking: {} });
    expect(off.$(".clap-button")).toBeNull();
    // The notice element itself is present here, only without content, whereas the voted article
    // above has no such element at all.
    expect(off.$(".clap-area .notice")?.children).toHaveLength(0);
  });

  it("puts the banner's markup in the notice area", () => {
    const m = openPanel();
    expect(m.$(".clap-area .notice img")?.getAttribute("alt")).toBe("クラップキャンペーン");
  });
});

it("a render after taps shows the counts and marks the data give", () => {
  // This test stands outside the applause group and its setup, so it has to remove animate for
  // itself to make the fades end at once.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  const m = mount();
  m.success(memberData());
  click(m.$(".clap-button"));
  click(m.$(".player_list [data-player-id='30212']"));
  click(m.$(".close-button"));
  // Closing has left the full number in the pill, a text written by the tap rules and not by the
  // template.
  expect(pillTexts(m)[4]).toBe("12345");
  const voted = memberData();
  // Only this reply is changed, as memberData reads its files again each time. The counts stay
  // equal to those of the first reply.
  (voted.clapplayer as { clapplayer: Record<string, unknown>[] }).clapplayer[0].clapped = true;
  m.success(voted);
  // lit skips a binding whose value equals the last one it wrote, and this count is the same in
  // both replies. The pill would keep 12345 if the render relied on that comparison alone.
  expect(pillTexts(m)[4]).toBe("12.3K");
  // Comparing whole class names shows that the first pill alone is marked and that no mark of the
  // earlier selection is left on the fifth.
  expect(pills(m).map((p) => p.className)).toEqual(["clap-count executed", ...Array(6).fill("clap-count")]);
  expect(m.$(".submit-button")?.textContent).toBe("投票済み");
});
