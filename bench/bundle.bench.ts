import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { readManifest, screenChunks, staticChunks } from "../scripts/graph.ts";
import type { Bench, Figure } from "./figures.ts";

/** What a screen's chunk may weigh (gzip), beyond what its page has loaded already. */
const SCREEN_BUDGET_KIB = 15;

/**
 * Gzipped JavaScript and CSS each page loads before its first screen (entry chunk and static imports),
 * then each screen's chunks loaded on demand beside the budget.
 */
const bench: Bench = () => {
  const manifest = readManifest();
  const gz = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length / 1024;
  const figures: Figure[] = [];
  for (const page of ["index.html", "iframe.html"]) {
    const chunks = staticChunks(manifest, page);
    const js = chunks.reduce((sum, c) => sum + gz(c.file), 0);
    const css = [...new Set(chunks.flatMap((c) => c.css ?? []))].reduce((sum, f) => sum + gz(f), 0);
    figures.push({ name: `${page} JavaScript (gzip)`, value: js, unit: "KiB" });
    figures.push({ name: `${page} CSS (gzip)`, value: css, unit: "KiB" });
  }
  for (const [screen, chunks] of screenChunks(manifest)) {
    const value = chunks.reduce((sum, c) => sum + gz(c.file), 0);
    figures.push({ name: `screen ${screen} JavaScript (gzip)`, value, unit: "KiB", baseline: { name: "budget", value: SCREEN_BUDGET_KIB } });
  }
  return Promise.resolve(figures);
};
export default bench;
