/*
 * Drives the withdrawal screen through a stubbed load that never answers by itself. The mount
 * helper signs a member in, renders the screen and returns the two callbacks the screen
 * registered, so each test decides whether the check succeeds, fails or stays open.
 */
import { afterEach, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import { mountScreen } from "../../frame/routing/screens.ts";
import type { Load, LoadData } from "../../data/load.ts";
import "./retire.ts";

afterEach(() => vi.restoreAllMocks());

/**
 * Signing in has to come before mounting, since the screen reads the nickname for its first state
 * and the token for its request. The callbacks are taken from the first addRender call, so the
 * screen must register them synchronously while it mounts.
 */
async function mount() {
  const { h } = setupMainPage();
  await h.auth().setAuth({ access_token: "a" }, [], "青空ストライカー", "0", "");
  const load = { addRender: vi.fn(), load: vi.fn(() => Promise.resolve()) };
  const made = vi.spyOn(h, "load").mockReturnValue(load as unknown as Load);
  const host = document.getElementById("body")!.appendChild(document.createElement("div"));
  mountScreen("retire", host, {});
  const [key, success, failure] = load.addRender.mock.calls[0] as [string, (data: LoadData) => void, () => void];
  return { h, host, made, key, success, failure };
}

test("every visit asks under a cache name of its own second, rendered under that name", async () => {
  // Date alone is faked, so the promises awaited in mount still settle. Months count from 0: 11 is
  // December, hence 20261230 and then 090507.
  vi.useFakeTimers({ now: new Date(2026, 11, 30, 9, 5, 7), toFake: ["Date"] });
  try {
    const m = await mount();
    expect(m.made).toHaveBeenCalledWith("withdrawCheck", "withdraw_check_20261230090507", "withdrawCheckPost", { auth: { access_token: "a", device_id: m.h.getAppInfo("uuid") } });
    expect(m.key).toBe("withdraw_check_20261230090507");
    expect(m.host.querySelector(".retire-panel")).toBeNull();
  } finally {
    vi.useRealTimers();
  }
});

test("an allowed withdrawal shows the first panel without the notice, the second hidden", async () => {
  const m = await mount();
  m.success({ withdrawCheck: { withdraw_chk: "0" } });
  expect(m.host.querySelector(".retire-nickname")?.textContent).toBe("青空ストライカーさん");
  // The second panel is already in the document at this point, held back by its inline style
  // alone.
  expect(m.host.querySelector<HTMLElement>(".retire-panel.confirm")?.style.display).toBe("none");
  expect(m.host.querySelector(".retire-refused")).toBeNull();
  expect([...m.host.querySelectorAll<HTMLButtonElement>("#btn-retire-next, #btn-retire")].map((b) => b.disabled)).toEqual([false, false]);
  expect(m.host.querySelector(".retire-faq-link")?.textContent).toBe("「Quorvid退会のご案内」");
});

test("a failed check shows the menu bar alone", async () => {
  const m = await mount();
  m.failure();
  expect(m.host.querySelector(".screen.retire")?.children).toHaveLength(1);
  expect(m.host.querySelector(".info-menu")).not.toBeNull();
});
