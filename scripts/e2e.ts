/*
 * Builds the app in dev mode, then runs the end-to-end tests, passing extra command-line arguments
 * on to vitest.
 */
import { run } from "./run.ts";

run("npx", ["vite", "build", "--mode", "dev", "--logLevel", "warn"]);
run("npx", ["vitest", "run", "-c", "vitest.e2e.config.ts", ...process.argv.slice(2)]);
