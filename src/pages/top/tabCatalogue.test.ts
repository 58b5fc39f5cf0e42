/*
 * Checks the catalogue and group screens together with the taps that add a tab, from a mocked
 * back-end reply to the drawn rows. Each test first calls `page` to set up the app and its mocks,
 * then `mounted` to open a screen by name. Loads finish asynchronously, so the tests wait for
 * rows, a message or the spinner's end before they look further. The add taps run through the real
 * controller, with the mocked `add` deciding whether a tab is accepted.
 */
import { describe, expect, test, vi } from "vitest";
import { mountScreen } from "../../frame/routing/screens.ts";
import { tablistReply, tabgrouplistReply } from "../../../sandbox/data/tabCatalogue.ts";
import { tabAdd as tabAddController } from "../../top/controllers.ts";
import { setupMainPage } from "../../test/mainPage.ts";
import { drag, tap } from "../../test/touchEvents.ts";
import "./tabAdd.ts";
import "./tabAddGroup.ts";

/** A main page whose back end answers the catalogue operations with `reply` (or fails), nothing cached. */
function page(reply: (name: string, params: Record<string, unknown>) => Promise<Record<string, unknown>>) {
  const p = setupMainPage();
  // With no file to read, the reply has to come from the mocked `get`.
  vi.spyOn(p.h.file(), "read").mockRejectedValue(new Error("no file"));
  vi.spyOn(p.h.file(), "write").mockResolvedValue(undefined);
  const get = vi.fn(reply);
  vi.spyOn(p.h, "api").mockReturnValue({ get, checkApiCode: () => false } as never);
  // The member holds exactly one tab, type 1 with id "high-youth", so that genre row alone is
  // drawn as added.
  vi.spyOn(p.h.auth(), "hasUsertab").mockImplementation((type, id) => `${type}-${id}` === "1-high-youth");
  const add = vi.spyOn(p.h.tabUpper(), "add");
  tabAddController.call(p.h);
  // As the stack opens a screen.
  p.h.loading().show("modal-in-app", 10);
  return { ...p, get, add };
}

/**
 * The host goes into the document's `body` element, so `page` has to run first.
 */
function mounted(name: string, options: Record<string, unknown> = {}): HTMLElement {
  const host = document.createElement("div");
  document.getElementById("body")!.append(host);
  mountScreen(name, host, options);
  return host;
}

/** What the screen shows below its header: headings, rows (with their marks) and messages. */
const shown = (host: HTMLElement) => [...host.querySelectorAll(".tab-add-wrapper h2, .tab-add-wrapper li, .tab-add-wrapper p")]
  .map((el) => `${el.localName}${el.className ? `.${el.className}` : ""} ${el.textContent.trim()}`);

describe("the catalogue", () => {
  test("asks for the list with an empty param, shows genre rows marked and the group links encoded", async () => {
    // The sample's club list is replaced by one whose id has a space, to show the encoding in the
    // link.
    const p = page(() => Promise.resolve({ ...tablistReply(), club: [{ group_type: "club", group_id: "j 1", group_name: "J1クラブ" }] }));
    const host = mounted("tab-add");
    await vi.waitFor(() => expect(p.get).toHaveBeenCalledWith("tablistGet", {}));
    await vi.waitFor(() => expect(shown(host)).toEqual([
      "h2.tab-add-heading ジャンル", "li.added 高校・ユース", "li 大学", "li 日本代表", "li コラム", "li 動画",
      "h2.tab-add-heading 大会・リーグ", "li Jリーグ", "li アジア", "h2.tab-add-heading チーム", "li J1クラブ",
    ]));
    expect(host.querySelector(".genre.add-tab-list")).not.toBeNull();
    expect([...host.querySelectorAll(".tab-group-list a")].map((a) => a.getAttribute("href")))
      .toEqual(["iframe.html#tab-add-group/league/jleague", "iframe.html#tab-add-group/league/asia", "iframe.html#tab-add-group/club/j%201"]);
    // The short tab name and the full name differ here, which shows that the row keeps them in
    // separate attributes.
    expect(host.querySelector("[data-app-tab-fullname='日本代表']")!.getAttribute("data-app-tab-tabname")).toBe("代表");
  });

  test.each([
    ["only groups: no genre block", () => Promise.resolve({ league: tablistReply().league, club: [] }), ["h2.tab-add-heading 大会・リーグ", "li Jリーグ", "li アジア"]],
    ["an empty reply: nothing below the title", () => Promise.resolve({}), []],
    ["a failure: nothing below the title, no message", () => Promise.reject(new Error("offline")), []],
  ])("%s", async (_case, reply, expected) => {
    const p = page(reply);
    const host = mounted("tab-add");
    // `page` turned the spinner on, so its end marks the end of the load. Waiting for the rows
    // would prove nothing where none are expected, as that already holds before the reply.
    await vi.waitFor(() => expect(p.state.spinnerShown).toBe(false));
    expect(shown(host)).toEqual(expected);
    expect(host.querySelector(".iframe-title")!.textContent).toBe("タブ編集・追加");
  });
});

describe("a group screen", () => {
  test.each([
    ["league", "jleague", "大会・リーグ ＞ ", ["li J1リーグ", "li J2リーグ"]],
    // Any type but "league" is a club group; without the catalogue under it the name stays out.
    ["club", "j2", "チーム ＞ ", ["li ベガルタ仙台"]],
    ["cup", "x", undefined, ["p.message 該当するデータがありません。"]],
  ])("%s/%s", async (group_type, group_id, breadcrumb, expected) => {
    // The sample reply is picked by the param that the screen really sent, so a wrong group would
    // show the wrong rows.
    const p = page((_name, params) => Promise.resolve(tabgrouplistReply(params.param as Record<string, unknown>)));
    const host = mounted("tab-add-group", { group_type, group_id });
    // Headings are left out here because `shown` trims its texts, and the breadcrumb's trailing
    // space matters in the next check.
    await vi.waitFor(() => expect(shown(host).filter((row) => !row.startsWith("h2"))).toEqual(expected));
    // The "cup" case expects undefined: its list is empty, so the message takes the place of the
    // heading.
    expect(host.querySelector(".tab-group")?.textContent).toBe(breadcrumb);
    expect(p.state.spinnerShown).toBe(false);
    expect(p.get).toHaveBeenCalledWith("tabgrouplistGet", { param: { tablist: { group_id, group_type } } });
  });

  test("a failure says so", async () => {
    page(() => Promise.reject(new Error("offline")));
    const host = mounted("tab-add-group", { group_type: "league", group_id: "jleague" });
    await vi.waitFor(() => expect(shown(host)).toEqual(["p.message データの取得に失敗しました。通信状況をご確認ください。"]));
  });
});

describe("add taps", () => {
  // Mounts the catalogue with an extra rankings entry that has an empty id; `result` is the answer
  // that `add` resolves to.
  async function rows(result: boolean) {
    const p = page(() => Promise.resolve({ genre: [...tablistReply().genre as object[], { type: 5, id: "", tabname: "ランキング", fullname: "ランキング" }] }));
    p.add.mockResolvedValue(result);
    const host = mounted("tab-add");
    // Five sample genres and the extra entry make six rows.
    await vi.waitFor(() => expect(host.querySelectorAll(".add-tab-list > li").length).toBe(6));
    const row = (name: string) => [...host.querySelectorAll(".add-tab-list > li")].find((li) => li.textContent.includes(name))!;
    return { ...p, row, icon: (name: string) => row(name).querySelector(".icon")! };
  }

  test("a tap on an icon adds the row's tab and marks it; a row without an id adds the empty id", async () => {
    const s = await rows(true);
    tap(s.icon("大学"));
    tap(s.icon("ランキング"));
    // The numeric type 5 arrives as "5", because the tap reads the row's attributes, and the
    // missing id attribute arrives as "".
    expect(s.add.mock.calls).toEqual([["1", "university", "大学", "大学"], ["5", "", "ランキング", "ランキング"]]);
    // The mark appears only after the answer of `add`, hence the wait.
    await vi.waitFor(() => expect(s.row("大学").className).toBe("added"));
    expect(s.row("ランキング").hasAttribute("data-app-tab-id")).toBe(false);
  });

  test("a scroll from an icon, a tap on a held row or on the row's text adds nothing; a refused add leaves the row addable", async () => {
    const s = await rows(false);
    drag(s.icon("大学"));
    tap(s.icon("高校・ユース"));
    tap(s.row("コラム").querySelector(".fullname")!);
    // Checked before the next tap, so that the one call counted below can only come from the "動画"
    // icon.
    expect(s.add).not.toHaveBeenCalled();
    tap(s.icon("動画"));
    // Lets pending promise callbacks run, so that a mark set in spite of the refusal could show
    // up.
    await Promise.resolve();
    expect(s.add).toHaveBeenCalledOnce();
    expect(s.row("動画").className).toBe("");
  });
});
