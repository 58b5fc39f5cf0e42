import { expect, test } from "vitest";
import { membershipMain } from "../membership/mainParts.ts";
import { newCrypt } from "./localEncryption.ts";

test("the local encryption comes with the login route, and not before", async () => {
  expect(() => newCrypt()).toThrow("the local encryption has not loaded");
  await Promise.all(membershipMain.mainRoutes.map((entry) => entry.load()));
  const crypt = newCrypt();
  expect(crypt.decrypt(crypt.encrypt("ログイン情報"))).toBe("ログイン情報");
});
