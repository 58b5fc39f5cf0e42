/*
 * Checks the feature page by calling the callbacks it registered on a stubbed load, in place of a
 * real answer. The tests cover the request made at mount, the drawing of title and body, and the
 * messages for a reply without a page and for a failed load.
 */
import { afterEach, expect, it, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import type { Load, LoadData } from "../../data/load.ts";
import "./featureDetail.ts";

afterEach(() => vi.restoreAllMocks());

/**
 * The spy on hide is set before the screen mounts, so a spinner hidden too early, during the first
 * render, would be recorded as well.
 */
function mount() {
  const { h } = setupMainPage();
  const load = { addRender: vi.fn(), load: vi.fn(() => Promise.resolve()) };
  const made = vi.spyOn(h, "load").mockReturnValue(load as unknown as Load);
  const hide = vi.spyOn(h.loading(), "hide");
  const host = document.getElementById("body")!.appendChild(document.createElement("div"));
  mountScreen("feature-detail", host, { id: "7" });
  const [key, success, failure] = load.addRender.mock.calls[0] as [string, (data: LoadData) => void, () => void];
  return { host, made, key, success, failure, hide };
}

it("asks for the page by id under its own cache file and shows the menu bar alone until the render", () => {
  const m = mount();
  expect(m.made).toHaveBeenCalledWith("datadisp", "datadisp-7", "datadispGet", { id: "7", disp: "", param: {} });
  // The id goes into the cache file's name only; the render is registered under the plain source
  // name.
  expect(m.key).toBe("datadisp");
  expect(m.host.querySelector(".feature-detail")?.children).toHaveLength(1);
  expect(m.hide).not.toHaveBeenCalled();
});

it("shows the title as text and the sanitized body, kept through a second render", () => {
  const m = mount();
  // The title carries tags so that finding them in textContent proves it was written as text. The
  // body mixes a heading whose id must survive with a handler and a script that must not.
  const page = { datadisp: { title: "<b>特集</b>", text: "<h3 id='a1'>見出し</h3><img src=x onerror='alert(1)'><script>alert(2)</script>" } };
  m.success({ datadisp: page });
  const body = m.host.querySelector(".feature-detail-body")!;
  expect(m.host.querySelector(".feature-detail-title")?.textContent).toBe("<b>特集</b>");
  expect(body.querySelector("h3#a1")?.textContent).toBe("見出し");
  expect(body.querySelector("script, [onerror]")).toBeNull();
  m.success({ datadisp: page });
  // The element was looked up before the second render, so this also fails if that render replaced
  // the node.
  expect(body.isConnected && body.querySelector("h3#a1")).toBeTruthy();
  expect(m.hide).toHaveBeenCalledWith("modal-in-app");
});

// The second reply has a key, so it passes the check for an empty answer and is turned away for
// lacking the inner record.
it.each([
  ["an empty answer", {}, "該当するデータがありません。"],
  ["an answer without the page record", { other: 1 }, "該当するデータがありません。"],
])("%s shows the no-data message", (_name, reply, shown) => {
  const m = mount();
  m.success({ datadisp: reply });
  expect(m.host.querySelector(".message")?.textContent).toBe(shown);
});

it("a failed load shows the failure message", () => {
  const m = mount();
  m.failure();
  expect(m.host.querySelector(".message")?.textContent).toBe("データの取得に失敗しました。通信状況をご確認ください。");
  expect(m.hide).toHaveBeenCalledWith("modal-in-app");
});
