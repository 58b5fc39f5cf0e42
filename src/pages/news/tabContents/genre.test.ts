/*
 * Checks the genre pane's markup on the top screen, for a member and for a guest, and alone in a
 * modal. On the top screen the local `drawnTop` fakes the timers before it mounts, so tests can
 * advance them by hand and count those still running, which is how a stopped ticker is noticed.
 * Later renders are run by taking the pane's registered render and calling `success` or `fail` on
 * it; the modal test goes through a real load with a mocked file read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountScreen } from "../../../frame/routing/screens.ts";
import { Deferred } from "../../../top/paneOptions.ts";
import { PickupTab } from "../../../top/pickupTab.ts";
import { setupMainPage } from "../../../test/mainPage.ts";
import { mountTop, sampleCache, settle } from "../../../test/topScreen.ts";
import "./index.ts";
import { FETCH_FAILED } from "../../../frame/templates/screenTexts.ts";

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Takes the first class of each header part in document order, so one comparison covers which
 * parts exist and how they are ordered.
 */
const parts = (pane: Element) => [...pane.querySelectorAll(".header > .header-wrapper > *")].map((el) => el.classList[0]);

/** The top screen for the sample member or a guest, drawn from the sample cache. */
async function drawnTop(reader: "mail" | "guest" = "mail") {
  // Must come before the mount: timers started on the real clock could be neither advanced nor
  // counted by the tests.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearInterval"] });
  const top = mountTop({ reader });
  await vi.waitFor(() => expect(document.getElementById("app")!.classList.contains("initialized")).toBe(true));
  // Start-up timers due within the first second run here, so each test begins with them done.
  vi.advanceTimersByTime(1000);
  return top;
}

describe("the genre pane's header on the top screen", () => {
  it("a member's all-news header in order, and the balloon below the list", async () => {
    const { pane } = await drawnTop();
    expect(parts(pane("1-all"))).toEqual(["live", "grading", "notification", "slider", "new-arrivals", "tab-updated", "tieup_slider_bottom", "pickup"]);
    const inner = pane("1-all").querySelector(".tab-contents-news > .news-all")!;
    expect([...inner.children].map((el) => el.classList[0])).toEqual(["header", "news-list-wrapper", "more", "message", "live-list-overlay", "live-balloon"]);
    expect(pane("1-all").querySelectorAll(".slide-list > li")).toHaveLength(8);
    // The notifications arrive later than the rest of the header, so this check is retried until
    // they are there.
    await vi.waitFor(() => expect(pane("1-all").querySelectorAll(".notification-list > li")).toHaveLength(2));
  });

  it("a guest sees the carousel, the markers and the tie-up under the carousel only", async () => {
    const { pane } = await drawnTop("guest");
    expect(parts(pane("1-all"))).toEqual(["slider", "new-arrivals", "tab-updated", "tieup_slider_bottom"]);
    expect(pane("1-all").querySelector(".live-balloon")).toBeNull();
  });

  it("a later render resets the carousel, drops the paged rows and draws the slides afresh; a failed one keeps only the failure text", async () => {
    const { h, pane } = await drawnTop();
    const slider = h.topSlider();
    expect(slider.sliderInitInterval).not.toBeNull();
    // The spy still calls through, and it is set after the first draw, so the single call counted
    // below belongs to the second render.
    const reset = vi.spyOn(slider, "slideReset");
    // Kept to compare by identity: equal markup would not show whether the slide was made anew or
    // reused.
    const firstSlide = pane("1-all").querySelector(".slide-list > .first")!;
    pane("1-all").querySelector(".news-list")!.insertAdjacentHTML("beforeend", `<li class="more-data news" id="9" date="d"></li>`);
    const render = h.load().getRender()["tabContents-1-all"];
    // The header also draws from the main data, so a render called by hand has to be given that
    // set next to the tab file.
    const data = { "tabContents-1-all": { "news-all": [{ id: "1", data_type: "news", title: "t", open_day: "2025-06-02 08:00:00" }] }, mainData: sampleCache().mainData };
    render.success(data);
    expect(reset).toHaveBeenCalledOnce();
    expect(pane("1-all").querySelector(".more-data")).toBeNull();
    expect(pane("1-all").querySelector(".slide-list > .first")).not.toBe(firstSlide);
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    // Counted just before the failure, so the difference of one below comes from the failed render
    // alone.
    const timers = vi.getTimerCount();
    render.fail();
    const news = pane("1-all").querySelector(".tab-contents-news")!;
    expect([news.querySelector(".header"), news.querySelector(".live-balloon"), news.textContent.trim()]).toEqual([null, null, FETCH_FAILED]);
    // The all-news ticker stopped; the carousel keeps its own timers.
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});

describe("the genre pane in a modal", () => {
  it("shows loading on both sections until its render, then no header; title and add item come from the route's name only", async () => {
    const page = setupMainPage();
    vi.spyOn(page.h.auth(), "hasUsertab").mockReturnValue(false);
    // The entry's names differ from the route's, so the title and the add item reveal which source
    // was used.
    vi.spyOn(PickupTab.prototype, "get").mockReturnValue({ type: 1, id: "high-youth", tabname: "高校", fullname: "高校・ユース（特集）" });
    vi.spyOn(page.h.file(), "read").mockResolvedValue({ "news-high-youth": [{ id: "1", data_type: "news", title: "t", open_day: "2025-06-01 10:00:00" }] });
    // Set before the mount, so a registration at any point of the pane's life would be recorded.
    const redisplay = vi.spyOn(page.h.appEvent(), "onRedisplay");
    document.getElementById("body")!.innerHTML = `<div id="iframe_reload_message"></div>
      <div id="iframe-tab-contents-0" data-app-tab-contents="1-high-youth" data-app-tab-under="news"><tab-contents-genre></tab-contents-genre></div>`;
    const el = document.querySelector<HTMLElement>("tab-contents-genre")!;
    mountScreen("tab-contents-genre", el, { dfd: new Deferred(), tabContentsId: "iframe-tab-contents-0", type: 1, id: "high-youth", tabname: "高校・ユース", isIframe: true });
    // Checked before the load runs, while neither section has data.
    expect([...el.querySelectorAll(".scroll")].map((s) => s.classList.contains("loading"))).toEqual([true, true]);
    await page.h.load().load();
    await settle();
    expect(el.querySelector(".loading")).toBeNull();
    expect(el.querySelector(".header, .slider, .tieup_slider_bottom, .live-balloon")).toBeNull();
    expect(el.querySelector(".iframe-title")!.textContent).toBe("高校・ユース");
    const add = el.querySelector<HTMLElement>(".tab-add")!;
    // The route's name fills both fields; the pickup entry's shorter 高校 appears in neither.
    expect([add.dataset.appTabType, add.dataset.appTabId, add.dataset.appTabTabname, add.dataset.appTabFullname]).toEqual(["1", "high-youth", "高校・ユース", "高校・ユース"]);
    // The shared render fills the page's redisplay slot only for members with `redisplayCheck`,
    // and this pane leaves the slot alone.
    expect(redisplay).not.toHaveBeenCalled();
  });
});
