/*
 * Sets up two Vitest projects that take the alias and defined constants from the root through
 * extends, and differ only in name, included files and TZ.
 */
import { defineConfig } from "vitest/config";
import { resolve } from "node:path";

// The app works in local wall-clock time: unit tests run in Tokyo, and the date-bound ones again in New York.
const shared = {
  environment: "jsdom",
  setupFiles: ["src/test/setup.ts"],
};
/**
 * These paths also match the unit globs, so they run once per zone; a new date-bound test runs in
 * New York only if listed here.
 */
const zoneTests = ["src/data/dateTime.test.ts", "src/data/file.test.ts", "src/data/auth.test.ts", "src/matches/matchTexts.test.ts", "src/matches/calendar.test.ts"];

/**
 * Values under define are inserted as source text: JSON.stringify keeps strings quoted, while the
 * bare "true" becomes a boolean.
 */
export default defineConfig({
  resolve: { alias: { "@env": resolve(import.meta.dirname, "src/config/dev.ts") } },
  define: {
    __API_ACCESS_KEY__: JSON.stringify("AKIDEXAMPLE000000000"),
    __API_SECRET_KEY__: JSON.stringify("wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY"),
    __KEY_STR__: JSON.stringify("ZGV2LW9ubHktcGFzcy1waHJhc2UtZm9yLXRlc3RzLTAx"),
    __TEST_CONTROLS__: "true",
  },
  test: {
    projects: [
      { extends: true, test: { ...shared, name: "unit", include: ["src/**/*.test.ts", "sandbox/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.ts"], env: { TZ: "Asia/Tokyo" } } },
      { extends: true, test: { ...shared, name: "zone-ny", include: zoneTests, env: { TZ: "America/New_York" } } },
    ],
  },
});
