/*
 * Checks the report that `sendErrorLog` hands to the back end: its fields and their order, the
 * removal of tokens, a missing context and a failed call. `page` swaps the facade's `api` for a
 * recorder, so each test reads the report from `sent` instead of a network.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { Api } from "../data/api.ts";

/** A main page whose back end records every call and answers with `answer`. */
function page(answer: () => Promise<Record<string, unknown>> = () => Promise.resolve({})) {
  const main = setupMainPage();
  const get = vi.fn((_name: string, _params?: Record<string, unknown>) => answer());
  vi.spyOn(main.h, "api").mockImplementation(() => ({ get }) as unknown as Api);
  // Unwraps the `param` envelope, leaving pairs of call name and report.
  const sent = () => get.mock.calls.map(([name, params]) => [name, (params as { param: Record<string, unknown> }).param] as const);
  return { ...main, get, sent };
}

afterEach(() => vi.restoreAllMocks());

describe("sendErrorLog", () => {
  test("sends the report's fields in order, with the device's model and the recorded app facts", () => {
    const { h, sent, state } = page();
    state.device = { ...state.device, model: "iPhone15,3" };
    h.sendErrorLog("auth", "getToken", { usertablist: [], nickname: "たろう" });
    const [[name, report]] = sent();
    expect(name).toBe("sendErrorLogPost");
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(report)).toEqual(["message", "type", "platform", "model", "version", "uuid", "nickname", "data"]);
    // The nickname in the context stays inside `data`; the report's own `nickname` field is not
    // filled from it.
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

  test("no session token leaves the device, at any depth", () => {
    const { h, sent } = page();
    const token = { access_token: "SECRET-ACCESS", refresh_token: "SECRET-REFRESH" };
    // The token sits at the top, in a nested object and in an array element. The plain string
    // "token" is there to show that keys are removed, not values.
    h.sendErrorLog("auth_init", "auth is not found", {
      token,
      nickname: "たろう",
      read: { token, loginType: "gigya" },
      history: [{ token }, "token"],
    });
    const data = sent()[0][1].data as string;
    expect(data).not.toContain("SECRET");
    // Only the `token` keys go: `{ token }` in the array becomes `{}` and keeps its place, and the
    // neighbouring fields survive.
    expect(JSON.parse(data)).toEqual({ nickname: "たろう", read: { loginType: "gigya" }, history: [{}, "token"] });
  });

  test("without a context the report has no data field", () => {
    const { h, sent } = page();
    h.sendErrorLog("token_error", "apiAuthTokenError");
    expect(sent()[0][1]).not.toHaveProperty("data");
  });

  test("a failed report is dropped without a dialog", async () => {
    const { h, get, dialogs } = page(() => Promise.reject(new Error("offline")));
    expect(h.sendErrorLog("auth", "getAge", {})).toBeUndefined();
    // Lets the rejection reach its handler before the dialogs are counted.
    await Promise.resolve();
    expect(get).toHaveBeenCalledOnce();
    expect(dialogs).toHaveLength(0);
  });
});
