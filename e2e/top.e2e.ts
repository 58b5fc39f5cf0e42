/*
 * Covers the top screen from the lifting of the cover onwards: rows, photos and the bar for a
 * member, the menu for a guest, the new-arrivals marker and the clean-up after the out-of-app
 * browser. Most tests get their page from one helper that signs the mail member in and waits for
 * the cover. Answers that differ from the usual are set as scenarios on the shared sandbox, whose
 * state is reset before each test. One test opens no page and inspects the build's chunks instead.
 */
import type { Page } from "playwright-core";
import { beforeEach, expect, test } from "vitest";
import { mainDataBody } from "../sandbox/api/mainData.ts";
import { newerAllNewsFile } from "../sandbox/static/allNews.ts";
import { readManifest, readModules, staticChunks, TOP_SCREEN } from "../scripts/graph.ts";
import { newUserAtLogin, signInOnTop, inApp } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

/** The mail member's top screen, with the cover lifted. */
async function memberTop(): Promise<TopScreen> {
  const { page } = await world.phone();
  await signInOnTop(world, page, "mail");
  const top = new TopScreen(page);
  await top.waitCoverLifted();
  return top;
}

/**
 * An image that failed to load is complete too, so the natural width tells a drawn one from a
 * broken one.
 */
const loaded = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

test("the mail member's cover lifts on すべて with its rows, tie-ups and photos", async () => {
  const top = await memberTop();
  // Fourteen rows are twelve articles and the two tie-ups counted below; without tie-ups the same
  // list has twelve.
  await expect.poll(() => top.newsRows("1-all").count()).toBe(14);
  expect(await top.pane("1-all").isVisible()).toBe(true);
  expect(await top.newsRows("1-all").first().locator(".news-list-title").innerText()).toBe("東都ユナイテッド、終了間際の決勝弾で3連勝　首位と勝ち点1差に");
  expect(await top.newsRows("1-all").locator("a[ua-c]").count()).toBe(2);
  await expect.poll(() => top.newsRows("1-all").nth(0).locator("img").evaluate(loaded)).toBe(true);
  await expect.poll(() => top.newsRows("1-all").nth(5).locator("img").evaluate(loaded)).toBe(true);
  await expect.poll(() => top.pane("1-all").locator(".photo-list img").first().evaluate(loaded)).toBe(true);
  // The panes further along have been drawn one after another since.
  await expect.poll(() => top.root.locator(".loading").count()).toBe(0);
});

test("the bar scrolls by hand to every tab", async () => {
  const top = await memberTop();
  const labels = await top.tabLabels();
  expect(labels).toEqual(["すべて", "J1", "鹿島", "ランキング", "代表", "スパイク", "＋", "･･･"]);
  const seen = new Set(await top.tabsInView());
  // Drags 120 px at a time and gathers the labels that come into view, stopping once all have been
  // seen. Six drags are the limit, so a bar that is stuck fails at the comparison below instead of
  // looping for ever.
  for (let i = 0; i < 6 && seen.size < labels.length; i++) {
    await top.dragBar(120);
    await top.waitBarAtRest();
    for (const label of await top.tabsInView()) seen.add(label);
  }
  expect([...seen].sort()).toEqual([...labels].sort());
  // No item may be narrower than 60 px, however many tabs share the bar.
  for (const width of await top.bar().locator("li").evaluateAll((lis) => lis.map((li) => li.getBoundingClientRect().width))) {
    expect(width).toBeGreaterThanOrEqual(60);
  }
});

test("a guest sees the all-news tab and the guests' menu", async () => {
  const page = await newUserAtLogin(world, { platform: "iOS" });
  await inApp(page, (h) => h.guestLogin().login());
  const top = new TopScreen(page);
  await top.waitCoverLifted();
  expect(await top.tabLabels()).toEqual(["すべて", "＋"]);
  const menu = top.pane("9-3");
  await expect.poll(() => menu.getAttribute("class")).toBe("open");
  expect(await menu.locator("#btn-login-gigya-regist").innerText()).toBe("新規登録");
  expect(await menu.locator("#btn-logout").innerText()).toBe("タイトルに戻る");
  await expect.poll(() => top.newsRows("1-all").count()).toBe(14);
  // The members' menu element must be absent altogether, not just hidden behind the guests' one.
  expect(await top.root.locator("tab-contents-etc").count()).toBe(0);
});

test("only a guest's top asks for the guests' menu; both ask for the panes' work once drawn, before any tap", async () => {
  // Collects the file name of each request from now on. The list goes on filling after it is
  // returned, so it has to be taken before the sign-in and can be polled later.
  const asked = (page: Page) => {
    const files: string[] = [];
    page.on("request", (request) => void files.push(new URL(request.url()).pathname.split("/").pop()!));
    return files;
  };
  const { page } = await world.phone();
  const member = asked(page);
  await signInOnTop(world, page, "mail");
  const top = new TopScreen(page);
  await top.waitCoverLifted();
  await expect.poll(() => member.includes("paneWork.js")).toBe(true);
  await expect.poll(() => top.root.locator(".loading").count()).toBe(0);
  // Read only after the panes' work was asked for and the loading marks have gone: an empty answer
  // any earlier would prove little.
  expect(member.filter((file) => file === "guestEtc.js")).toEqual([]);

  const guestPage = await newUserAtLogin(world, { platform: "iOS" });
  const guest = asked(guestPage);
  await inApp(guestPage, (h) => h.guestLogin().login());
  await new TopScreen(guestPage).waitCoverLifted();
  // Not polled: the guests' menu must have been asked for by the time the cover lifts, whereas the
  // panes' work may follow.
  expect(guest).toContain("guestEtc.js");
  await expect.poll(() => guest.includes("paneWork.js")).toBe(true);
});

test("the build's first load up to the top screen holds neither the guests' menu nor the panes' tap work", () => {
  const manifest = readManifest();
  const modules = readModules();
  // Gathers the source modules in the chunks that the entry page and the top screen load
  // statically. A chunk with no module list adds nothing.
  const firstLoad = [...staticChunks(manifest, "index.html"), ...staticChunks(manifest, TOP_SCREEN)].flatMap((chunk) => modules[chunk.file] ?? []);
  // Guards the check below, which an empty list would pass as well.
  expect(firstLoad).toContain("src/pages/news/tabContents/family.ts");
  const later = ["src/pages/top/guestEtc.ts", "src/news/paneWork.ts", "src/news/listPaging.ts", "src/news/headerTaps.ts", "src/news/listToggles.ts", "src/news/clapFilter.ts"];
  expect(later.filter((module) => firstLoad.includes(module))).toEqual([]);
});

test.each([
  ["without tieup", { tieup: undefined }],
  ["with tieup []", { tieup: [] }],
])("main data %s: no tie-up rows, the other stores still filled", async (_name, members) => {
  // Set before the sign-in, so that the main data loaded at start-up is already the one without
  // tie-ups.
  world.sandbox.state.scenarios.set("mainDataGet", { body: mainDataBody(members) });
  const top = await memberTop();
  await expect.poll(() => top.newsRows("1-all").count()).toBe(12);
  expect(await top.newsRows("1-all").locator("a[ua-c]").count()).toBe(0);
  // A value from another store shows that the missing tie-ups didn't stop the rest of the main
  // data from being taken in.
  expect(await inApp(top.page, (h) => h.pickupTab().get(3, "acl").fullname)).toBe("AFCチャンピオンズリーグ");
});

test("the new-arrivals check shows the marker when the all-news file has a newer article", async () => {
  const top = await memberTop();
  await expect.poll(() => top.newsRows("1-all").count()).toBe(14);
  // Settles once the check's request has been answered and its answer handled; true if it asked.
  const check = () => inApp(top.page, (h) => {
    const s3 = h.s3App();
    // Bound, because the wrapper below calls it detached from its client.
    const get = s3.get.bind(s3);
    let answered: Promise<unknown> | undefined;
    // An own property hides the class's method during the check. The caller gets the reply itself,
    // while the caught copy settles even if the request fails. The wrapper goes as soon as check()
    // returns, so only a request made before that is seen; otherwise the answer is false.
    s3.get = (...args: Parameters<typeof get>) => {
      const reply = get(...args);
      answered = reply.catch(() => {});
      return reply;
    };
    try {
      h.checkNewArrivals().check();
    } finally {
      // The client's own method again, from its class.
      Reflect.deleteProperty(s3, "get");
    }
    // The check's own handler is queued on the reply after this one: a task later it has run.
    return answered?.then(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0))) ?? false;
  });
  // With the file unchanged the check must have asked and still show nothing. Without the true, a
  // hidden marker could just mean that no request was made.
  expect(await check()).toBe(true);
  expect(await top.newArrivalsMarker().isVisible()).toBe(false);
  world.sandbox.state.scenarios.set("/main_data/2/tab-1-all.txt", { body: newerAllNewsFile() });
  await check();
  await expect.poll(() => top.newArrivalsMarker().isVisible()).toBe(true);
  expect(await top.newArrivalsMarker().innerText()).toBe("新着記事があります");
});

test("closing the out-of-app browser clears the panes' offsets and durations and puts the menu at its top", async () => {
  const top = await memberTop();
  const stack = await ModalStack.attach(top.page);
  // Puts the state to be cleared in place by hand: an offset and a duration on every pane, and a
  // scrolled menu. The fixed height makes the menu's box overflow, since a box that can't scroll
  // would keep scrollTop at 0.
  await top.page.evaluate(() => {
    for (const pane of document.querySelectorAll<HTMLElement>("tab-contents > div")) {
      pane.style.transform = "translate3d(120px, 0, 0)";
      pane.style.transitionDuration = "0.3s";
    }
    const box = document.querySelector("tab-contents-etc")!.firstElementChild!;
    (box as HTMLElement).style.height = "200px";
    box.scrollTop = 150;
  });
  // The members' menu's web-site entry opens in the out-of-app browser.
  await top.pane("9-1").locator("a", { hasText: "BrivantaWEBサイト" }).evaluate((a: HTMLElement) => a.click());
  await expect.poll(() => stack.layerHas("external")).toBe(true);
  await expect.poll(async () => (await stack.browserView())?.url).toBe(`${world.sandbox.appOrigin}/site/`);
  await stack.tapClose();
  await expect.poll(() => stack.layerHas("external")).toBe(false);
  // Joins the styles of all panes into one string, so a single offset or duration left on any of
  // them makes it non-empty.
  const left = await top.page.evaluate(() => ({
    panes: [...document.querySelectorAll<HTMLElement>("tab-contents > div")].map((p) => p.style.transform + p.style.transitionDuration).join(""),
    scrollTop: document.querySelector("tab-contents-etc")!.firstElementChild!.scrollTop,
  }));
  expect(left).toEqual({ panes: "", scrollTop: 0 });
});
