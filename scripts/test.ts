/*
 * Runs the project's checks in a fixed order and ends with the test totals. The two vitest runs
 * pass their counts through JSON files in the results folder, which the last lines read back and
 * add up.
 */
import { readFileSync, rmSync } from "node:fs";
import { findChromium } from "../e2e/chromium.ts";
import { run } from "./run.ts";

// Type check, lint, unit tests, then browser tests against the built app and the stand-in services.
const RESULTS = "test-results";
// Old results go first, so the totals cannot be read from an earlier run.
rmSync(RESULTS, { recursive: true, force: true });
const vitest = (name: string, ...args: string[]) =>
  run("npx", ["vitest", "run", ...args, "--reporter=default", "--reporter=json", `--outputFile.json=${RESULTS}/${name}.json`]);

run("npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("node", ["--import", "tsx", "scripts/lint.ts"]);
run("node", ["--import", "tsx", "scripts/checkImports.ts"]);
vitest("unit");
// Checked after the unit tests and before the build, so a machine without the browser still gets
// their results and spends no time on building.
if (!findChromium()) {
  console.error("Chromium is missing: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}
run("npx", ["vite", "build", "--mode", "dev", "--logLevel", "warn"]);
run("node", ["--import", "tsx", "scripts/checkGraph.ts"]);
vitest("e2e", "-c", "vitest.e2e.config.ts");

/**
 * The names must match those given to vitest() above, since they form the file names.
 */
const totals = ["unit", "e2e"].map((name) => JSON.parse(readFileSync(`${RESULTS}/${name}.json`, "utf8")) as { numPassedTests: number; numFailedTests: number });
const passed = totals.reduce((sum, t) => sum + t.numPassedTests, 0);
const failed = totals.reduce((sum, t) => sum + t.numFailedTests, 0);
console.log(`tests: ${passed} passed, ${failed} failed`);
