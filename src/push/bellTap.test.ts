/*
 * Follows a bell tap from the touch events to the calls on the push target. Each test mounts
 * markup, taps, lets the pending work run with `settle`, then reads the bells' classes and
 * `calls`, the shared log of permission questions, follows and stops. The page, the log and the
 * default answer are renewed before each test.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { drag, tap } from "../test/touchEvents.ts";
import { common } from "../frame/dom/commonBehaviours.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { bellWork } from "./bellTap.ts";

/**
 * Each timer turn also runs the promise callbacks queued by then, so five turns carry a tap
 * through its question and its change. Tests that expect no call need the wait as well, or a late
 * call would go unnoticed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let h: Helpers;
let calls: string[];
/**
 * The spy looks this variable up at each call, so a test can replace the answer after the page is
 * wired.
 */
let confirm: () => Promise<boolean>;
beforeEach(async () => {
  ({ h } = setupMainPage());
  // The bells' work loads with the first tap; loaded here, each tap's change follows within a few turns.
  await bellWork();
  calls = [];
  confirm = () => Promise.resolve(true);
  vi.spyOn(h.push(() => {}), "checkConfirmed").mockImplementation(() => { calls.push("confirm"); return confirm(); });
  const target = h.pushTarget();
  // Follows are refused by default, which shows that a bell keeps its new state whatever the back
  // end answers.
  vi.spyOn(target, "registMatch").mockImplementation((id) => { calls.push(`follow ${id}`); return Promise.reject(new Error("refused")); });
  vi.spyOn(target, "deleteMatch").mockImplementation((id) => { calls.push(`stop ${id}`); return Promise.resolve(); });
  // The helpers are passed as `this`, with the replaced methods already in place.
  common.call(h);
});

function mount(markup: string): void {
  document.getElementById("body")!.innerHTML = markup;
}

/**
 * The bell sits inside a link, so a tap that isn't consumed could also open the match; hence the
 * checks of `defaultPrevented`. It starts with `no-animation`, which a tap has to remove.
 */
const bell = (id: string, day: string, on = false) =>
  `<a href="iframe.html#match-detail/${id}"><span class="push no-animation${on ? " on" : ""}" data-app-push-target-id="${id}" date-app-push-target-datetime="x" data-app-push-target-day="${day}"></span></a>`;

/** A fixtures screen with its calendar button shown or hidden, rows by day, and the calendar's cells. */
function fixtures(rows: [id: string, day: string, on: boolean][], calendarShown = true, marked: string[] = []): void {
  // Two elements carry the class `calendar`: the one in `float_btn_wrapper` is the button, whose
  // `hide` class decides whether day marks follow a tap, and the other holds the day cells.
  mount(`<div data-screen="schedule-list"><div class="schedule-list">
    <div class="float_btn_wrapper"><div class="calendar${calendarShown ? "" : " hide"}"></div></div>
    <div class="calendar"><div class="cal_body"><div class="cal_month">
      ${["20250601", "20250605"].map((day) => `<ul class="week"><li class="day"><span data-date="${day}" class="${marked.includes(day) ? "push_exists" : ""}">1</span></li></ul>`).join("")}
    </div></div></div>
    <ul class="schedule_list">${rows.map(([id, day, on]) => `<li class="match" data-schedule-date="${day}">${bell(id, day, on)}</li>`).join("")}</ul>
  </div></div>`);
}

const bellOf = (id: string) => document.querySelector(`.push[data-app-push-target-id="${id}"]`)!;
const marks = () => [...document.querySelectorAll(".push_exists")].map((cell) => cell.getAttribute("data-date"));

describe("a bell tap", () => {
  test.each(["push-setting", "schedule-list", "match-detail"])("on %s: a drag changes nothing; a tap is consumed and follows at once", async (screen) => {
    mount(`<div data-screen="${screen}">${bell("501", "20250601")}</div>`);
    drag(bellOf("501"));
    await settle();
    expect(calls).toEqual([]);
    const end = tap(bellOf("501"));
    expect(end.defaultPrevented).toBe(true);
    await settle();
    expect(calls).toEqual(["confirm", "follow 501"]);
    // A refused follow leaves the bell as tapped; the knob moves.
    expect(bellOf("501").className).toBe("push on");
    tap(bellOf("501"));
    await settle();
    // The first tap left two entries in the log; the slice skips them.
    expect(calls.slice(2)).toEqual(["confirm", "stop 501"]);
    expect(bellOf("501").className).toBe("push");
  });

  test("a bell without a match id is consumed and does nothing; one outside the three screens is not wired", async () => {
    mount(`<div data-screen="match-detail"><span class="push"></span></div><div data-screen="news-detail">${bell("9", "")}</div>`);
    expect(tap(document.querySelector(".push:not([data-app-push-target-id])")!).defaultPrevented).toBe(true);
    expect(tap(bellOf("9")).defaultPrevented).toBe(false);
    await settle();
    expect(calls).toEqual([]);
  });

  test("the bell changes only once the permission question is answered", async () => {
    let answer!: (ok: boolean) => void;
    confirm = () => new Promise((resolve) => { answer = resolve; });
    mount(`<div data-screen="match-detail">${bell("501", "")}</div>`);
    tap(bellOf("501"));
    await settle();
    expect([calls, bellOf("501").classList.contains("on")]).toEqual([["confirm"], false]);
    answer(true);
    await settle();
    expect([calls, bellOf("501").classList.contains("on")]).toEqual([["confirm", "follow 501"], true]);
  });

  test("on the fixtures screen a follow marks the day; a stop clears it only when no followed row of that day is left", async () => {
    // Tapping 3 marks 20250605. Tapping 1 turns it off before the rows of 20250601 are searched,
    // and 2 is still on, so the mark stays. Tapping 2 leaves no followed row of that day, and the
    // mark goes.
    fixtures([["1", "20250601", true], ["2", "20250601", true], ["3", "20250605", false]], true, ["20250601"]);
    tap(bellOf("3"));
    await settle();
    expect(marks()).toEqual(["20250601", "20250605"]);
    tap(bellOf("1"));
    await settle();
    expect(marks()).toEqual(["20250601", "20250605"]);
    tap(bellOf("2"));
    await settle();
    expect(marks()).toEqual(["20250605"]);
  });

  test("while the calendar button is hidden the day marks stay as they are", async () => {
    fixtures([["1", "20250601", true], ["3", "20250605", false]], false, ["20250601"]);
    // With no wait between the taps, both questions are logged before either change. The bells and
    // the requests work as usual; only the calendar is left alone.
    tap(bellOf("1"));
    tap(bellOf("3"));
    await settle();
    expect([marks(), calls]).toEqual([["20250601"], ["confirm", "confirm", "stop 1", "follow 3"]]);
  });
});
