import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "@env";
import { setupMainPage } from "../test/mainPage.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { ApiError } from "../data/api.ts";
import { Modal, type ShowOptions } from "../frame/modal/modal.ts";
import { recordSignIn } from "../test/signIn.ts";
import { finishQuery, openIdSignIn, readFinish, startAddress } from "./idSignIn.ts";

const FINISH = `${env.webApiUrl}/finish/`;
const LOGIN = "status=login&access_token=a%2Bb%3Dc&refresh_token=r1&expires_in=3600&refresh_expires_in=2592000"
  + "&login_expiration=2026-12-31%2010:00:00&nickname=%E8%B9%B4%E7%90%83%20%E3%81%8A%E3%82%84%E3%81%98&login_type=9";

let h: Helpers;
let dialogs: ReturnType<typeof setupMainPage>["dialogs"];
let order: string[];
let opened: { url: unknown; type?: number; options?: ShowOptions }[];
let answer: () => Promise<Record<string, unknown>>;

function finishAt(url: string | undefined): void {
  opened.at(-1)!.options!.loadstart!({ type: "loadstart", url });
}

beforeEach(() => {
  ({ h, dialogs } = setupMainPage());
  order = [];
  opened = [];
  answer = () => Promise.resolve({ result: "000", auth: { access_token: "renewed" }, usertablist: [{ type: 2, id: "j1", tabname: "J1", fullname: "J1リーグ" }] });
  vi.spyOn(Modal, "show").mockImplementation((url, type, _win, options) => {
    opened.push({ url, type, options });
    return Modal;
  });
  vi.spyOn(Modal, "hide").mockImplementation((options) => {
    order.push(`hide browser:${options?.loadingHide ?? true}`);
    return Modal;
  });
  vi.spyOn(Modal, "hideForbid").mockImplementation((flag) => {
    order.push(`forbid:${flag}`);
    return Modal;
  });
  recordSignIn(h, order, () => answer());
  vi.spyOn(h, "appliReload").mockImplementation((route) => void order.push(`appliReload:${route ?? ""}`));
  vi.spyOn(h.loading(), "show").mockImplementation(() => void order.push("spinner"));
  vi.spyOn(h.loading(), "hide").mockImplementation(() => void order.push("spinner off"));
});
afterEach(() => vi.restoreAllMocks());

describe("the finish address", () => {
  it("starts at the provider's page with version, device and options, form-encoded", () => {
    expect(startAddress("gigya", { regist: "1", note: "a b&c" }))
      .toBe(`${env.webApiUrl}/gigya?app_version=5.0.0&device_id=test-device-0001&regist=1&note=a+b%26c`);
  });

  it.each([
    ["the finish path with a query and a fragment", `${FINISH}?status=x#y=1`, { status: "x" }],
    ["the finish path without a query", FINISH, {}],
    ["a value cut at its second \"=\", a key without \"=\", the last of two", `${FINISH}?a=1=2&b&a=3&c=`, { a: "3", b: undefined, c: "" }],
    ["the path without its last \"/\"", `${env.webApiUrl}/finish?status=login`, undefined],
    ["another origin with the same path", `https://elsewhere.example/app/api/finish/?status=login`, undefined],
    ["a longer path", `${FINISH}more/?status=login`, undefined],
  ])("reads %s", (_case, href, query) => {
    const read = finishQuery(new URL(href), href);
    expect(read && Object.fromEntries(read)).toEqual(query);
  });

  it("decodes as a whole address does: reserved escapes stay, \"+\" stays, blanks and text decode", () => {
    const finish = readFinish(finishQuery(new URL(`${FINISH}?${LOGIN}`), `${FINISH}?${LOGIN}`)!);
    expect(finish).toEqual({
      status: "login",
      token: { access_token: "a%2Bb%3Dc", refresh_token: "r1", expires_in: "3600", refresh_expires_in: "2592000", login_expiration: "2026-12-31 10:00:00" },
      nickname: "蹴球 おやじ",
      loginType: "9",
      birthday: "",
    });
  });
});

describe("the finish watcher", () => {
  beforeEach(() => openIdSignIn("gigya", window, { regist: "1" }));

  it("opens the start address in the out-of-app browser with only a load-start handler", () => {
    expect(opened).toEqual([{ url: startAddress("gigya", { regist: "1" }), type: 1, options: { loadstart: expect.any(Function) } }]);
  });

  it("ignores other addresses, then signs in once: tab list, session, push, top screen", async () => {
    finishAt(`${env.webApiUrl}/gigya?app_version=5.0.0`);
    finishAt(`${env.webApiUrl}/finish?${LOGIN}`);
    expect(order).toEqual([]);
    finishAt(`${FINISH}?${LOGIN}&birthday=1990-01-02#done`);
    finishAt(`${FINISH}?${LOGIN}`);
    await vi.waitFor(() => expect(order.at(-1)).toBe("appliTop"));
    expect(order).toEqual([
      "spinner", "hide browser:false",
      'usertablistPost:{"auth":{"access_token":"a%2Bb%3Dc","refresh_token":"r1","expires_in":"3600","refresh_expires_in":"2592000","login_expiration":"2026-12-31 10:00:00","device_id":"test-device-0001"}}',
      'setAuth:[{"access_token":"renewed"},[{"type":2,"id":"j1","tabname":"J1","fullname":"J1リーグ"}],"蹴球 おやじ","9","1990-01-02"]',
      "registPendingToken", "spinner off", "appliTop",
    ]);
    expect(document.getElementById("app")!.classList.contains("initialized")).toBe(false);
  });

  it("a guest's sign-in ends with a fresh start, which ends guest mode", async () => {
    h.guestLogin().setGuestStatus(true);
    finishAt(`${FINISH}?${LOGIN}`);
    await vi.waitFor(() => expect(order.at(-1)).toBe("appliReload:"));
    expect(order).not.toContain("appliTop");
  });

  it.each([
    ["an empty nickname", LOGIN.replace(/nickname=[^&]*/, "nickname=")],
    ["a missing token member", LOGIN.replace(/&expires_in=3600/, "")],
    ["no status", LOGIN.replace("status=login&", "")],
    ["a registration without a code", "status=pre_regist&regist_code="],
    ["a registration code that no route may carry", "status=pre_regist&regist_code=ab%2Fcd"],
    ["a code with a blank", "status=pre_regist&regist_code=ab%20cd"],
    ["a malformed escape", LOGIN.replace("r1", "r%E3%81")],
  ])("fails on %s: the alert 010, nothing sent or stored", async (_case, query) => {
    finishAt(`${FINISH}?${query}`);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ title: "ログイン失敗", message: "ログインに失敗しました。\n\nお問い合わせコード：E000010" });
    expect(order).toEqual(["spinner", "hide browser:false", "spinner off"]);
  });

  it("an address that cannot be parsed fails the same way and leaves the view to the reader", async () => {
    finishAt("not an address");
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].title).toBe("ログイン失敗");
    expect(order).toEqual(["spinner off"]);
  });

  it.each([
    ["fails", () => Promise.reject(new ApiError({ status: 200, data: { result: "500" } })), "E500044"],
    ["answers without a token", () => Promise.resolve({ result: "000", usertablist: [] }), "E000044"],
  ])("when the tab list %s: the communication error, nothing stored", async (_case, failing, code) => {
    answer = failing;
    finishAt(`${FINISH}?${LOGIN}`);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ title: "通信エラー", message: `通信に失敗しました。通信状況をご確認ください。\n\nお問い合わせコード：${code}` });
    expect(order.some((step) => step.startsWith("setAuth"))).toBe(false);
  });

  it("a registration code blocks closing and opens the registration settings in an in-app screen", () => {
    finishAt(`${FINISH}?status=pre_regist&regist_code=Ab-9_x.~`);
    expect(order).toEqual(["spinner", "hide browser:false", "forbid:true"]);
    expect(opened.at(-1)).toMatchObject({ url: "iframe.html#regist-setting-input/Ab-9_x.~", type: 0 });
  });
});
