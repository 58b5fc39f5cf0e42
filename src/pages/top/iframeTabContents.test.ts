/*
 * Mounts the one-tab screen in a real DOM with recording templates in place of the pane family,
 * then checks what the pane was given and what happened to the spinner. The frame's load is
 * stubbed, so the cases turn on whether it was called and whether the spinner went afterwards.
 * Kinds without a modal form and names that cannot be decoded are covered too.
 */
import { describe, expect, test, vi } from "vitest";
import { defineScreen, mountScreen } from "../../frame/routing/screens.ts";
import type { PaneOptions } from "../../top/paneOptions.ts";
import { setupMainPage } from "../../test/mainPage.ts";
import { routeTabName } from "./iframeTabContents.ts";

/** Mounts the screen for a route's options and records what its pane's templates were given. */
function mounted(options: Record<string, unknown>) {
  const page = setupMainPage();
  // Resolving at once lets the hide that is chained after the load run without any data being
  // requested.
  const load = vi.spyOn(page.h.load(), "load").mockResolvedValue(undefined);
  // The spinner has to be up before the mount, because the cases tell a finished load from a pane
  // that never loads by whether it is still shown.
  page.h.loading().show("modal-in-app", 10);
  const given: [string, PaneOptions][] = [];
  // Stand-ins for the pane family, so that only this screen's part is seen.
  for (const name of ["tab-contents-genre", "tab-contents-league", "tab-contents-ranking", "tab-contents-generalonlynews", "tab-under-menu"]) {
    // Each recorder resolves its deferred during the mount, as the screen starts its load only
    // after the pane's content has settled.
    defineScreen<object, PaneOptions>({ name, template: () => null as never, mount: ({ options }) => { given.push([name, options]); options.dfd.resolve(); } });
  }
  const host = document.createElement("div");
  document.getElementById("body")!.append(host);
  mountScreen("iframe-tab-contents", host, options);
  const pane = host.querySelector("#iframe-tab-contents > #iframe-tab-contents-0")!;
  return { ...page, load, given, pane };
}

describe("one tab in a modal", () => {
  test.each([
    ["1", "high-youth", ["tab-contents-genre", "tab-under-menu"], "news"],
    ["2", "j1", ["tab-contents-league", "tab-under-menu"], "news"],
    ["5", "0", ["tab-contents-ranking", "tab-under-menu"], null],
    ["7", "column", ["tab-contents-generalonlynews"], null],
  ])("kind %s/%s: its content, then the frame's load and the spinner hidden", async (type, id, templates, underTab) => {
    const s = mounted({ type, id });
    expect(s.given.map(([name]) => name)).toEqual(templates);
    expect(s.pane.getAttribute("data-app-tab-contents")).toBe(`${type}-${id}`);
    expect(s.pane.getAttribute("data-app-tab-under")).toBe(underTab);
    const options = s.given[0][1];
    // The last check is on the key itself: the screen adds tabname only when it has a decoded
    // name, so the key is absent here, not present as undefined.
    expect([options.tabContentsId, options.type, options.id, options.isIframe, "tabname" in options]).toEqual(["iframe-tab-contents-0", type, id, true, false]);
    await vi.waitFor(() => expect(s.state.spinnerShown).toBe(false));
    expect(s.load).toHaveBeenCalledWith();
  });

  test.each(["4", "8", "9"])("kind %s: an empty pane, no load, the spinner left to its time-out", async (type) => {
    const s = mounted({ type, id: "12" });
    // Gives work queued on a settled promise a turn before the load is counted as not called.
    await Promise.resolve();
    expect([s.given, s.pane.childElementCount, s.load.mock.calls.length, s.state.spinnerShown]).toEqual([[], 0, 0, true]);
  });

  test("a route name is decoded as a whole address; one that cannot be decoded is no name, and the pane still shows", () => {
    const s = mounted({ type: "2", id: "j1", tabname: encodeURI("J1リーグ") });
    expect(s.given[0][1].tabname).toBe("J1リーグ");
    // decodeURI leaves an escaped slash alone because the slash is a reserved character, while %20
    // becomes a space.
    expect(routeTabName("a%2Fb%20c")).toBe("a%2Fb c");
    expect(routeTabName(undefined)).toBeUndefined();
    // E3 81 is the start of a three-byte UTF-8 character whose last byte is absent, so decodeURI
    // throws and the name counts as none.
    const broken = mounted({ type: "2", id: "j1", tabname: "%E3%81" });
    expect("tabname" in broken.given[0][1]).toBe(false);
    expect(broken.given.map(([name]) => name)).toEqual(["tab-contents-league", "tab-under-menu"]);
  });
});
