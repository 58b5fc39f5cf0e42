/*
 * Runs `markScreen` against small fixtures and match screens and compares the bells' classes and
 * the calendar's marked days with the list of followed matches. `world` sets up the page with a
 * chosen API reply, the markup is then put into the body, and `bells` and `marks` read the outcome
 * from the document. The cases cover a full list, an empty reply, a refused request and a screen
 * that leaves before its answer comes.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { ApiError, type Api } from "../data/api.ts";
import { markScreen, stopMarks } from "./bellMarks.ts";

/**
 * A function instead of a ready promise, so that a rejection comes into being only when the
 * request is made and has a handler.
 */
type Reply = () => Promise<Record<string, unknown>>;

/**
 * Matches the tab type and id on the `fixtures` screen, so by default a row belongs to that tab.
 */
const J1 = [{ tab_type: 2, tab_id: "j1" }];
const row = (id: string, match_datetime: string, tablist: unknown = J1) => ({ id, match_datetime, tablist });
const listed = (rows: unknown[]): Reply => () => Promise.resolve({ match_id_list: rows });
const refused: Reply = () => Promise.reject(new ApiError({ status: 200, data: { result: "900" } }));
// The screen's own rule, as the fixtures screen hands it over: before 07:00 the day before.
const matchDay = (datetime: unknown) => {
  const [date, time] = String(datetime).split(" ");
  // Built and read back in UTC, so the time zone of the machine can't shift the day.
  const day = new Date(`${date}T00:00:00Z`);
  // Going back from the first of a month lands in the month before: 2025-06-01 03:45 gives
  // 20250531.
  if (Number(time.slice(0, 2)) < 7) day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString().slice(0, 10).replaceAll("-", "");
};

function world(reply: Reply) {
  const page = setupMainPage();
  const calls: string[] = [];
  vi.spyOn(page.h, "api").mockReturnValue({
    get: (name: string) => { calls.push(name); return reply(); },
    getApiCode: () => "900",
  } as unknown as Api);
  // The spy only watches; the real `show` still runs.
  const spinner = vi.spyOn(page.h.loading(), "show");
  return { ...page, calls, spinner };
}

/** A fixtures screen of the J1 tab: bells (one without a match id), and calendar cells with marks. */
function fixtures(marked: string[] = ["20250520"]): Element {
  // The starting state is wrong on purpose: the bells are hidden, 30513 is already on and 20250520
  // is marked. A marking therefore has to turn things off as well as on.
  document.getElementById("body")!.innerHTML = `<div class="schedule-list" data-tab-type="2" data-tab-id="j1">
    <div class="calendar"><div class="cal_body">${["20250520", "20250531", "20250601", "20250605"].map((day) =>
      `<li class="day"><span data-date="${day}" class="${marked.includes(day) ? "push_exists" : ""}"></span></li>`).join("")}</div></div>
    <ul class="schedule_list">
      <li class="match"><span class="push hide" data-app-push-target-id="30512"></span></li>
      <li class="match"><span class="push hide on" data-app-push-target-id="30513"></span></li>
      <li class="match"><span class="push hide"></span></li>
    </ul></div>`;
  return document.querySelector(".schedule-list")!;
}

// Each bell's classes in a fixed order.
const bells = () => [...document.querySelectorAll(".push")].map((bell) => ["push", "on", "no-animation", "hide"].filter((name) => bell.classList.contains(name)).join(" "));
const marks = () => [...document.querySelectorAll(".push_exists")].map((cell) => cell.getAttribute("data-date"));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the fixtures screen's marking", () => {
  test("only the tab's followed matches are on; the day marks follow the rows' match days; the knob jumps for 200 ms", async () => {
    // Fake timers don't hold back promise callbacks, so the marking can be awaited while the
    // knob's timer stands still.
    vi.useFakeTimers();
    // The 30513 row belongs to another tab, so its bell must go off. Rows 30550 and 30536 have no
    // bell here, yet their days are marked, since the calendar goes by the rows and not by the
    // bells.
    const w = world(listed([row("30512", "2025-06-01 19:00:00"), row("30550", "2025-06-01 03:45:00"), row("30536", "2025-06-05 19:00:00"), row("30513", "2025-06-01 19:30:00", [{ tab_type: 1, tab_id: "all" }])]));
    const screen = fixtures();
    await markScreen(screen, "schedule-list", matchDay);
    expect(bells()).toEqual(["push on no-animation", "push no-animation", "push no-animation hide"]);
    // The 03:45 kick-off marks the day before.
    expect(marks()).toEqual(["20250531", "20250601", "20250605"]);
    expect(w.spinner).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(bells()[0]).toBe("push on no-animation");
    vi.advanceTimersByTime(1);
    // The hidden bell loses the class too, because the timer covers each bell of the list.
    expect(bells()).toEqual(["push on", "push", "push hide"]);
  });

  test("a reply without the list: every bell with an id shown and off, no day marked", async () => {
    world(() => Promise.resolve({}));
    await markScreen(fixtures(), "schedule-list", matchDay);
    expect(bells().map((name) => name.replace(" no-animation", ""))).toEqual(["push", "push", "push hide"]);
    // An empty list still counts as an answer, so the old mark of 20250520 is cleared; only a
    // failed list leaves the marks.
    expect(marks()).toEqual([]);
  });

  test("a failed list: after its alert every bell hidden, the day marks left alone", async () => {
    const w = world(refused);
    // Kept as a promise because the alert has to be found and pressed before the marking is
    // awaited.
    const marked = markScreen(fixtures(), "schedule-list", matchDay);
    await vi.waitFor(() => expect(w.dialogs).toHaveLength(1));
    w.dialogs[0].press();
    await marked;
    expect(bells().every((name) => name.includes("hide"))).toBe(true);
    expect(marks()).toEqual(["20250520"]);
  });

  test("a list answered after the screen left changes nothing; a stopped screen's knob timer never runs", async () => {
    vi.useFakeTimers();
    let answer!: (reply: Record<string, unknown>) => void;
    // `answer` is set when the request is made, so the test relies on `markScreen` sending it
    // before it returns.
    world(() => new Promise((resolve) => { answer = resolve; }));
    const screen = fixtures();
    const marked = markScreen(screen, "schedule-list", matchDay);
    screen.remove();
    answer({ match_id_list: [row("30512", "2025-06-01 19:00:00")] });
    await marked;
    // Back in the document only so that `bells` can find it; the bells are still hidden because
    // the late answer met a disconnected screen.
    document.getElementById("body")!.append(screen);
    expect(bells().map((name) => name.includes("hide"))).toEqual([true, true, true]);
    // The late list was kept although the screen ignored it, so this marking ends without another
    // answer. A second request would stay pending.
    await markScreen(screen, "schedule-list", matchDay);
    stopMarks(screen);
    vi.advanceTimersByTime(500);
    // The timer would have removed `no-animation` after 200 ms; the class is still there after
    // 500.
    expect(bells()[0]).toBe("push on no-animation");
  });
});

describe("the match screen's marking", () => {
  test("from the whole list: the match data block's bell on, one without an id hidden", async () => {
    // The empty tab list does no harm here, as the match screen asks for the list without a tab.
    const w = world(listed([row("30512", "2025-06-01 19:00:00", [])]));
    document.getElementById("body")!.innerHTML = `<div class="match-detail"><div class="match_data">
      <div class="push hide" data-app-push-target-id="30512"></div><div class="push"></div></div></div>`;
    await markScreen(document.querySelector(".match-detail")!, "match-detail");
    expect(bells().map((name) => name.replace(" no-animation", ""))).toEqual(["push on", "push hide"]);
    // The list is kept: the next marking sends nothing.
    await markScreen(document.querySelector(".match-detail")!, "match-detail");
    expect(w.calls).toEqual(["pushTargetMatchListPost"]);
  });

  test("a failed list hides the bell", async () => {
    const w = world(refused);
    document.getElementById("body")!.innerHTML = `<div class="match-detail"><div class="match_data"><div class="push on" data-app-push-target-id="1"></div></div></div>`;
    const marked = markScreen(document.querySelector(".match-detail")!, "match-detail");
    await vi.waitFor(() => expect(w.dialogs).toHaveLength(1));
    w.dialogs[0].press();
    await marked;
    // Hiding leaves the `on` class in place, so the check looks for `hide` alone.
    expect(bells()[0]).toContain("hide");
  });
});
