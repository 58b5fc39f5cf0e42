/*
 * Checks that the Vite config refuses a production build while a secret is missing, and otherwise
 * passes the secrets on through `define`. Each test starts with an empty temporary folder as
 * working directory and all three variables blank, then stubs the values it needs.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { UserConfig } from "vite";
import config from "../vite.config.ts";

const build = (mode: string): UserConfig => config({ mode, command: "build" });
const ALL = { APP_API_ACCESS_KEY: "AKIDPRODUCTION000000", APP_API_SECRET_KEY: "s".repeat(40), APP_KEY_STR: "k".repeat(44) };

// A folder without settings files, so that only the variables stubbed here count.
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "build-config-"));
  vi.spyOn(process, "cwd").mockReturnValue(folder);
  // Blanking hides values set on the machine running the tests. The cases below rely on an empty
  // variable counting as missing.
  for (const name of Object.keys(ALL)) vi.stubEnv(name, "");
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  rmSync(folder, { recursive: true, force: true });
});

test.each([
  ["any secret", {}, "APP_API_ACCESS_KEY, APP_API_SECRET_KEY, APP_KEY_STR"],
  ["the secret key", { APP_API_ACCESS_KEY: ALL.APP_API_ACCESS_KEY, APP_KEY_STR: ALL.APP_KEY_STR }, "APP_API_SECRET_KEY"],
  ["the pass phrase", { APP_API_ACCESS_KEY: ALL.APP_API_ACCESS_KEY, APP_API_SECRET_KEY: ALL.APP_API_SECRET_KEY }, "APP_KEY_STR"],
])("a production build without %s fails and names what is missing", (_case, given, named) => {
  for (const [name, value] of Object.entries(given)) vi.stubEnv(name, value);
  expect(() => build("prod")).toThrow(`A production build needs ${named}:`);
});

test("a production build with every secret takes them from the environment; a development one needs none", () => {
  for (const [name, value] of Object.entries(ALL)) vi.stubEnv(name, value);
  // `define` values are inserted as source text, so a string must carry its own quotes: hence
  // '"AKIDPRODUCTION000000"' here and '""' for the blank key below.
  expect(build("prod").define).toMatchObject({ __API_ACCESS_KEY__: '"AKIDPRODUCTION000000"', __KEY_STR__: JSON.stringify(ALL.APP_KEY_STR) });
  for (const name of Object.keys(ALL)) vi.stubEnv(name, "");
  expect(build("dev").define).toMatchObject({ __API_ACCESS_KEY__: '""' });
});
