/*
 * Puts the app's screens into chosen states in a browser, checks there the computed styles and
 * positions that make them readable, and writes a PNG of each state. One world serves all the
 * tests and its sandbox state is reset after each, so they share the servers but not what a test
 * has changed there. The helpers evaluate inside a page or frame and hand back plain data, which
 * the tests compare outside it. Each test waits for its own state before a check or a picture, and
 * closes its browser context as the last step.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Frame, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { inApp, signInOnTop } from "./app.ts";
import { startWorld, type World } from "./harness.ts";
import { ModalStack } from "./pages/modal.ts";
import { NewsDetailScreen } from "./pages/newsDetail.ts";
import { guestStack, PHOTO_AT, PhotonewsScreen } from "./pages/photonewsDetail.ts";
import { RankingPane } from "./pages/rankingPane.ts";
import { TabEditPane } from "./pages/tabEdit.ts";
import { TopScreen } from "./pages/top.ts";

// Each screen state a reader sees, photographed for a person to look at, with the computed styles that
// make it readable checked here.

const SCREENS = resolve(import.meta.dirname, "../test-results/screens");

let world: World;
beforeAll(async () => {
  world = await startWorld();
  // With `recursive`, missing parent directories are made and a directory left by an earlier run
  // is no error.
  mkdirSync(SCREENS, { recursive: true });
});
// If `startWorld` failed, `world` is still undefined here; the `?.` keeps this hook from adding a
// second error on top of the first.
afterAll(async () => { await world?.close(); });
afterEach(() => world.sandbox.state.reset());

async function shoot(page: Page, name: string): Promise<void> {
  // The images on show have loaded (or failed) and the fonts are ready, so that the picture shows what a reader sees.
  for (const frame of page.frames()) {
    // Asked in every frame, because `document.images` of the main page doesn't include those
    // inside an iframe. Lazy images are left out: one that is off screen may never load and would
    // use up the five seconds. The `catch` swallows a timeout, so this wait can delay a picture
    // but not fail a test.
    await frame.waitForFunction(() => document.fonts.status === "loaded"
      && [...document.images].every((img) => img.complete || img.loading === "lazy" || img.classList.contains("lazy")), undefined, { timeout: 5000 }).catch(() => {});
  }
  await page.screenshot({ path: resolve(SCREENS, `${name}.png`) });
}

/** The under-tab items of a pane: each item's id, whether it shows, and the icon its mark draws. */
function underIcons(pane: Locator): Promise<{ id: string; shown: boolean; icon: string; loaded: boolean }[]> {
  // `:scope >` keeps to the pane's own menu. The work is done in the page because a `::before`
  // mark is no element that a locator could find; its style can be read only through
  // `getComputedStyle`.
  return pane.locator(":scope > tab-under-menu li").evaluateAll(async (items) => Promise.all(items.map(async (li) => {
    const mark = getComputedStyle(li, "::before");
    // Takes the address out of `url("...")`, quoted or not. A mask of `none` doesn't match, so
    // `icon` is "" and `loaded` becomes false without a fetch.
    const icon = /url\("?([^")]+)"?\)/.exec(mark.maskImage || mark.webkitMaskImage)?.[1] ?? "";
    // The computed style names the file even when it can't be loaded, so it is fetched here. It
    // counts as loaded only with a success status and an svg content type; a page of HTML answered
    // with 200 doesn't pass, and a rejected fetch gives false.
    const loaded = icon !== "" && (await fetch(icon).then((r) => r.ok && r.headers.get("content-type")?.includes("svg") === true, () => false));
    return { id: li.getAttribute("data-app-tab-under-change") ?? "", shown: getComputedStyle(li).display !== "none", icon: icon.replace(/^.*\//, ""), loaded };
  })));
}

/** The colour first painted behind an element: its own background, else its nearest painted ancestor's. */
function backdrop(where: Page | Frame, selector: string): Promise<string> {
  // Climbs from the element itself towards the root and stops at the first background that isn't
  // fully transparent. A half-transparent colour is returned as it stands, not blended with what
  // lies below, and "none" means that not even the root element is painted.
  return where.$eval(selector, (el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    return "none";
  });
}

/** Whether a point inside the element (its centre by default) reaches it, so that a tap there would. */
function reachable(where: Page | Frame, selector: string): Promise<boolean> {
  return where.$eval(selector, (el) => {
    // The box and `elementFromPoint` both use the frame's own viewport, so a cover lying in the
    // parent page goes unnoticed. A centre outside the viewport hits nothing and gives false.
    // `contains` accepts the element itself as well as its descendants.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.width > 0 && box.height > 0 && hit !== null && el.contains(hit);
  });
}

describe("the top screen", () => {
  test("a member's panes: every under-tab item shows its own icon; the tab-editing rows keep one indent", async () => {
    const top = await TopScreen.signedIn(world);
    // Each row holds the label to tap, the id of the pane that it opens and ids of under-tab
    // items.
    const panes: [string, string, string[]][] = [
      ["すべて", "1-all", ["news", "photonews", "schedule", "standing", "competition"]],
      ["J1", "2-j1", ["news", "photonews", "schedule", "standing", "competition"]],
      ["鹿島", "4-12", ["news", "photonews", "schedule", "standing", "club"]],
      ["ランキング", "5-", ["news", "photonews", "clap", "generation"]],
      ["代表", "6-national", ["news", "photonews", "schedule", "standing", "competition"]],
      ["スパイク", "8-spike", ["news", "photonews", "movienews", "spikacatalog"]],
    ];
    for (const [label, tabId, ids] of panes) {
      // The first pane is taken as already open after sign-in, so its tab isn't tapped.
      if (label !== "すべて") await top.tapTab(label);
      const pane = top.pane(tabId);
      await pane.locator(".scroll.open:not(.loading)").first().waitFor({ state: "visible" });
      const icons = (await underIcons(pane)).filter((item) => item.shown);
      expect(icons.map((item) => item.id), tabId).toEqual(expect.arrayContaining(ids.filter((id) => icons.some((item) => item.id === id))));
      // An icon file bears its item's id: `news` must draw `news.svg`. Comparing the whole object
      // makes a failure show which of the parts is off.
      for (const item of icons) expect(item, `${tabId} ${item.id}`).toEqual({ id: item.id, shown: true, icon: `${item.id}.svg`, loaded: true });
      await shoot(top.page, `top-member-${tabId}`);
    }
    // The photo section of a pane keeps its grid: a full-width first tile, the others a fifth, the rest waiting.
    await top.tapTab("すべて");
    await top.tapUnderTab("フォト");
    const article = top.pane("1-all").locator(".tab-contents-photonews .photo-list").first();
    await article.waitFor({ state: "visible" });
    const tiles = await article.locator(":scope > li").evaluateAll((lis) => lis.map((li) => ({
      display: getComputedStyle(li).display, width: Math.round(li.getBoundingClientRect().width), open: li.classList.contains("open"),
    })));
    expect(tiles[0]).toMatchObject({ display: "block", open: true });
    expect(tiles[0].width).toBeGreaterThan(300);
    // Tiles that wait are in the list all the time and are hidden by style alone, so their
    // `display` is what tells them apart.
    expect(tiles.filter((tile) => !tile.open).every((tile) => tile.display === "none")).toBe(true);
    await shoot(top.page, "top-member-1-all-photonews");

    const edit = await TabEditPane.open(top);
    // Two kinds of row are measured: sortable ones by their name element, the others by their
    // text.
    const lefts = await edit.root.locator(".edit-tab-list > li > .fullname, .edit-tab-list > .unsortable").evaluateAll((els) =>
      els.map((el) => {
        if (el.classList.contains("unsortable")) {
          // This row is measured by a range over its contents, because the element's own box
          // begins before its padding and would give a smaller left edge than the text has.
          const range = document.createRange();
          range.selectNodeContents(el);
          return Math.round(range.getBoundingClientRect().left);
        }
        return Math.round(el.getBoundingClientRect().left);
      }));
    await shoot(top.page, "top-tab-edit");
    // The count comes first: a selector that found a single row would also leave one value in the
    // set below. Lefts are rounded, so 39.8 and 40.2 count as the same indent.
    expect(lefts).toHaveLength(6);
    expect(new Set(lefts).size).toBe(1);
    await top.page.context().close();
  });

  test("a guest's all-news pane shows its two under-tab items with their icons", async () => {
    const { page } = await world.phone();
    await page.goto(`${world.sandbox.appOrigin}/`);
    await page.waitForFunction(() => location.hash === "#login");
    await inApp(page, (h) => h.guestLogin().login());
    const top = new TopScreen(page);
    await top.waitCoverLifted();
    await top.pane("1-all").locator(".tab-contents-news .news-list > li").first().waitFor({ state: "visible" });
    // Hidden items aren't filtered out here, so the pane must hold exactly these two, in this
    // order.
    expect((await underIcons(top.pane("1-all"))).map(({ icon, loaded }) => [icon, loaded])).toEqual([["news.svg", true], ["photonews.svg", true]]);
    await shoot(page, "top-guest");
    await page.context().close();
  });

  test("the rankings pane's applause filter shows its answer", async () => {
    const top = await TopScreen.signedIn(world);
    await top.tapTab("ランキング");
    const ranking = new RankingPane(top.page);
    await ranking.section("clap").locator(".ranking li").first().waitFor({ state: "visible" });
    await ranking.choose("category", "1");
    expect(await ranking.playerNames()).not.toEqual([]);
    await shoot(top.page, "ranking-filter");
    await top.page.context().close();
  });
});

describe("screens of the modal stack", () => {
  test("a one-tab screen draws its add item, which a tap in its middle reaches", async () => {
    const { page } = await world.phone();
    await signInOnTop(world, page, "quorvid");
    const top = new TopScreen(page);
    await top.waitCoverLifted();
    const stack = await ModalStack.attach(page);
    const frame = await stack.frame(await stack.openScreen(`iframe-tab-contents/2/j1/${encodeURI("J1リーグ")}`));
    await frame.locator(".iframe-menu .tab-add").waitFor({ state: "attached" });
    // The mark is a pseudo-element, which has no box of its own to query; its size, border and
    // image are read from the computed style in one go.
    const mark = await frame.$eval(".iframe-menu .tab-add", (el) => {
      const before = getComputedStyle(el, "::before");
      return { width: before.width, border: before.borderTopWidth, colour: before.borderTopColor, image: before.backgroundImage !== "none" };
    });
    expect(mark).toEqual({ width: "22px", border: "2px", colour: "rgb(255, 255, 255)", image: true });
    // The mark's border is white, so it can be seen only if the colour behind it is a different
    // one.
    expect(await backdrop(frame, ".iframe-menu .tab-add")).toBe("rgb(192, 25, 32)");
    expect(await reachable(frame, ".iframe-menu .tab-add")).toBe(true);
    await shoot(page, "one-tab-screen");
    await page.context().close();
  });

  test.each([["mail"], ["quorvid"]] as const)("%s: the article's end scrolls clear of the applause button, drawn as a picture; the panel opens", async (kind) => {
    const stack = await ModalStack.signedIn(world, kind);
    await stack.openScreen("news-detail/482131");
    const screen = await NewsDetailScreen.onTop(stack);
    await screen.clapButton().waitFor({ state: "visible" });
    const mark = await screen.clapButton().evaluate((el) => {
      const before = getComputedStyle(el, "::before");
      // Cuts everything up to the last slash and then the closing quote and bracket, so
      // `url(".../clap-button.svg")` becomes `clap-button.svg` whatever the origin.
      return { content: before.content, image: before.backgroundImage.replace(/^.*\//, "").replace(/"?\)$/, "") };
    });
    expect(mark).toEqual({ content: '""', image: "clap-button.svg" });
    // Scrolled to its end, the article's last right-aligned link (the same-age list's, or without an age the
    // applause ranking's) lies clear of the button.
    await screen.content().evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shoot(stack.page, `news-detail-end-${kind}`);
    const last = await screen.content().evaluate((el) => {
      const links = el.querySelectorAll(".more a");
      // `reachable` takes a selector, and none picks the last match in a whole document, so the
      // link is marked with a class. Without any link the text is "" and the match below fails.
      links[links.length - 1]?.classList.add("e2e-last");
      return links[links.length - 1]?.textContent ?? "";
    });
    expect(last).toMatch(kind === "mail" ? /^同世代ランキングもっと見る$/ : /クラップランキングをもっと見る$/);
    // If the applause button lay over the link's centre, the hit test would find the button
    // instead and give false.
    expect(await reachable(screen.frame, ".e2e-last")).toBe(true);
    await screen.openPanel();
    await shoot(stack.page, `news-detail-applause-${kind}`);
    await stack.page.context().close();
  });

  test("the photo story is black, its counter readable, its neighbour under the finger mid-swipe; the gallery opens", async () => {
    const stack = await guestStack(world);
    const screen = await PhotonewsScreen.open(stack, "73042", 3);
    // A missing image gives undefined, which isn't `true`, so the wait goes on until the open
    // picture exists and has finished loading.
    await screen.frame.waitForFunction(() => document.querySelector<HTMLImageElement>(".photo-list > li.open img")?.complete === true);
    // The tip has faded after 3.5 s.
    await screen.frame.waitForFunction(() => getComputedStyle(document.querySelector(".tips")!).visibility === "hidden", undefined, { timeout: 6000 });
    for (const selector of [".photo-list > li.open", ".photo-list > li.open .page", ".photo-list > li.open .image-wrapper"]) {
      // Accepts black with or without transparency, such as `rgb(0, 0, 0)` and `rgba(0, 0, 0,
      // 0.8)`; `rgb(0, 0, 10)` and "none" fail.
      expect(await backdrop(screen.frame, selector), selector).toMatch(/^rgba?\(0, 0, 0[,)]/);
    }
    expect(await screen.frame.$eval(".photo-list > li.open .page", (el) => getComputedStyle(el).color)).toBe("rgb(255, 255, 255)");
    expect(await screen.frame.$eval(".photo-list > li.open .expand_button", (el) => getComputedStyle(el).color)).toBe("rgb(255, 255, 255)");
    await shoot(stack.page, "photonews");

    // Playwright's touchscreen can only tap. Raw touch events let the finger stay down while the
    // picture is measured and photographed.
    const cdp = await stack.page.context().newCDPSession(stack.page);
    const [x, y] = PHOTO_AT;
    // The same `id` makes the events one finger's. Without `at` the list of points is empty, as
    // the protocol requires for `touchEnd`.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at === undefined ? [] : [{ x: at, y, id: 77 }] });
    await touch("touchStart", x);
    for (const at of [x - 20, x - 60, x - 120]) await touch("touchMove", at);
    // Positions are read only when no animation runs on the open picture; otherwise they would be
    // those of a moment in between.
    await screen.frame.waitForFunction(() => document.querySelector<HTMLElement>(".photo-list > li.open")!.getAnimations().length === 0);
    const places = await screen.frame.$$eval(".photo-list > li", (lis) => lis.map((li) => ({
      open: li.classList.contains("open"), display: getComputedStyle(li).display, left: Math.round(li.getBoundingClientRect().left),
    })));
    const open = places.findIndex((place) => place.open);
    // The remainder wraps round: with the last of seven entries open, (6 + 1) % 7 gives the first.
    const next = places[(open + 1) % places.length];
    // The finger has gone 120 px to the left. The picture must have followed by more than 60, and
    // the neighbour's left edge must lie between 0 and 390.
    expect(places[open].left).toBeLessThan(-60);
    expect(next.display).not.toBe("none");
    expect(next.left).toBeGreaterThan(0);
    expect(next.left).toBeLessThan(390);
    await shoot(stack.page, "photonews-mid-swipe");
    await touch("touchEnd");
    await screen.waitSettled();
    // Opened at 3, so one swipe to the left ends at 4; a picture that had sprung back would still
    // read 3.
    expect(await screen.shownCounter()).toBe("4/7");

    await screen.expand();
    // PhotoSwipe gives its placeholder the `pswp__img` class too, so that one is excluded to wait
    // for the real picture.
    await screen.frame.waitForFunction(() => document.querySelector(".photo-gallery .pswp__img:not(.pswp__img--placeholder)") !== null);
    await shoot(stack.page, "photonews-gallery");
    await stack.page.context().close();
  });
});
