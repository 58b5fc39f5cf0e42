/*
 * Drives one screen made by `defineDataScreen` against a mocked load whose success and failure
 * callbacks the tests call by hand, so an answer comes exactly when a test gives it. The screen's
 * hooks and the spied spinner write to one shared log, `effects`, which lets a test check their
 * order. `mount` empties the log and returns the callbacks with a reader for the screen's state.
 * The last cases draw `loadMessage` alone, without a screen.
 */
import { afterEach, expect, it, vi } from "vitest";
import { html, render } from "lit/html.js";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "./screens.ts";
import { defineDataScreen, loadMessage, type LoadStates } from "./dataScreen.ts";
import { FETCH_FAILED, NO_DATA } from "../templates/screenTexts.ts";
import type { Load, LoadData } from "../../data/load.ts";

afterEach(() => vi.restoreAllMocks());

interface ListState extends LoadStates {
  rows: string[];
}

const effects: string[] = [];

// Registered once for the whole file and mounted anew by each test that needs it, so its hooks
// must log to a shared array.
defineDataScreen<ListState>({
  name: "data-screen-test",
  state: () => ({ rows: [] }),
  template: ({ state }) => html`<ul>${state.rows.map((row) => html`<li>${row}</li>`)}</ul>${loadMessage(state, state.rows.length === 0)}`,
  sources: (_screen, h) => ({ load: h.load("list", "list-file", "rankingGet", {}), key: "list" }),
  loaded: (screen, data) => {
    // Logs false on a first answer, because the load states are set only after this hook has
    // returned.
    effects.push(`loaded:${screen.state.isComplete}`);
    if (!Array.isArray(data.list)) throw new Error("not a list");
    return { rows: data.list.map(String) };
  },
  failed: () => ({ rows: ["failed"] }),
  answered: (screen, patch) => effects.push(`answered:${patch ? "data" : "failure"}:${screen.state.isComplete}`),
  rendered: () => effects.push("rendered"),
});

function mount() {
  // Emptied in place, since the hooks hold on to this same array.
  effects.length = 0;
  const { h } = setupMainPage();
  // `load` has to return a promise: the screen's mount calls `catch` on the result.
  const load = { addRender: vi.fn(), load: vi.fn(() => Promise.resolve()) };
  // The spy must be in place before `mountScreen`, which asks for the load during mounting.
  const made = vi.spyOn(h, "load").mockReturnValue(load as unknown as Load);
  vi.spyOn(h.loading(), "hide").mockImplementation(() => void effects.push("spinner"));
  const host = document.getElementById("body")!.appendChild(document.createElement("div"));
  const [screen] = mountScreen("data-screen-test", host);
  const [key, success, failure] = load.addRender.mock.calls[0] as [string, (data: LoadData) => void, () => void];
  // `state` is a function so that a test reads the state as it stands after an answer, not as it
  // was at mount.
  return { host, made, key, success, failure, load, state: () => (screen as unknown as { state: ListState }).state };
}

it("loads its sources once at mount under its render key, and shows nothing but its template until an answer", () => {
  const m = mount();
  expect(m.made).toHaveBeenCalledExactlyOnceWith("list", "list-file", "rankingGet", {});
  expect(m.key).toBe("list");
  expect(m.load.load).toHaveBeenCalledOnce();
  expect(m.state()).toEqual({ rows: [], isComplete: false, isFail: false });
  expect(m.host.textContent?.trim()).toBe("");
  // The first draw runs neither the `rendered` hook nor the spinner's end; both wait for an
  // answer.
  expect(effects).toEqual([]);
});

it.each([
  ["data", { list: ["J1", "J2"] }, { rows: ["J1", "J2"], isComplete: true, isFail: false }, "J1J2"],
  ["an empty list", { list: [] }, { rows: [], isComplete: true, isFail: false }, NO_DATA],
])("an answer of %s sets the state, renders, ends the spinner, then reports", (_case, data, state, text) => {
  const m = mount();
  m.success(data);
  expect(m.state()).toEqual(state);
  expect(m.host.textContent?.trim()).toBe(text);
  // `setState` renders before it returns, so "rendered" and "spinner" fall between the two hooks,
  // and `answered` already sees a complete state.
  expect(effects).toEqual(["loaded:false", "rendered", "spinner", "answered:data:true"]);
});

it("a failed load keeps the failure's own state, shows the failure text and ends the spinner", () => {
  const m = mount();
  m.failure();
  expect(m.state()).toEqual({ rows: ["failed"], isComplete: true, isFail: true });
  expect(m.host.querySelector("p.message")?.textContent).toBe(FETCH_FAILED);
  expect(effects).toEqual(["rendered", "spinner", "answered:failure:true"]);
});

it("a render that throws leaves the state as it was, for the load to take as a failure", () => {
  const m = mount();
  // `loaded` throws before `setState` is reached, so no half-made patch is applied and the error
  // passes to the caller.
  expect(() => m.success({ list: "x" })).toThrow("not a list");
  expect(m.state().isComplete).toBe(false);
});

// An empty list says nothing until the load is complete, and a failure shows its text even when
// the screen is not empty.
it.each([
  [{ isComplete: false, isFail: false }, true, ""],
  [{ isComplete: true, isFail: false }, false, ""],
  [{ isComplete: true, isFail: false }, true, NO_DATA],
  [{ isComplete: true, isFail: true }, false, FETCH_FAILED],
])("loadMessage(%j, empty: %s) draws %j", (state, empty, text) => {
  const host = document.createElement("div");
  render(loadMessage(state, empty, "photonews-message"), host);
  expect(host.textContent).toBe(text);
  if (text) expect(host.querySelector("p")?.className).toBe("photonews-message");
});
