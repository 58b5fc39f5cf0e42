import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { readManifest, screenChunks, staticChunks, type ManifestChunk } from "../scripts/graph.ts";
import type { Bench, Figure } from "./figures.ts";

/** What a screen's chunk may weigh (gzip), beyond what its page has loaded already. */
const SCREEN_BUDGET_KIB = 15;
/** Library chunks that several screens share, each on a line of its own rather than in a screen's weight. */
const SHARED_LIBRARIES: Readonly<Record<string, string>> = { purify: "DOMPurify" };

/**
 * Gzipped JavaScript and CSS each page loads before its first screen (entry chunk and static imports),
 * then each screen's chunks loaded on demand beside the budget, and the shared library chunks.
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
  const isShared = (chunk: ManifestChunk) => chunk.name !== undefined && Object.hasOwn(SHARED_LIBRARIES, chunk.name);
  for (const [screen, chunks] of screenChunks(manifest)) {
    const value = chunks.filter((c) => !isShared(c)).reduce((sum, c) => sum + gz(c.file), 0);
    figures.push({ name: `screen ${screen} JavaScript (gzip)`, value, unit: "KiB", baseline: { name: "budget", value: SCREEN_BUDGET_KIB } });
  }
  for (const chunk of Object.values(manifest).filter(isShared)) {
    figures.push({ name: `shared chunk ${chunk.name} (${SHARED_LIBRARIES[chunk.name!]}) JavaScript (gzip)`, value: gz(chunk.file), unit: "KiB" });
  }
  return Promise.resolve(figures);
};
export default bench;
