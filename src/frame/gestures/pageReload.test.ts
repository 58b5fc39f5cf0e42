/*
 * Follows one `PageReload` through its three states: no callback, a callback set, and the callback
 * cleared. Counts on both spies show that a reload runs one action or the other.
 */
import { expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";

test("a reload runs the screen's own callback while one is set, else the page's Load", () => {
  const { h } = setupMainPage();
  const loadReload = vi.spyOn(h.load(), "reload").mockResolvedValue();
  const own = vi.fn();
  const pageReload = h.pageReload();
  pageReload.reload();
  expect(loadReload).toHaveBeenCalledExactlyOnceWith();
  pageReload.setReload(own);
  pageReload.reload();
  expect(own).toHaveBeenCalledExactlyOnceWith();
  expect(loadReload).toHaveBeenCalledOnce();
  pageReload.clearReload();
  pageReload.reload();
  // The callback stays at its one call, while `Load` goes from one to two.
  expect([own.mock.calls.length, loadReload.mock.calls.length]).toEqual([1, 2]);
});
