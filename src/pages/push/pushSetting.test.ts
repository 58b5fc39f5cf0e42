/*
 * The push settings screen is mounted in a real host element while the API, the permission query
 * and the loading spinner are replaced by spies. `beforeEach` resets the shared `replies`,
 * `permission` and `steps`; a test fills them before mounting, because mounting starts the load at
 * once. The spies append to `steps`, which lets a test check the order of the requests as well as
 * the drawn result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { tap } from "../../test/touchEvents.ts";
import { app } from "../../frame/app.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED } from "../../frame/templates/screenTexts.ts";
import { ApiError, type Api } from "../../data/api.ts";
import { pushSetting as controller } from "../../push/bindings.ts";
import type { PushTargetMatch } from "../../push/pushTarget.ts";
import "./pushSetting.ts";

type Reply = () => Promise<Record<string, unknown>>;

let page: ReturnType<typeof setupMainPage>;
/**
 * Answers are used up in request order, whatever the request's name; an empty queue answers with
 * an empty list.
 */
let replies: Reply[];
let permission: () => Promise<boolean>;
let steps: string[];

/**
 * Five timer turns let the chained promises of list, permission and redraw settle. It needs a real
 * `setTimeout`, so a test that fakes timers must leave that one alone.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const listed = (rows: PushTargetMatch[]): Reply => () => Promise.resolve({ match_id_list: rows });

const side = (name: string) => ({ short_name: name, image_url_emblem: "" });
/**
 * The defaults describe a match without a shown day of its own, followed under tab 2/j1; `more` is
 * spread last, so it overrides any of them.
 */
const match = (id: string, at: string, cup: string, more: Record<string, unknown> = {}): PushTargetMatch => ({
  id, match_datetime: at, match_date_disp: "", cup_id: cup, schedule_name: `大会${cup}`, tab_type: "2", tab_id: "j1", tabname: "J1",
  period_kbn: 16, home_data: side("東都U"), away_data: side("浪速"), stadium: "東都スタジアム", tablist: [{ tab_type: 2, tab_id: "j1" }], ...more,
});

beforeEach(() => {
  page = setupMainPage();
  app({ pushSetting: controller });
  replies = [];
  steps = [];
  permission = () => Promise.resolve(true);
  vi.spyOn(page.h, "api").mockReturnValue({
    get: (name: string) => { steps.push(name); return (replies.shift() ?? listed([]))(); },
    getApiCode: () => "900",
  } as unknown as Api);
  // The spy reads `permission` when it is called, so a test can swap the answer between two loads.
  vi.spyOn(page.h.push(() => {}), "hasPermission").mockImplementation(() => { steps.push("permission"); return permission(); });
  const loading = page.h.loading();
  vi.spyOn(loading, "show").mockImplementation((key, seconds) => { steps.push(`show ${key} ${seconds}`); });
  vi.spyOn(loading, "hide").mockImplementation((key) => { steps.push(`hide ${key}`); });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The returned helpers query the host anew on each call, so they stay valid after a redraw.
 * `texts` collapses whitespace, which hides the template's line breaks and indentation.
 */
async function mount(options: Record<string, unknown> = {}) {
  const host = document.createElement("div");
  host.setAttribute("data-screen", "push-setting");
  document.getElementById("body")!.append(host);
  mountScreen("push-setting", host, options);
  await flush();
  const $$ = (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)];
  return { host, $: (sel: string) => host.querySelector<HTMLElement>(sel), $$, texts: (sel: string) => $$(sel).map((el) => el.textContent.replace(/\s+/g, " ").trim()) };
}

describe("the load step", () => {
  test("spinner, the route's tab without the alert, then the permission; one redraw once both are in", async () => {
    let permit!: (ok: boolean) => void;
    // `permit` is assigned only once the screen asks for the permission, which happens after the
    // list has answered. It can therefore be called only after `mount` has flushed.
    permission = () => new Promise((resolve) => { permit = resolve; });
    // Match 2 has an empty `tablist`, so it does not belong to the route's tab 2/j1 and must be
    // missing from the drawn rows.
    replies.push(listed([match("1", "2025-06-01 19:00:00", "1"), match("2", "2025-06-01 19:00:00", "1", { tablist: [] })]));
    const m = await mount({ type: "2", id: "j1" });
    expect(steps).toEqual(["show modal-in-app 10", "pushTargetMatchListPost", "permission"]);
    // Nothing is drawn while the permission is pending: no empty text, no notice.
    expect([m.$(".message"), m.$(".permission"), m.$(".push_setting_list")]).toEqual([null, null, null]);
    permit(false);
    await flush();
    expect(m.$$(".push_setting_list > li.match").map((li) => li.dataset.id)).toEqual(["1"]);
    expect(m.texts(".permission p")).toEqual(["通知が許可されていません", "iOSの設定画面で通知を許可すると試合の通知が受信できます。"]);
    // One break ends the title and two are in the platform text, so the count also shows that the
    // platform paragraph was drawn.
    expect(m.$$(".permission p br")).toHaveLength(3);
    expect(m.$("#btn-push-setting")?.textContent).toBe("通知を許可する");
    expect(steps.at(-1)).toBe("hide modal-in-app");
  });

  // An answer without `match_id_list` counts as an empty list, while a rejected request sets
  // `isFail`. The template excludes the empty text on failure, so exactly one message is expected
  // in both cases.
  test.each([
    ["no followed match", () => Promise.resolve({}), "通知対象の試合が設定されていません。"],
    ["a failed list, without an alert", () => Promise.reject(new ApiError({ status: 200, data: { result: "900" } })), FETCH_FAILED],
  ])("%s: title and its text, no notice when permitted", async (_case, reply, message) => {
    replies.push(reply);
    const m = await mount();
    expect([m.$(".iframe-title")?.textContent, m.texts(".message"), m.$(".permission"), page.dialogs]).toEqual(["通知設定", [message], null, []]);
  });

  test("resume and redisplay run the load step again: a stopped row is gone, the notice follows the setting", async () => {
    const edited: Reply = () => Promise.resolve({});
    // The three replies serve the first load, the delete and the redisplay, in that order; adding
    // a request in between would shift them.
    replies.push(listed([match("1", "2025-06-01 19:00:00", "1"), match("2", "2025-06-05 19:00:00", "1")]), edited, listed([match("2", "2025-06-05 19:00:00", "1")]));
    permission = () => Promise.resolve(false);
    const m = await mount();
    const bell = m.$('.push[data-app-push-target-id="1"]')!;
    await page.h.pushTarget().deleteMatch("1");
    // Takes the class off by hand, as a tap would. The class is static text in the template, so
    // lit does not write it again on a redraw; only the loop in `update` puts it back.
    bell.classList.remove("on");
    permission = () => Promise.resolve(true);
    app().appEvent().callRedisplay();
    await flush();
    expect([m.$$(".push_setting_list > li.match").map((li) => li.dataset.id), m.$(".permission")]).toEqual([["2"], null]);
    // The remaining row is drawn in the stopped row's element: its bell is on again.
    expect(m.$$(".push").map((el) => el.classList.contains("on"))).toEqual([true]);
    app().appEvent().callResume();
    await flush();
    // The kept list answers the resume: no request.
    expect(steps.filter((step) => step === "pushTargetMatchListPost")).toHaveLength(2);
  });
});

describe("rows", () => {
  test("day headings by the shown day, today by the clock, competition headings per day and competition, bells on, kick-off without the title", async () => {
    // Only `Date` is faked: the timers that `flush` waits for must keep running, or `mount` would
    // never return.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 5, 12, 3, 0));
    // Row 1 kicks off at 01:30 on the 13th but belongs to the match day of the 12th, shown as
    // 25:30 (24 + 1:30). Row 2 names that day in `match_date_disp` and row 1 leaves it empty, yet
    // both must fall under one heading.
    replies.push(listed([
      match("1", "2025-06-13 01:30:00", "1", { period_title: "前半" }),
      match("2", "2025-06-12 19:00:00", "1", { match_date_disp: "20250612" }),
      match("3", "2025-06-12 20:00:00", "2"),
      match("4", "2025-06-13 19:00:00", "2", { period_kbn: 14, home_goal: "2", away_goal: "1", period: "<span>試合終了</span>", event_goal: '<div class="event_goal"><p>佐伯 12\'</p></div>', tv_broadcast: "BS" }),
      match("5", "2025-06-14 19:00:00", "2", { postponed_flg: "1" }),
    ]));
    const m = await mount();
    expect(m.texts(".day-header")).toEqual(["2025年6月12日 (木)", "2025年6月13日 (金)", "2025年6月14日 (土)"]);
    expect(m.$$(".day-header").map((el) => el.classList.contains("today"))).toEqual([true, false, false]);
    // Row 2 repeats the day and competition of row 1, so its heading is hidden. Row 3 changes
    // competition within the day; rows 4 and 5 keep competition 2 but each opens a new day, which
    // shows the heading again.
    expect(m.$$(".schedule_name").map((el) => !el.classList.contains("hide"))).toEqual([true, false, true, true, true]);
    // Row 1 has a `period_title`, but its score holds the time alone. Row 4 shows its goals and
    // row 5 the postponement in place of a kick-off time.
    expect(m.texts(".score")).toEqual(["25:30", "19:00", "20:00", "2-1", "試合延期"]);
    expect(m.$$(".push").map((bell) => bell.className)).toEqual(Array(5).fill("push on"));
    const finished = m.$('li.match[data-id="4"]')!;
    // The scorers are put in by `update` after the draw, so this checks that they land between the
    // period and the broadcast line.
    expect([...finished.querySelector("a")!.children].map((el) => el.className).slice(-3)).toEqual(["period", "event_goal", "tv_broadcast"]);
    expect(finished.querySelector(".tv_broadcast")?.textContent).toBe("テレビ放送：BS");
    expect(m.$('li.match[data-id="1"] > a')?.getAttribute("href")).toBe("iframe.html#match-detail/1");
  });

  test("a heading with all three attributes opens its tab's contents, name encoded; an empty name does nothing; the button opens the OS settings", async () => {
    const opened: string[] = [];
    vi.spyOn(page.h.modal(), "show").mockImplementation((url) => { opened.push(String(url)); return undefined; });
    const settings = vi.spyOn(page.h.nativeSettings(), "open").mockImplementation(() => {});
    replies.push(listed([match("1", "2025-06-01 19:00:00", "1", { tabname: "J1/カップ" }), match("2", "2025-06-02 19:00:00", "2", { tabname: "" })]));
    // The button is part of the notice, which is drawn only when the permission is exactly false.
    permission = () => Promise.resolve(false);
    const m = await mount();
    const [named, unnamed] = m.$$(".schedule_name");
    // A prevented default shows that the heading handled the tap; the unnamed one lets it pass.
    expect(tap(named).defaultPrevented).toBe(true);
    expect(tap(unnamed).defaultPrevented).toBe(false);
    // The slash in the name becomes %2F, so it cannot split the route into a further segment. The
    // single entry also proves that the unnamed heading opened nothing.
    expect(opened).toEqual(["iframe.html#iframe-tab-contents/2/j1/J1%2F%E3%82%AB%E3%83%83%E3%83%97"]);
    tap(m.$("#btn-push-setting")!);
    expect(settings).toHaveBeenCalledOnce();
  });
});
