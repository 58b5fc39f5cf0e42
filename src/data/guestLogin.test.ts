/*
 * Checks guest entry and the guest flag on a page built by setupMainPage. Spies stand in for the
 * page's side effects and append to one list, so a single comparison proves their order.
 */
import { afterEach, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";

afterEach(() => vi.restoreAllMocks());

test("guest entry raises the cover, hides the spinner, turns guest mode on, then moves to the guests' top screen", () => {
  const { h } = setupMainPage();
  const order: string[] = [];
  vi.spyOn(h, "showInitializing").mockImplementation((show) => void order.push(`cover:${show}`));
  vi.spyOn(h.loading(), "hide").mockImplementation((key) => void order.push(`hide:${key ?? ""}`));
  // Reads isGuest() at the moment of the move: setting the flag after it would log "top:false".
  vi.spyOn(h, "appliTopGuest").mockImplementation(() => {
    order.push(`top:${h.guestLogin().isGuest()}`);
    return false;
  });
  expect(h.guestLogin().isGuest()).toBe(false);
  h.guestLogin().login();
  expect(order).toEqual(["cover:true", "hide:", "top:true"]);
});

test.each([[true, true], ["true", false], [1, false], [false, false]])("setGuestStatus(%j) leaves guest mode %s", (status, guest) => {
  const { h } = setupMainPage();
  // Starting from guest mode on shows that a refused value turns the flag off.
  h.guestLogin().setGuestStatus(true);
  h.guestLogin().setGuestStatus(status);
  expect(h.guestLogin().isGuest()).toBe(guest);
});
