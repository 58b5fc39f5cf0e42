import { readdirSync } from "node:fs";
import { startWorld, type World } from "../e2e/harness.ts";
import { run } from "../scripts/run.ts";
import { format, type Bench } from "./figures.ts";

// Every bench/*.bench.ts, in name order, against the built app; each figure beside its same-run baseline.
run("npx", ["vite", "build", "--mode", "dev", "--logLevel", "warn"]);
let world: Promise<World> | undefined;
const ctx = { world: () => (world ??= startWorld()) };
const only = process.argv[2];
try {
  for (const file of readdirSync(import.meta.dirname).filter((f) => f.endsWith(".bench.ts")).sort()) {
    if (only && !file.includes(only)) continue;
    const bench = (await import(`./${file}`)) as { default: Bench };
    console.log(`# ${file.replace(/\.bench\.ts$/, "")}`);
    for (const figure of await bench.default(ctx)) console.log(format(figure));
  }
} finally {
  if (world) await (await world).close();
}
