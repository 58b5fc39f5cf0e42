/*
 * Checks what an error report carries to the back end and what is cut from it first. `page` swaps
 * the helpers' `api` for a recorder, `sendErrorLog` builds its report and passes it to that
 * recorder, and `sent` unwraps the recorded calls into name and report. The answer can be made to
 * fail, which must stay invisible to the user.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../../test/mainPage.ts";
import type { Api } from "../../data/api.ts";

/** A main page whose back end records every call and answers with `answer`. */
function page(answer: () => Promise<Record<string, unknown>> = () => Promise.resolve({})) {
  const main = setupMainPage();
  const get = vi.fn((_name: string, _params?: Record<string, unknown>) => answer());
  vi.spyOn(main.h, "api").mockImplementation(() => ({ get }) as unknown as Api);
  const sent = () => get.mock.calls.map(([name, params]) => [name, (params as { param: Record<string, unknown> }).param] as const);
  return { ...main, get, sent };
}

afterEach(() => vi.restoreAllMocks());

describe("sendErrorLog", () => {
  test("sends the report's fields in order, with the device's model and the recorded app facts", () => {
    const { h, sent, state } = page();
    state.device = { ...state.device, model: "iPhone15,3" };
    h.sendErrorLog("auth", "getToken", { usertablist: [], nickname: "たろう" });
    // Read without waiting: on this page the report has to go out within the `sendErrorLog` call
    // itself, not in a later turn.
    const [[name, report]] = sent();
    expect(name).toBe("sendErrorLogPost");
    // `toEqual` on an object ignores the order of its members, so the order is pinned by the key
    // list.
    expect(Object.keys(report)).toEqual(["message", "type", "platform", "model", "version", "uuid", "nickname", "data"]);
    expect(report).toEqual({
      message: "getToken",
      type: "auth",
      platform: "iOS",
      model: "iPhone15,3",
      version: "5.0.0",
      uuid: "test-device-0001",
      nickname: "",
      data: JSON.stringify({ usertablist: [], nickname: "たろう" }),
    });
  });

  // The filter judges member names, not values: the string "token" in a list stays because its key
  // there is "1". "auth" must match exactly, so "authority" stays, while "pushTokenId" goes
  // because its lower-case form contains "token".
  test.each([
    ["a session record", { token: { access_token: "SECRET-A" }, nickname: "たろう" }, { nickname: "たろう" }],
    ["a request's auth", { param: { auth: { access_token: "SECRET-A", device_id: "d" }, id: 3 } }, { param: { id: 3 } }],
    ["token-named members in any case", { accessToken: "SECRET-A", REFRESH_TOKEN: "SECRET-R", pushTokenId: "SECRET-P", kept: 1 }, { kept: 1 }],
    ["members deep in lists", { history: [{ read: { token: { a: "SECRET-A" }, loginType: "gigya" } }, "token"] }, { history: [{ read: { loginType: "gigya" } }, "token"] }],
    ["names that only look alike", { tok: 1, author: "x", authority: 2 }, { tok: 1, author: "x", authority: 2 }],
  ])("no session token leaves the device in %s", (_case, context, expected) => {
    const { h, sent } = page();
    h.sendErrorLog("auth_init", "auth is not found", context);
    const data = sent()[0][1].data as string;
    expect(data).not.toContain("SECRET");
    expect(JSON.parse(data)).toEqual(expected);
  });

  test("without a context the report has no data field", () => {
    const { h, sent } = page();
    h.sendErrorLog("token_error", "apiAuthTokenError");
    expect(sent()[0][1]).not.toHaveProperty("data");
  });

  test("a failed report is dropped without a dialog", async () => {
    const { h, get, dialogs } = page(() => Promise.reject(new Error("offline")));
    expect(h.sendErrorLog("auth", "getAge", {})).toBeUndefined();
    // One turn of the microtask queue lets the rejection arrive, so a dialog opened in response to
    // it would be counted below.
    await Promise.resolve();
    expect(get).toHaveBeenCalledOnce();
    expect(dialogs).toHaveLength(0);
  });
});
