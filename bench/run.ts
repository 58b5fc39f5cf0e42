/*
 * Builds the app, then loads the bench files one by one and prints their figures as each bench
 * returns. The benches share one context, which starts a world at the first request for it and
 * hands the same one to later benches. The worlds are closed even when a bench throws, but the
 * history is written only after a full pass, so a failed run leaves the earlier figures in place.
 */
import { readdirSync } from "node:fs";
import { loadEnv } from "vite";
import { startWorld, type World } from "../e2e/harness.ts";
import { loopbackCertificate } from "../sandbox/tls.ts";
import { run } from "../scripts/run.ts";
import { format, type Bench, type Figure } from "./figures.ts";
import { readHistory, remember, writeHistory } from "./history.ts";

// Every bench/*.bench.ts, in name order, against a production-mode build of the app (no test controls)
// with the development build's dummy keys; each figure beside its same-run baseline and its last run's.
run("npx", ["vite", "build", "--mode", "bench", "--logLevel", "warn"], loadEnv("dev", process.cwd(), "APP_"));
let world: Promise<World> | undefined;
let http2World: Promise<World | undefined> | undefined;
const ctx = {
  // The promise is kept, not its result, so calls made during the start share it.
  world: () => (world ??= startWorld()),
  http2World: () => (http2World ??= (async () => {
    const certificate = loopbackCertificate("127.0.0.1");
    if (!certificate) {
      console.log("(no openssl program: the HTTP/2 figures are left out)");
      return undefined;
    }
    return startWorld({ http2: certificate });
  })()),
};
const only = process.argv[2];
const history = readHistory();
const measured: Figure[] = [];
try {
  for (const file of readdirSync(import.meta.dirname).filter((f) => f.endsWith(".bench.ts")).sort()) {
    // The argument matches any part of a file name: "tab" runs tabAdd and tabSwitch.
    if (only && !file.includes(only)) continue;
    const bench = (await import(`./${file}`)) as { default: Bench };
    console.log(`# ${file.replace(/\.bench\.ts$/, "")}`);
    for (const figure of await bench.default(ctx)) {
      console.log(format(figure, history.figures[figure.name]));
      measured.push(figure);
    }
  }
} finally {
  await Promise.all([world, http2World].map(async (w) => (await w)?.close()));
}
const number = history.runs + 1;
writeHistory(remember(history, number, measured));
console.log(`(run ${number} on this machine; figures kept in bench/last-run.json)`);
