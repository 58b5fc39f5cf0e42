import { beforeEach, describe, expect, test } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { drag, tap } from "../test/touchEvents.ts";
import { common } from "../frame/dom/commonBehaviours.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { bellTaps } from "./bellTap.ts";

function mount(markup: string): void {
  document.getElementById("body")!.innerHTML = markup;
}

let h: Helpers;
beforeEach(() => {
  ({ h } = setupMainPage());
});

describe("match bells", () => {
  test.each([
    `<div class="match-detail"><span class="push" data-app-push-target-id="501"></span></div>`,
    `<div data-screen="schedule-list"><ul><li><span class="push" data-app-push-target-id="501"></span></li></ul></div>`,
    `<div data-screen="push-setting"><span class="push" data-app-push-target-id="501"></span></div>`,
  ])("a tap reaches the bell handler, a drag only resets the mark: %s", (markup) => {
    common.call(h);
    mount(markup);
    const bell = document.querySelector(".push")!;
    const before = bellTaps().length;
    drag(bell);
    expect(bellTaps().length).toBe(before);
    tap(bell);
    expect(bellTaps().slice(before)).toEqual(["501"]);
  });

  test("a bell outside the three screens is not wired", () => {
    common.call(h);
    mount(`<div data-screen="news-detail"><span class="push" data-app-push-target-id="9"></span></div>`);
    const before = bellTaps().length;
    tap(document.querySelector(".push")!);
    expect(bellTaps().length).toBe(before);
  });
});
