/*
 * Drives the chart strip's paging and touch handlers on a small DOM built by strip(), which binds
 * them to a fresh root with a stub facade. That stub answers with platform and records image
 * downloads in saved, while clicks on the slide links land in opened. Fake timers step through the
 * one-second hold. A pending hold lives in the strip module, outside the DOM, so it has to be
 * stopped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Query } from "../frame/dom/dom.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { touch } from "../test/touchEvents.ts";
import { bindChartStrip, chartTimeParam, goToSlide, stopChartHold } from "./chartStrip.ts";

describe("the charts' time query", () => {
  // Date months count from zero, so 5 is June. 10:37:15 on that day gives 20250601103715, and
  // dropping the last three digits leaves 20250601103, which stays the same until 10:40.
  it.each([
    [new Date(2025, 5, 1, 10, 37, 15), "20250601103"],
    [new Date(2025, 5, 1, 10, 40, 0), "20250601104"],
    [new Date(2025, 11, 31, 9, 5, 59), "20251231090"],
  ])("at %s is %s", (at, want) => {
    expect(chartTimeParam(at)).toBe(want);
  });
});

const STRIP_HTML = (count: number) => `<div class="competition-standings"><div class="tournament-strip" data-current="0">
  <ul class="tournament-slides">${Array.from({ length: count }, (_, i) => `<li class="tournament-slide"><a href="/c${i}.png?time=1"><img src="/c${i}.png?time=1"></a><div class="overlay"></div></li>`).join("")}</ul>
  <div class="tournament-prev hide"></div><div class="tournament-next hide"></div></div></div>`;

let platform: string;
let saved: string[];
let opened: string[];

function strip(count: number): HTMLElement {
  document.body.innerHTML = `<div id="app">${STRIP_HTML(count)}</div>`;
  const root = document.getElementById("app")!;
  const h = { getAppInfo: () => platform, imageDownload: (url: string) => { saved.push(url); } } as unknown as Helpers;
  bindChartStrip(h, new Query(root));
  // preventDefault keeps a gallery click from navigating; getAttribute records the href as
  // written, not resolved to a full address.
  root.querySelectorAll("a").forEach((a) => a.addEventListener("click", (e) => { e.preventDefault(); opened.push(a.getAttribute("href")!); }));
  return root.querySelector(".tournament-strip")!;
}

const hidden = (s: Element) => ["prev", "next"].map((b) => s.querySelector(`.tournament-${b}`)!.classList.contains("hide"));

beforeEach(() => {
  vi.useFakeTimers();
  platform = "iOS";
  saved = [];
  opened = [];
});
afterEach(() => {
  // Runs before the real timers return, so the hold is cleared on the same fake clock that started
  // it.
  stopChartHold();
  vi.useRealTimers();
});

describe("paging", () => {
  it("shows the buttons by the slides before and after the current one", () => {
    const s = strip(3);
    goToSlide(s, 0, false);
    expect(hidden(s)).toEqual([true, false]);
    goToSlide(s, 2, false);
    expect(hidden(s)).toEqual([false, true]);
    goToSlide(strip(1), 0, false);
    expect(hidden(document.querySelector(".tournament-strip")!)).toEqual([true, true]);
  });

  it("moves one slide from the current one, not from the one scrolled into view", () => {
    const s = strip(2);
    goToSlide(s, 0, false);
    s.querySelector<HTMLElement>(".tournament-next")!.click();
    expect([s.dataset.current, ...hidden(s)]).toEqual(["1", false, true]);
    // Already on the last of two slides: 1 + 1 is clamped to 1, so the index stays.
    s.querySelector<HTMLElement>(".tournament-next")!.click();
    expect(s.dataset.current).toBe("1");
  });
});

describe("a touch on a chart", () => {
  const layer = (s: Element, i = 0) => s.querySelectorAll(".overlay")[i];

  it("held for a second saves the chart on iOS, with its time query, and its release opens nothing", () => {
    const s = strip(2);
    touch("touchstart", layer(s, 1));
    vi.advanceTimersByTime(999);
    expect(saved).toEqual([]);
    // 999 + 1 reaches the 1000 ms hold, so the save comes while the finger is still down.
    vi.advanceTimersByTime(1);
    touch("touchend", layer(s, 1));
    // The saved address is the image's src property, which the DOM resolves to a full address, so
    // only its end is matched.
    expect(saved).toEqual([expect.stringMatching(/\/c1\.png\?time=1$/)]);
    expect(opened).toEqual([]);
  });

  it("held on Android does nothing at all", () => {
    platform = "Android";
    const s = strip(1);
    touch("touchstart", layer(s));
    // The hold still runs out on Android and counts as a long tap, which is why the release opens
    // no gallery.
    vi.advanceTimersByTime(1500);
    touch("touchend", layer(s));
    expect([saved, opened]).toEqual([[], []]);
  });

  it("a short tap opens the gallery; a moving touch does neither, and the next short tap opens it", () => {
    const s = strip(1);
    touch("touchstart", layer(s));
    vi.advanceTimersByTime(300);
    touch("touchend", layer(s));
    touch("touchstart", layer(s));
    // The move cancels the hold, so this touch's release opens nothing; the two opened entries
    // come from the first and last taps.
    touch("touchmove", layer(s));
    vi.advanceTimersByTime(1500);
    touch("touchend", layer(s));
    touch("touchstart", layer(s));
    touch("touchend", layer(s));
    expect(saved).toEqual([]);
    expect(opened).toEqual(["/c0.png?time=1", "/c0.png?time=1"]);
  });

  it("leaves no hold behind when the screen goes", () => {
    const s = strip(1);
    touch("touchstart", layer(s));
    stopChartHold();
    vi.advanceTimersByTime(2000);
    expect(saved).toEqual([]);
  });
});
