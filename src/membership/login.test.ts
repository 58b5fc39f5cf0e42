import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { ApiError } from "../data/api.ts";
import type { Push } from "../push/push.ts";

let h: Helpers;
let order: string[];
let logoutAnswer: Promise<Record<string, unknown>>;

beforeEach(() => {
  vi.useFakeTimers();
  ({ h } = setupMainPage());
  order = [];
  logoutAnswer = Promise.resolve({ result: "000" });
  vi.spyOn(h.loading(), "show").mockImplementation((key) => void order.push(`show:${key ?? ""}`));
  vi.spyOn(h.loading(), "hide").mockImplementation((key) => void order.push(`hide:${key ?? ""}`));
  vi.spyOn(h, "appliReload").mockImplementation((route) => void order.push(`reload:${route}`));
  vi.spyOn(h.file(), "write").mockResolvedValue();
  vi.spyOn(h.file(), "remove").mockImplementation((name) => {
    order.push(`remove:${name}`);
    return Promise.reject(new Error("file remove: read error."));
  });
  const api = h.api();
  vi.spyOn(api, "get").mockImplementation((name, params) => {
    order.push(`${name}:${JSON.stringify(params)}`);
    return logoutAnswer;
  });
  vi.spyOn(h, "api").mockReturnValue(api);
  // Without the push facility, deleting the device token fails.
  const deleteRegisteredToken = () => {
    order.push(`deleteToken:${h.auth().isLogin()}`);
    return Promise.reject(new Error("push is not available"));
  };
  vi.spyOn(h, "push").mockReturnValue({ deleteRegisteredToken } as Partial<Push> as Push);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test.each([
  ["answers", () => Promise.resolve({ result: "000" })],
  ["fails", () => Promise.reject(new ApiError({ status: 200, data: { result: "600" } }))],
])("a member's logout tells the back end; when it %s the session is cleared, the push token deleted and the page reloaded at login", async (_case, answer) => {
  await h.auth().setAuth({ access_token: "a", refresh_token: "r" }, [], "青空ストライカー", "0", "");
  logoutAnswer = answer();
  logoutAnswer.catch(() => {});
  const field = document.createElement("input");
  document.body.append(field);
  field.focus();

  h.login().logout();
  expect(document.activeElement).not.toBe(field);
  expect(order).toEqual(["show:", 'logoutPost:undefined']);
  await vi.advanceTimersByTimeAsync(0);
  expect(h.auth().isLogin()).toBe(false);
  expect(order.at(-1)).toBe("deleteToken:false");
  await vi.advanceTimersByTimeAsync(199);
  expect(order).not.toContain("remove:account_data");
  await vi.advanceTimersByTimeAsync(1);
  expect(order.slice(3)).toEqual(["remove:account_data", "hide:", "reload:login"]);
});

test("with nobody signed in it only waits 200 ms, removes the account data and reloads at login", async () => {
  h.login().logout();
  await vi.advanceTimersByTimeAsync(200);
  expect(order).toEqual(["show:", "remove:account_data", "hide:", "reload:login"]);
});
