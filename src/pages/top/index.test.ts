import { afterEach, expect, it, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/screens.ts";
import type { Load } from "../../data/load.ts";
import "./index.ts";

afterEach(() => vi.restoreAllMocks());

it("registers the top screen's sources, loads once, holds the hidden tab-updated marker, and after the first renders lifts the cover and fires the app-initialized slot", () => {
  const { h } = setupMainPage();
  vi.spyOn(h.auth(), "getUsertablist").mockReturnValue([{ type: "4", id: "12", tabname: "鹿島", fullname: "鹿島アントラーズ" }]);
  let firstRenders!: () => void;
  const load = { addApi: vi.fn(), addRender: vi.fn(), setRenderSyncNum: vi.fn(), load: vi.fn((callback: () => void) => { firstRenders = callback; return Promise.resolve(); }) };
  vi.spyOn(h, "load").mockReturnValue(load as unknown as Load);
  const hide = vi.spyOn(h.loading(), "hide");
  const slot = vi.fn();
  h.appEvent().oneAppInitialized(slot);
  h.showInitializing(true);
  const host = document.createElement("div");
  document.getElementById("body")!.append(host);

  mountScreen("index", host, {});
  expect([...host.querySelectorAll(".tab-upper li")].map((li) => li.textContent)).toEqual(["すべて", "鹿島", "＋", "･･･"]);
  expect(load.addApi.mock.calls).toEqual([
    ["mainData", "mainData", "mainDataGet", { pre: 0, param: { news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] } }, "api"],
    ["scheduleS3List", "scheduleS3List", "/configs/show_s3_schedule_file.ini?v=20220608", {}, "s3-app"],
  ]);
  // The tab-updated marker waits hidden for the start-up tab-list refresh.
  const marker = host.querySelector(".tab-updated")!;
  expect(marker.textContent).toBe("タブの更新があります");
  expect(marker.classList.contains("hide")).toBe(true);
  expect(load.setRenderSyncNum).toHaveBeenCalledWith(4);
  expect(load.addRender).toHaveBeenCalledWith("mainData", expect.any(Function), expect.any(Function));
  expect(load.load).toHaveBeenCalledOnce();
  expect(slot).not.toHaveBeenCalled();

  firstRenders();
  expect(hide).toHaveBeenCalledWith("modal-in-app");
  expect(document.getElementById("app")!.classList.contains("initialized")).toBe(true);
  expect(slot).toHaveBeenCalledOnce();
});

it("hands the main data set's tie-up record to the tie-up picker at every render", () => {
  const { h } = setupMainPage();
  vi.spyOn(h.auth(), "getUsertablist").mockReturnValue([]);
  const load = { addApi: vi.fn(), addRender: vi.fn(), setRenderSyncNum: vi.fn(), load: vi.fn(() => Promise.resolve()) };
  vi.spyOn(h, "load").mockReturnValue(load as unknown as Load);
  mountScreen("index", document.getElementById("body")!.appendChild(document.createElement("div")), {});
  const picker = vi.spyOn(h, "tieup");
  const [, render] = load.addRender.mock.calls[0] as [string, (data: unknown) => void];
  const tieup = { news_1: [{ id: 1 }] };
  render({ mainData: { tieup }, scheduleS3List: {} });
  render({ mainData: { tieup }, scheduleS3List: {} });
  expect(picker.mock.calls).toEqual([[tieup], [tieup]]);
});
