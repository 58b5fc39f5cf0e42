import { afterEach, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import type { LoadData } from "../../data/load.ts";
import "./faq.ts";
import "./privacypolicy.ts";

afterEach(() => vi.restoreAllMocks());

const ITEMS = [
  { title: "会員登録は無料ですか？", body: "<p>無料です。<span class='no_login'>ゲスト向け</span><span class='login_required'>会員向け</span></p>", class: "regist" },
  { title: "ゲストで使えますか？", body: "<p>iOSのみ</p>", class: "guest no_login" },
  { title: "確認メールが届きません", body: "<p><a id='btn-contact-appli' href='#' onclick='alert(1)'>お問い合わせ</a><script>window.hit = 1</script><img src=x onerror='window.hit = 2'></p>", class: "mail_error" },
  { title: "クラップとは？", body: "<p>拍手です。</p>", class: "clap login_required" },
];

async function mount(name: "faq" | "privacypolicy", options: Record<string, unknown> = {}, member = true) {
  const { h } = setupMainPage();
  if (member) await h.auth().setAuth({ access_token: "a" }, [], "青空ストライカー", "0", "");
  const load = h.load();
  const addApi = vi.spyOn(load, "addApi");
  const started = vi.spyOn(load, "load").mockResolvedValue(undefined);
  vi.spyOn(h, "load").mockReturnValue(load);
  const hide = vi.spyOn(h.loading(), "hide");
  const host = document.getElementById("body")!.appendChild(document.createElement("div"));
  mountScreen(name, host, options);
  const [render] = Object.values(load.getRender());
  const success = (data: LoadData) => render.success(data);
  return { h, host, addApi, started, hide, success, failure: () => render.fail() };
}

const entries = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>(".faq-list > li")];

test("the FAQ file comes from the image endpoint; a member sees neither entries nor answer parts marked for guests", async () => {
  const m = await mount("faq", { item: "" });
  expect(m.addApi).toHaveBeenCalledWith("faq", "faq", "/data/faq/faq_3-0-0.json", {}, "s3-image");
  expect(m.started).toHaveBeenCalled();
  m.success({ faq: ITEMS });
  expect(entries(m.host).map((li) => li.className)).toEqual(["regist", "mail_error", "clap login_required"]);
  expect(m.host.querySelector(".no_login")).toBeNull();
  expect(m.host.querySelector(".regist .login_required")?.textContent).toBe("会員向け");
  expect(entries(m.host).every((li) => li.querySelector("h3.open") === null)).toBe(true);
  expect(m.hide).toHaveBeenCalledWith("modal-in-app");
});

test("a reader who is not signed in sees no part marked for members", async () => {
  const m = await mount("faq", { item: "" }, false);
  m.success({ faq: ITEMS });
  expect(entries(m.host).map((li) => li.className)).toEqual(["regist", "guest no_login", "mail_error"]);
  expect(m.host.querySelector(".login_required")).toBeNull();
  expect(m.host.querySelector(".regist .no_login")?.textContent).toBe("ゲスト向け");
});

test("answers are sanitized, keep the contact link's id, and stand inserted again after a later render", async () => {
  const m = await mount("faq", { item: "" });
  m.success({ faq: ITEMS });
  m.success({ faq: [ITEMS[2], ...ITEMS] });
  const answers = entries(m.host).map((li) => li.querySelector(".faq-answer")!);
  expect(answers.map((a) => a.textContent)).toEqual(["お問い合わせ", "無料です。会員向け", "お問い合わせ", "拍手です。"]);
  expect(m.host.querySelectorAll("#btn-contact-appli")).toHaveLength(2);
  expect(m.host.querySelector("script, [onclick], [onerror]")).toBeNull();
});

test("the route's item opens its entry by class; an item that names no entry, or is a selector, opens nothing", async () => {
  const opened = await mount("faq", { item: "mail_error" });
  opened.success({ faq: ITEMS });
  const entry = opened.host.querySelector(".faq-list > li.mail_error")!;
  expect(entry.querySelector("h3")?.classList.contains("open")).toBe(true);
  expect(entry.querySelector<HTMLElement>(".faq-answer")?.style.display).toBe("block");

  for (const item of ["nothing", "li", "mail_error, .clap", "*"]) {
    const other = await mount("faq", { item });
    expect(() => other.success({ faq: ITEMS })).not.toThrow();
    expect(other.host.querySelector("h3.open")).toBeNull();
    expect(other.hide).toHaveBeenCalledWith("modal-in-app");
  }
});

test.each([
  ["a failed load", (m: { failure: () => void }) => m.failure()],
  ["an empty list", (m: { success: (d: LoadData) => void }) => m.success({ faq: [] })],
  ["a reply that is not a list", (m: { success: (d: LoadData) => void }) => m.success({ faq: { title: "x" } })],
])("%s shows the failure text", async (_name, answer) => {
  const m = await mount("faq", { item: "" });
  answer(m);
  expect(m.host.querySelector(".message")?.textContent).toBe("データの取得に失敗しました。通信状況をご確認ください。");
  expect(m.host.querySelector(".faq-list")).toBeNull();
});

test.each([
  ["a policy", { privacypolicy: { body: "<h2 class='t'>方針</h2><script>window.hit = 1</script>" } }, null],
  ["an empty record", { privacypolicy: {} }, "該当するデータがありません。"],
  ["a reply that is not a record", { privacypolicy: "<p>x</p>" }, "データの取得に失敗しました。通信状況をご確認ください。"],
])("the privacy policy with %s", async (_name, data, message) => {
  const m = await mount("privacypolicy");
  expect(m.addApi).toHaveBeenCalledWith("privacypolicy", "privacypolicy", "/data/privacypolicy/privacypolicy.json", {}, "s3-image");
  m.success(data);
  m.success(data);
  expect(m.host.querySelector(".message")?.textContent ?? null).toBe(message);
  if (message === null) {
    expect(m.host.querySelector(".policy-body h2.t")?.textContent).toBe("方針");
    expect(m.host.querySelector("script")).toBeNull();
  }
  expect(m.hide).toHaveBeenCalledWith("modal-in-app");
});

test("the privacy policy's failed load shows the failure text", async () => {
  const m = await mount("privacypolicy");
  m.failure();
  expect(m.host.querySelector(".message")?.textContent).toBe("データの取得に失敗しました。通信状況をご確認ください。");
});
