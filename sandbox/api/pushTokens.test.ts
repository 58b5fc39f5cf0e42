// @vitest-environment node
import { describe, expect, test } from "vitest";
import { sampleTokens } from "../data/pushTokens.ts";
import { postOperation, useSandbox } from "../testSandbox.ts";

/**
 * The tests count on an empty token map at their start: the first one leaves an entry behind, and
 * the next expects a size of 0.
 */
const sandbox = useSandbox();

const post = (path: string, body: unknown) => postOperation(sandbox(), path, body);

const V = { app_version: "5.0.0" };
const { first, renewed } = sampleTokens;

describe("device tokens", () => {
  test("an edit makes the token notify the member; a force-delete, needing no member, forgets it", async () => {
    const auth = { ...sandbox().signIn("quorvid").token, device_id: "device-1" };
    expect(await post("/registration-token-edit", { ...V, registration_token_add: first, auth })).toEqual({ result: "000" });
    // A second token for the same member adds an entry and does not replace the first, because the
    // map is keyed by token.
    expect(await post("/registration-token-edit", { ...V, registration_token_add: renewed, auth })).toEqual({ result: "000" });
    expect([...sandbox().state.pushTokens]).toEqual([[first, "q-500817"], [renewed, "q-500817"]]);
    // No `auth` goes along here, unlike in the edits above.
    expect(await post("/registration-token-force-delete", { ...V, registration_token: first })).toEqual({ result: "000" });
    // A token the back end does not hold is deleted all the same.
    expect(await post("/registration-token-force-delete", { ...V, registration_token: first })).toEqual({ result: "000" });
    expect([...sandbox().state.pushTokens]).toEqual([[renewed, "q-500817"]]);
  });

  test.each([
    ["an edit without a token", "/registration-token-edit", {}, "registration_token_add"],
    ["an edit with an empty token", "/registration-token-edit", { registration_token_add: "" }, "registration_token_add"],
    ["an edit with a number", "/registration-token-edit", { registration_token_add: 42 }, "registration_token_add"],
    ["a force-delete without a token", "/registration-token-force-delete", {}, "registration_token"],
    ["a force-delete with an empty token", "/registration-token-force-delete", { registration_token: "" }, "registration_token"],
  ])("%s is answered \"100\" naming the field", async (_case, path, fields, key) => {
    // Signed in, so that an edit's refusal comes from the field's check and not from a missing
    // member, which is answered with "600".
    const auth = { ...sandbox().signIn("mail").token, device_id: "device-1" };
    expect(await post(path, { ...V, ...fields, auth })).toEqual({ result: "100", message: [{ key, message: `${key} is required` }] });
    // The check returns before the map is touched, so a refused call leaves no entry.
    expect(sandbox().state.pushTokens.size).toBe(0);
  });

  test("an edit needs a member; a switch forces the answer; the reset forgets every token", async () => {
    // `edit` reads `member!.id` without a check of its own, so the "600" has to be given before it
    // runs.
    expect(await post("/registration-token-edit", { ...V, registration_token_add: first })).toEqual({ result: "600" });
    const auth = { ...sandbox().signIn("mail").token, device_id: "device-1" };
    // The switch is keyed by the operation's name, not by its path. Without it this call would
    // answer "000", as deleting a token that is not held does.
    sandbox().state.scenarios.set("registrationTokenForceDeletePost", { result: "900", once: true });
    expect(await post("/registration-token-force-delete", { ...V, registration_token: first })).toEqual({ result: "900" });
    // A token must be held before the reset, or the size of 0 below would prove nothing.
    await post("/registration-token-edit", { ...V, registration_token_add: first, auth });
    sandbox().state.reset();
    expect(sandbox().state.pushTokens.size).toBe(0);
  });
});
