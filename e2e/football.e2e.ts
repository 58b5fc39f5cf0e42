/*
 * Walks through the football data screens: competitions, standings, charts, scorers, player
 * profiles and photos, and the club guide. A test gets a `ModalStack`, opens a first screen by its
 * address or through the top page's tabs, and goes on with `openFrom`, which follows a link to the
 * next screen and waits there for a given selector. Swipes go through the stack, while texts and
 * fields are read from the screen's own frame. One world serves the whole file, and its state is
 * reset after each test, so request lists start empty and scenarios do not carry over.
 */
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import { startWorld, type World } from "./harness.ts";
import { ModalStack } from "./pages/modal.ts";
import { signInOnTop } from "./app.ts";
import { FootballScreen } from "./pages/footballScreen.ts";
import { TopScreen } from "./pages/top.ts";

let world: World;
beforeAll(async () => { world = await startWorld(); });
// If the start failed there is no world to close, and the `?.` keeps a second error from covering
// the first.
afterAll(async () => { await world?.close(); });
afterEach(() => world.sandbox.state.reset());

/**
 * Queries in the order they were sent: `[0]` is the first and `at(-1)` the latest.
 */
const asked = (path: string) => world.sandbox.state.requestsTo(path).map((r) => r.query);

test("from the J1 pane's standings: a competition, its scorers, a scorer's news and photos, then a club added as a tab", async () => {
  const top = await TopScreen.signedIn(world);
  const stack = await ModalStack.attach(top.page);
  await top.tapTab("J1");
  await top.settled();
  await top.page.waitForSelector('[data-app-tab-contents="2-j1"] [data-app-tab-under-change="standing"]:not(.hide)');
  await top.tapUnderTab("順位表");
  await top.page.waitForSelector("#modal > .modal-in-app");
  // The second selector lets a failed load count as ready too, so the failure shows in the next
  // comparison and not as a timeout.
  const list = await FootballScreen.ready(stack, Number((await stack.holders())[0].replace("modal-in-app-", "")), ".competition-list, .message");
  expect(await list.texts(".competition-list > li")).toEqual(["J1リーグ 2025", "リーグカップ 2025", "J1リーグ 得点ランキング（公式サイト）"]);
  // Type 2 and id j1 are the two halves of the pane's key, `2-j1`.
  expect(asked("/v5/competition-list")[0]).toEqual({ app_version: expect.any(String), type: "2", id: "j1" });
  await list.screenshot("competition-list");

  const table = await list.openFrom(".competition-list > li:first-child > a", ".standings-table");
  expect(await table.texts(".standings-tabs > .tab > div")).toEqual(["順位表", "得点ランキング"]);
  expect(await table.text(".standings .standings-info")).toBe("2025/06/01 22:00 更新 データ提供：Opta");
  expect(await table.count(".standings-table tbody tr")).toBe(10);
  expect(await table.value(".sns_title")).toBe("J1リーグ 2025 順位表");
  await table.screenshot("competition-standings-table");
  await table.tap(".standings-tabs > .tab > .scorer");
  // The sharing fields follow the chosen tab: the title now ends in 得点ランキング where it ended in 順位表
  // before the tap.
  expect(await table.value(".sns_title")).toBe("J1リーグ 2025 得点ランキング");
  expect(await table.value(".sns_link_url")).toMatch(/\/competition\/scorer\/\?id=77$/);
  expect(await table.visible(".scorer-table")).toBe(true);
  await table.screenshot("competition-standings-scorers");

  const profile = await table.openFrom('.scorer-table a[href$="player-detail/10231"]', ".player-top");
  await profile.tap(".news-more");
  await profile.frame.waitForFunction(() => document.querySelectorAll(".player-news .news-list > li").length === 11);
  const photo = await profile.openFrom(".photo-thumbs li:first-child a", ".player-photo-detail .photo-list");
  expect(await photo.text(".photo-list > li.open .page")).toBe("1/6");
  // 150 px to the left with 4 px of drift: sideways enough to turn to the next photo and not to be
  // taken for the downward swipe that closes the screen.
  await stack.drag([270, 500], [240, 501], [200, 502], [160, 503], [120, 504]);
  await expect.poll(() => photo.text(".photo-list > li.open .page")).toBe("2/6");
  // Photo and profile are closed from the top down, which brings the standings screen, opened
  // before them, back up.
  await photo.swipeDown();
  await stack.waitHolders((await stack.holders()).slice(0, -1));
  await stack.tapClose();
  await stack.waitHolders((await stack.holders()).slice(0, -1));

  // The club link is in the standings table, and the scorers tab was left open above.
  await table.tap(".standings-tabs > .tab > .standings");

  const club = await table.openFrom('.standings-table a[href$="club-detail/31"]', ".club-data");
  expect(await club.text(".iframe-menu > .title")).toBe("仙台ブリッツ");
  expect(await club.visible(".accordion-body")).toBe(false);
  await club.tap(".accordion-heading");
  // The body opens with an animation; the text and the screenshot are taken once it has ended.
  await club.frame.waitForFunction(() => document.querySelector(".accordion-body")!.getAnimations().length === 0);
  expect(await club.texts(".accordion:first-of-type .squad-list > li")).toEqual(["10 山本 悠真", "17 伊藤 颯"]);
  await club.screenshot("club-detail-squad");
  await club.tap(".iframe-menu > .tab-add");
  // The button goes away once the club is a tab. The request names the club by the id in the
  // address opened, 31.
  await expect.poll(() => club.visible(".iframe-menu > .tab-add")).toBe(false);
  expect(world.sandbox.state.requestsTo("/v5/tabinsert").map((r) => (r.body as { param: unknown }).param)).toEqual([{ tabadd: { type: "4", id: "31" } }]);
});

test("a knock-out competition shows its charts from the second, pages them, and a short tap opens the gallery", async () => {
  const stack = await ModalStack.signedIn(world);
  const cup = await FootballScreen.open(stack, "competition-standings/81", ".tournament-strip");
  expect(await cup.texts(".standings-tabs > .tab > div")).toEqual(["トーナメント表"]);
  expect(await cup.value(".sns_title")).toBe("リーグカップ 2025 トーナメント表");
  expect(await cup.attr(".tournament-slide img", "src")).toMatch(/\?time=\d{11}$/);
  // A chart is as wide as the window, so the scroll offset tells which is shown: 390 is the second
  // chart and 780 the third, where there is no next one.
  await cup.frame.waitForFunction(() => document.querySelector(".tournament-slides")!.scrollLeft === window.innerWidth);
  expect([await cup.visible(".tournament-prev"), await cup.visible(".tournament-next")]).toEqual([true, true]);
  await cup.screenshot("competition-standings-charts");
  await cup.tap(".tournament-next");
  await cup.frame.waitForFunction(() => document.querySelector(".tournament-slides")!.scrollLeft === 2 * window.innerWidth);
  expect([await cup.visible(".tournament-prev"), await cup.visible(".tournament-next")]).toEqual([true, false]);
  // Across, the middle of the 390 px screen; down, the middle of the third chart's overlay, read
  // from its box.
  const [x, y] = await cup.frame.$eval(".tournament-slide:nth-child(3) .overlay", (el) => { const b = el.getBoundingClientRect(); return [195, b.top + b.height / 2]; });
  await stack.tap(x, y);
  await cup.frame.waitForSelector('.photo-gallery[aria-hidden="false"]', { state: "attached" });
  expect(await cup.text(".photo-gallery .pswp__caption__center")).toBe("ピンチイン・ピンチアウトで拡大縮小できます。");
  await cup.screenshot("competition-standings-gallery");
  // While the gallery is open a sideways swipe does not close the screen; once it is closed it does.
  const holders = await stack.holders();
  await stack.drag([40, 700], [90, 704], [170, 710], [260, 715]);
  await cup.tap(".photo-gallery .pswp__button--close");
  // The gallery has to be closed before the second swipe, which would otherwise be ignored like
  // the first.
  await cup.frame.waitForFunction(() => !document.querySelector(".photo-gallery")?.classList.contains("photo-gallery--open"));
  // The swipe changed nothing: the same holders, and the wrapper still at -390, one screen width
  // to the left. A half-finished close would leave another offset.
  expect([await stack.holders(), await stack.offset(`#modal-in-app-${cup.n} > .iframe-wrapper`)]).toEqual([holders, -390]);
  await stack.drag([40, 700], [90, 704], [170, 710], [260, 715]);
  await stack.waitHolders([]);
});

test("the club guide opened from a club pane keeps the pane's under-tab row", async () => {
  const stack = await ModalStack.signedIn(world);
  // The address carries the pane it was opened from. That gives the guide the under-tab row, and
  // no button for adding the club as a tab.
  const club = await FootballScreen.open(stack, "club-detail/12/tab/tab-contents-1", ".club-data");
  await club.frame.waitForSelector("tab-under-menu:not(.hide)");
  expect(await club.texts("tab-under-menu li:not(.hide)")).toEqual(["ニュース", "フォト", "日程・結果", "順位表", "チームデータ"]);
  expect(await club.count(".iframe-menu > .tab-add")).toBe(0);
  expect(await club.count(".division-select option")).toBe(3);
  await club.screenshot("club-detail-from-tab");
});

test("a scorer's profile: pictures, applause links, news paged to its end, a photo opened and swiped", async () => {
  const stack = await ModalStack.signedIn(world);
  const table = await FootballScreen.open(stack, "competition-standings/90", ".scorer-table");
  expect(await table.texts(".standings-tabs > .tab > div")).toEqual(["得点ランキング"]);
  // The title is the competition's name followed by the tab's, and this name already ends in the
  // same word, so it stands twice.
  expect(await table.value(".sns_title")).toBe("J1リーグ 得点ランキング 得点ランキング");
  const profile = await table.openFrom('.scorer-table a[href$="player-detail/10231"]', ".player-top");
  expect(await profile.text(".iframe-menu > .title")).toBe("佐伯 大和(さえき やまと)");
  expect(await profile.value(".sns_title")).toBe("佐伯 大和 選手名鑑");
  expect(await profile.attr(".clap-row:last-of-type .clap-cell:last-child", "href"))
    .toBe("iframe.html?disp=clap&id=10231&type=league&club=12#iframe-tab-contents/5/0");
  expect(await profile.attr(".photo-more", "href")).toBe("iframe.html#player-photo-list/10231/0/2");
  await profile.screenshot("player-detail");
  await profile.tap(".picture-tab.national");
  expect(await profile.visible(".picture.national")).toBe(true);
  expect(await profile.visible(".picture.club")).toBe(false);

  // The news pages down from the last article row (the column after it is passed over) until nextflag ends it.
  for (const rows of [11, 16]) {
    await profile.tap(".news-more");
    await profile.frame.waitForFunction((n) => document.querySelectorAll(".player-news .news-list > li").length === n, rows);
  }
  // The first request is the profile's own; the two after it are the pages. `param` is JSON inside
  // the query, so it is parsed before comparing.
  const paged = world.sandbox.state.requestsTo("/v5/player").slice(1).map((r) => JSON.parse(r.query.param));
  expect(paged).toEqual([
    { playernews: { id: "482196", date: "2025-06-01 16:00:00" } },
    { playernews: { id: "482191", date: expect.any(String) } },
  ]);
  expect(await profile.visible(".news-more")).toBe(false);
  expect(await profile.count(".news-status")).toBe(0);

  const photo = await profile.openFrom(".photo-thumbs li:nth-child(2) a", ".player-photo-detail .photo-list");
  expect(await photo.text(".photo-list > li.open .page")).toBe("2/6");
  expect(await photo.text(".photo-list > li.open .caption")).toBe("佐伯 大和（新しい順 1ページ 2枚目）");
  expect(await photo.count(".player-photo-detail .tips:not(.hide)")).toBe(1);
  await photo.screenshot("player-photo-detail");
  await stack.drag([270, 500], [240, 501], [200, 502], [160, 503], [120, 504]);
  await expect.poll(() => photo.text(".photo-list > li.open .page")).toBe("3/6");
});

test("the photo list pages through ten pages and turns to the other order", async () => {
  const stack = await ModalStack.signedIn(world);
  const list = await FootballScreen.open(stack, "player-photo-list/10231/0/3", ".photo-pager");
  expect(await list.text(".iframe-menu > .title")).toBe("佐伯 大和 フォト一覧");
  expect(await list.texts(".photo-pager > li.number")).toEqual(["1", "2", "3", "4", "5"]);
  await list.screenshot("player-photo-list");
  await list.tap('.photo-pager > li[data-page="5"]');
  // The address can change before the list is drawn again, so the pager's current number is waited
  // for as well.
  await list.frame.waitForFunction(() => location.hash === "#player-photo-list/10231/0/5" && document.querySelector(".photo-pager > li.number.disabled")?.textContent === "5");
  // Five numbers with the current page in the middle: 1 to 5 around page 3, 3 to 7 around page 5.
  expect(await list.texts(".photo-pager > li.number")).toEqual(["3", "4", "5", "6", "7"]);
  await list.frame.selectOption(".photo-sort", "1");
  // Changing the order goes back to the first page: page 5 of order 0 becomes page 1 of order 1.
  await list.frame.waitForFunction(() => location.hash === "#player-photo-list/10231/1/1" && document.querySelector(".photo-thumbs") !== null);
  const photo = await list.openFrom(".photo-thumbs li:first-child a", ".player-photo-detail .photo-list");
  expect(await photo.text(".photo-list > li.open .caption")).toBe("佐伯 大和（古い順 1ページ 1枚目）");
});

test.each(["iOS", "Android"] as const)("a chart held for a second on %s: saved after asking on iOS, nothing on Android, never the gallery", async (platform) => {
  const stack = await ModalStack.open(world, { platform });
  await signInOnTop(world, stack.page);
  await stack.waitCoverGone();
  const cup = await FootballScreen.open(stack, "competition-standings/81", ".tournament-strip");
  const chart = ".tournament-slide:nth-child(2) .overlay";
  const held = Date.now();
  // On iOS the finger stays down until the question appears, so the dialog itself marks the end of
  // the hold.
  if (platform === "iOS") await cup.hold(chart, () => expect.poll(() => stack.dialogs()).toEqual([expect.objectContaining({ kind: "confirm", title: "画像保存" })]));
  // On Android nothing marks the hold's end: the finger stays past the chart's 1 s hold, with a margin.
  else await cup.hold(chart, () => new Promise((r) => setTimeout(r, 1300)));
  // A question coming well before the second is up fails here. On Android the 1300 ms wait already
  // meets it.
  expect(Date.now() - held).toBeGreaterThanOrEqual(950);
  if (platform === "Android") expect(await stack.dialogs()).toEqual([]);
  expect(await cup.frame.$eval(".photo-gallery", (el) => el.classList.contains("photo-gallery--open"))).toBe(false);
  if (platform === "iOS") await stack.pressDialog(2);
});

test("on Android the player photo screen has no download item", async () => {
  const stack = await ModalStack.open(world, { platform: "Android" });
  await signInOnTop(world, stack.page);
  await stack.waitCoverGone();
  const profile = await FootballScreen.open(stack, "player-detail/10233", ".player-top");
  const photo = await profile.openFrom(".photo-thumbs li:last-child a", ".player-photo-detail .photo-list");
  expect(await photo.text(".photo-list > li.open .page")).toBe("2/2");
  // The share item checked next is visible, which shows that the menu itself is up and the
  // download item is missing from it.
  expect(await photo.visible(".iframe-menu .image-download")).toBe(false);
  expect(await photo.visible(".iframe-menu .share")).toBe(true);
  await photo.screenshot("player-photo-detail-android");
});

test("the club pane's チームデータ opens the guide with the pane's row; its フォト goes back to the pane's photos", async () => {
  const top = await TopScreen.signedIn(world);
  const stack = await ModalStack.attach(top.page);
  await top.tapTab("鹿島");
  await top.settled();
  // The item must have its link before it is tapped, so the wait is for the attribute and not for
  // visibility.
  await top.page.waitForSelector('[data-app-tab-contents="4-12"] [data-app-tab-under-change="club"][data-link-url]', { state: "attached" });
  await top.tapUnderTab("チームデータ");
  await top.page.waitForSelector("#modal > .modal-in-app");
  const n = Number((await stack.holders())[0].replace("modal-in-app-", ""));
  const club = await FootballScreen.ready(stack, n, ".club-data");
  await club.frame.waitForSelector("tab-under-menu:not(.hide)");
  expect(await club.texts("tab-under-menu li.selected")).toEqual(["チームデータ"]);
  // This item belongs to the pane, so the tap closes the guide and turns the pane underneath to
  // its photos.
  await club.tap('tab-under-menu [data-app-tab-under-change="photonews"]');
  await stack.waitHolders([]);
  await expect.poll(() => top.openUnderTabs().then((tabs) => tabs["4-12"])).toBe("photonews");
});

test("signings and a season's matches from the guide's markup; a failed standing request fails the guide", async () => {
  const stack = await ModalStack.signedIn(world);
  const guide = await FootballScreen.open(stack, "club-detail/12", ".club-data");
  const join = await guide.openFrom('a.club-link[href$="club-join/12"]', ".moves-section");
  expect(await join.text(".iframe-menu > .title")).toBe("加入情報[東都ユナイテッド]");
  expect(await join.texts(".moves-section h2")).toEqual(["決定", "噂"]);
  await join.screenshot("club-join");
  await stack.tapClose();
  // The guide must be on top again before its accordion can be tapped.
  await stack.waitHolders([`modal-in-app-${guide.n}`]);
  await guide.tap(".accordion:nth-of-type(3) .accordion-heading");
  // The link inside moves while the body opens; it is tapped once no accordion body is animating.
  await guide.frame.waitForFunction(() => [...document.querySelectorAll(".accordion-body")].every((el) => el.getAnimations().length === 0));
  const season = await guide.openFrom('.accordion-body a[href$="club-match-list/12/2024"]', ".match-table");
  expect(await season.text(".iframe-menu > .title")).toBe("東都ユナイテッドの2024シーズンの試合");
  expect(JSON.parse(asked("/v5/club").at(-1)!.param)).toEqual({ match: { year: "2024" } });
  await season.screenshot("club-match-list");

  // Set after the guide and the season have loaded, so they are not affected. It holds until the
  // state is reset after the test.
  world.sandbox.state.scenarios.set("mainDataGet", { status: 500 });
  const failed = await FootballScreen.open(stack, "club-detail/15", ".message", season.frame);
  expect(await failed.text(".message")).toBe("データの取得に失敗しました。通信状況をご確認ください。");
  await failed.screenshot("club-detail-failed");
  // The failure is still set for the other request, and this screen gets the message for missing
  // data instead: the two cases are told apart.
  const none = await FootballScreen.open(stack, "competition-standings/999", ".message", failed.frame);
  expect(await none.text(".message")).toBe("該当するデータがありません。");
  expect(await none.count(".iframe-menu > .share")).toBe(0);
  await none.screenshot("competition-standings-no-data");
});

test("a competition entry with a web-site address of a table opens that table through the link rules", async () => {
  const stack = await ModalStack.signedIn(world);
  const list = await FootballScreen.open(stack, "competition-list/2/j1", ".competition-list");
  // The entry's link is a web address, yet an app screen opens, asking for competition 90 as the
  // last request shows.
  const table = await list.openFrom(".competition-list > li:nth-child(3) > a", ".scorer-table");
  expect(await table.text(".iframe-menu > .title")).toBe("J1リーグ 得点ランキング");
  expect(asked("/v5/competition").at(-1)).toMatchObject({ id: "90" });
});
