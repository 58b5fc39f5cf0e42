/*
 * Drives the schedule list screen through a main page with a faked load, and checks its rows,
 * calendar, failure texts and taps. No test waits for a network: mount() catches the success and
 * failure callbacks the screen registers, and a test calls them by hand to play the answer. The
 * variables page, load, created, steps and calendarReply are shared and set afresh before each
 * test. A test that cares about the calendar or the bells must await flush() after calling
 * success, because the calendar's reply comes through a promise.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { tap } from "../../test/touchEvents.ts";
import { app } from "../../frame/app.ts";
import { installHooks } from "../../frame/hooks.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import type { Load, LoadData } from "../../data/load.ts";
import { scheduleList as controller } from "../../matches/bindings.ts";
import { allGenresFile, matchCalendarReply, scheduleListReply } from "../../../sandbox/api/scheduleList.ts";
import { addDay, getPagingDate } from "./scheduleList.ts";

let page: ReturnType<typeof setupMainPage>;
let load: { addApi: ReturnType<typeof vi.fn>; addRender: ReturnType<typeof vi.fn>; load: ReturnType<typeof vi.fn>; reload: ReturnType<typeof vi.fn> };
/**
 * The argument lists of h.load calls that name a source. A call without arguments, as the reload
 * tap makes, gets the same fake but leaves no entry here.
 */
let created: unknown[][];
let calendarReply: () => Promise<Record<string, unknown>>;
/**
 * A log of spinner hides and bell runs in the order they happen, so one comparison proves the
 * sequence after a render.
 */
let steps: string[];

/**
 * A zero timer fires after the promise callbacks already queued, so a resolved calendar reply has
 * been handled by then. It keeps working in tests with a fake clock because they replace Date and
 * leave setTimeout real.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  page = setupMainPage();
  app({ scheduleList: controller });
  created = [];
  steps = [];
  // load and reload have to return promises, since the screen chains a catch onto both.
  load = { addApi: vi.fn(), addRender: vi.fn(), load: vi.fn(() => Promise.resolve()), reload: vi.fn(() => Promise.resolve()) };
  vi.spyOn(page.h, "load").mockImplementation((...args: unknown[]) => {
    if (args.length > 0) created.push(args);
    return load as unknown as Load;
  });
  calendarReply = () => Promise.resolve(matchCalendarReply({ type: 2, id: "j1" }, { match_calendar: { start_ym: "202412", end_ym: "202511" } }));
  // The arrow reads calendarReply at call time, so a test can swap the reply after mounting and
  // still have it used.
  vi.spyOn(page.h, "api").mockReturnValue({ get: () => calendarReply(), getApiCode: () => 999, checkApiCode: () => false } as never);
  // Bound before the spy goes in; calling h.loading().hide from inside the replacement would call
  // the replacement again without end.
  const hide = page.h.loading().hide.bind(page.h.loading());
  vi.spyOn(page.h.loading(), "hide").mockImplementation((key) => {
    steps.push(`spinner ${key ?? "any"}`);
    hide(key);
  });
  // Stands in for the bell feature. It counts the month blocks at the moment it runs, so a logged
  // "12 months" shows that the calendar was already built.
  installHooks([{ bells: [{ screens: ["schedule-list"], touchEnd: () => {}, mark: (screen) => {
    steps.push(`bells, ${screen.querySelectorAll(".cal_month").length} months`);
    return Promise.resolve();
  } }] }]);
  // With these entries tab 1-all is expected to load a text file through "s3-app", while a dated
  // route of 2-j1 still goes to scheduleListGet.
  page.h.schedule().set({ "1-all": 1, "2-j1": 1 });
});
afterEach(() => {
  // Several tests replace Date; without this the fixed clock would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  installHooks([]);
});

/**
 * Puts a screen into the document and returns it with its two answer callbacks and query helpers
 * bound to its own host, so two mounted screens can be told apart.
 */
function mount(options: Record<string, unknown>) {
  const host = document.createElement("div");
  document.getElementById("body")!.append(host);
  const [screen] = mountScreen("schedule-list", host, options);
  // Takes the newest registration, because the load fake is shared by screens mounted in one test.
  // It is undefined when the route fails before a request, and success and failure are then
  // undefined too.
  const render = load.addRender.mock.calls.at(-1) as [string, (data: LoadData) => void, () => void] | undefined;
  return { host, screen, success: render?.[1], failure: render?.[2], $: (sel: string) => host.querySelector<HTMLElement>(sel), $$: (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)] };
}

/**
 * Looks at the element's own class and not its parents'; a missing element counts as not shown.
 */
const shown = (el: Element | null) => el !== null && !el.classList.contains("hide");

describe("rows", () => {
  test("day and competition headings, today by the clock date before 07:00, day keys, bells, photo marks and goals", async () => {
    // Months count from 0 in the next line, so 5 is June.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 5, 2, 3, 0));
    const m = mount({ type: "1", id: "all" });
    expect(created).toEqual([["schedule_list", "schedule_list-1-all", "/schedule_list/2/tab-1-all.txt", {}]]);
    expect(load.addApi).toHaveBeenCalledWith("schedule_list", "schedule_list-1-all", "/schedule_list/2/tab-1-all.txt", {}, "s3-app");
    m.success!({ schedule_list: allGenresFile() });
    const rows = m.$$(".schedule_list > li.match");
    // Six rows fall into four runs of the same competition; the second and fifth repeat the name
    // before them and hide their heading.
    expect(rows.map((row) => shown(row.querySelector(".schedule_name")))).toEqual([true, false, true, true, false, true]);
    expect(m.$$(".schedule_list > li.day-header").map(shown)).toEqual([true, false, false, false, false, false]);
    // 03:00 on 2 June is still 1 June's match day; the today mark goes by the calendar date, 2 June.
    expect(m.$(".day-header")!.classList.contains("today")).toBe(false);
    // The row kicking off at 03:45 on 2 June also carries 20250601, because a match day lasts past
    // midnight. That is why a single day header shows for the six rows.
    expect(rows.map((row) => row.getAttribute("data-schedule-date"))).toEqual(Array(6).fill("20250601"));
    const bells = m.$$(".schedule_list .push");
    // The bells are rendered hidden. The second attribute is spelled "date-app-…" in the template
    // too, so both places must change together.
    expect(bells.map((bell) => [bell.getAttribute("data-app-push-target-id"), bell.getAttribute("date-app-push-target-datetime"), bell.classList.contains("hide")])).toEqual([
      ["30512", "2025-06-01 19:00:00", true], ["30541", "2025-06-01 19:15:00", true], ["30513", "2025-06-01 19:30:00", true], ["30550", "2025-06-02 03:45:00", true],
    ]);
    expect(m.$$(".schedule_list .photo").map((mark) => mark.closest("li")!.getAttribute("data-id"))).toEqual(["30511"]);
    expect(m.$(".tabList > li.current")!.textContent).toBe("すべて");
    expect(m.$(".paging")).toBeNull();
    // A second render (a year step renders every screen again) keeps one goal fragment per row.
    (m.screen as unknown as { setState(patch: object): void }).setState({});
    expect(m.$$('[data-id="30511"] .event_goal')).toHaveLength(1);
    expect(m.$('[data-id="30511"] .event_goal')!.nextElementSibling!.className).toBe("tv_broadcast");
    await flush();
  });

  test("a day shown as today's calendar date gets the today mark", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // 06:30 on 1 June still belongs to the match day of 31 May, yet the header of 1 June gets the
    // mark: the comparison uses the clock's plain date.
    vi.setSystemTime(new Date(2025, 5, 1, 6, 30));
    const m = mount({ type: "1", id: "all" });
    m.success!({ schedule_list: allGenresFile() });
    expect(m.$(".day-header")!.classList.contains("today")).toBe(true);
  });
});

describe("after a render", () => {
  test("the spinner goes, the calendar is rebuilt and marked, then the bells; a live row shows the reload button", async () => {
    const m = mount({ type: "2", id: "j1", status: "2", date: "20250601" });
    // A dated route asks for a single day (daily_flag 1), and the day and the status both become
    // part of the stored name.
    expect(created[0]).toEqual(["schedule_list", "schedule_list-2-j1-20250601000000-2", "scheduleListGet", { type: "2", id: "j1", param: { schedule_list: { start_day: "20250601", daily_flag: 1 } } }]);
    m.success!({ schedule_list: scheduleListReply({ type: 2, id: "j1" }, {}) });
    // The bells wait for the calendar reply, so without this the log would end too early.
    await flush();
    // December 2024 to November 2025 is 1 + 11 = 12 months, matching the range in the faked
    // calendar reply.
    expect(steps).toEqual(["spinner modal-in-app", "spinner any", "bells, 12 months"]);
    expect(shown(m.$(".float_btn_wrapper > .calendar"))).toBe(true);
    expect(shown(m.$(".float_btn_wrapper > .reload"))).toBe(true);
    expect(m.$$(".cal_body .schedule").map((mark) => mark.getAttribute("data-date"))).toContain("20250601");
    expect(m.$(".cal_paging > .period")!.textContent).toBe("2024/12～2025/11");
    expect(m.$(".paging > .date")!.textContent).toBe("2025/6/1(日)");
    expect([m.$(".paging > .prev")!.getAttribute("data-target-day"), m.$(".paging > .next")!.getAttribute("data-target-day")]).toEqual(["20250531", "20250602"]);
    // Passes as well when the page has no such bar, since the style applies only where one exists.
    expect(document.getElementById("iframe_reload_message")?.classList.contains("background-black") ?? true).toBe(true);
  });

  test("the reload button reloads the page's sources", () => {
    const m = mount({ type: "2", id: "j1", status: "2", date: "20250601" });
    m.success!({ schedule_list: scheduleListReply({ type: 2, id: "j1" }, {}) });
    tap(m.$(".float_btn_wrapper > .reload")!);
    expect(load.reload).toHaveBeenCalledOnce();
  });
});

describe("failures", () => {
  test("no usable copy: the failure text, no list", () => {
    const m = mount({ type: "4", id: "12" });
    m.failure!();
    expect(m.$(".message")!.textContent).toBe(FETCH_FAILED);
    expect(m.$(".schedule_list")).toBeNull();
  });

  // An empty record is a successful answer, unlike the failure above: the text differs and the
  // calendar falls back to its default range. With the clock in January 2026 that range starts six
  // months earlier, in July 2025.
  test("the no-data answer: the no-data text, no pager, switcher or calendar button, the calendar around today", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0));
    const m = mount({ type: "1", id: "all" });
    m.success!({ schedule_list: {} });
    await flush();
    expect(m.$(".message")!.textContent).toBe(NO_DATA);
    expect(m.$$(".tabList, .paging")).toEqual([]);
    expect(shown(m.$(".float_btn_wrapper > .calendar"))).toBe(false);
    expect(page.h.calendar().getStartDate()).toBe("2025-07-01");
  });

  // The id must be lower case and the day eight digits without dashes. Either mistake leaves the
  // screen without a source, so it goes straight to the failure text and h.load is not called.
  test.each([
    [{ type: "2", id: "J1" }],
    [{ type: "2", id: "j1", status: "1", date: "2025-06-01" }],
  ])("a route with an unreadable tab or day fails before any request: %j", (options) => {
    const m = mount(options);
    expect(created).toEqual([]);
    expect(m.$(".message")!.textContent).toBe(FETCH_FAILED);
  });

  // Two kinds of late reply are played: the list's own second answer and a calendar request still
  // pending when the screen is left.
  test("replies for a screen already left draw nothing and alert nothing", async () => {
    const m = mount({ type: "2", id: "j1", status: "2", date: "20250601" });
    let failCalendar!: (error: unknown) => void;
    // Swapped in before success, because the render that success triggers is what asks for the
    // calendar; its reject function is kept for later.
    calendarReply = () => new Promise((_resolve, reject) => { failCalendar = reject; });
    m.success!({ schedule_list: scheduleListReply({ type: 2, id: "j1" }, {}) });
    // The new screen is mounted before the old one is unmounted, so the old unmount must not clear
    // the record of which screen is current.
    const later = mount({ type: "4", id: "12" });
    m.screen.unmount();
    // The calendar is shared by both screens. An empty answer that was not ignored would reset its
    // start date, which the later comparison would reveal.
    const before = page.h.calendar().getStartDate();
    m.success!({ schedule_list: {} });
    failCalendar(new Error("offline"));
    await flush();
    expect(page.dialogs).toEqual([]);
    expect(page.h.calendar().getStartDate()).toBe(before);
    later.screen.unmount();
  });
});

// The third case separates two rules. For the end 2025-06-02 06:59:59 the text uses the match day,
// 1 June, and so shows one day; the next target uses the calendar date, 2 June, plus one, giving
// 20250603.
describe("day pager", () => {
  test.each<[string, Record<string, unknown>, string, [string, string]]>([
    ["one day", { start_day: "2025-06-01 07:00:00", end_day: "2025-06-02 06:59:59", start_day_disp: "20250601", end_day_disp: "20250601" }, "2025/6/1(日)", ["20250531", "20250602"]],
    ["a span", { start_day: "2025-05-25 07:00:00", end_day: "2025-06-06 06:59:59", start_day_disp: "20250525", end_day_disp: "20250605" }, "2025/5/25(日)～2025/6/5(木)", ["20250524", "20250606"]],
    ["null and empty days fall back to the datetimes", { start_day: "2025-06-01 07:00:00", end_day: "2025-06-02 06:59:59", start_day_disp: null, end_day_disp: "" }, "2025/6/1(日)", ["20250531", "20250603"]],
  ])("%s", (_, page, text, [prev, next]) => {
    expect(getPagingDate(page)).toBe(text);
    expect([addDay(page.start_day_disp || page.start_day, -1), addDay(page.end_day_disp || page.end_day, 1)]).toEqual([prev, next]);
  });

  // The first tap finds a hash its pattern cannot read and must stop before the spinner, which no
  // new screen would take away. The second writes status 1 for "previous" and the target day; the
  // 10 is spinnerFor's default time.
  test("a tap sets the day route with the spinner; a hash with an upper-case id does nothing", () => {
    const m = mount({ type: "2", id: "j1", status: "2", date: "20250601" });
    m.success!({ schedule_list: scheduleListReply({ type: 2, id: "j1" }, {}) });
    const show = vi.spyOn(page.h.loading(), "show");
    location.hash = "#schedule-list/2/J1";
    tap(m.$(".paging > .next")!);
    expect(location.hash).toBe("#schedule-list/2/J1");
    expect(show).not.toHaveBeenCalled();
    location.hash = "#schedule-list/2/j1";
    tap(m.$(".paging > .prev")!);
    expect(location.hash).toBe("#schedule-list/2/j1/1/20250531");
    expect(show).toHaveBeenCalledWith("modal-in-app", 10);
  });
});

describe("taps", () => {
  test("the current genre does nothing; another drops the calendar and moves to that genre's list", () => {
    const m = mount({ type: "1", id: "all" });
    m.success!({ schedule_list: allGenresFile() });
    const calendar = page.h.calendar();
    // Fills the calendar's data so that there is something to keep on the first tap and to drop on
    // the second.
    calendar.getCalendarData();
    location.hash = "#schedule-list/1/all";
    tap(m.$(".tabList > li.current")!);
    expect(location.hash).toBe("#schedule-list/1/all");
    expect(calendar.calendarData).not.toBeNull();
    // Index 2 is the third genre, "domestic".
    tap(m.$$(".tabList > li")[2]);
    expect(location.hash).toBe("#schedule-list/1/domestic/from-all");
    expect([calendar.calendarData, calendar.calendarScheduleList]).toEqual([null, null]);
  });

  // The second name holds characters that split a route or URL. Unencoded, "A/B#C?D" would break
  // into further parts instead of arriving as one name.
  test.each([["英国・プレミア", "%E8%8B%B1%E5%9B%BD%E3%83%BB%E3%83%97%E3%83%AC%E3%83%9F%E3%82%A2"], ["A/B#C?D", "A%2FB%23C%3FD"]])(
    "a heading opens its tab's contents, the name %s encoded", (name, encoded) => {
      const show = vi.spyOn(page.h.modal(), "show").mockReturnValue(undefined);
      const m = mount({ type: "1", id: "all" });
      m.success!({ schedule_list: allGenresFile() });
      const heading = m.$$(".schedule_name").at(-1)!;
      heading.setAttribute("data-tabname", name);
      tap(heading);
      expect(show).toHaveBeenCalledWith(`iframe.html#iframe-tab-contents/3/eng-premier/${encoded}`, 0, window);
    },
  );

  test("the title scrolls the list to its top over 400 ms", () => {
    const m = mount({ type: "1", id: "all" });
    m.success!({ schedule_list: allGenresFile() });
    const area = m.$(".list-area")!;
    area.scrollTop = 300;
    const frames: FrameRequestCallback[] = [];
    // Frames are queued and run by hand with chosen times. push returns the new length, which
    // serves as the frame id.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => frames.push(run));
    const start = performance.now();
    tap(m.$(".iframe-title")!);
    // About 200 of 400 ms is half way, where the easing also gives one half, so the position is
    // near 150.
    frames.shift()!(start + 200);
    expect(area.scrollTop).toBeGreaterThan(0);
    expect(area.scrollTop).toBeLessThan(300);
    // Far past the end the share is capped at 1: the list lands exactly on 0 and asks for no
    // further frame.
    frames.shift()!(start + 1000);
    expect(area.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });
});
