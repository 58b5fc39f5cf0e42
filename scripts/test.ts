import { findChromium } from "../e2e/chromium.ts";
import { run } from "./run.ts";

// Type check, lint, unit tests, then browser tests against the built app and the stand-in services.
run("npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("npx", ["eslint", "."]);
run("npx", ["vitest", "run"]);
if (!findChromium()) {
  console.error("Chromium is missing: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH.");
  process.exit(1);
}
run("npx", ["vite", "build", "--mode", "dev", "--logLevel", "warn"]);
run("node", ["--import", "tsx", "scripts/checkGraph.ts"]);
run("npx", ["vitest", "run", "-c", "vitest.e2e.config.ts"]);
