import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { FIRST_LOAD_BUDGETS_KIB, firstLoads, readManifest, screenChunks, staticChunks, type ManifestChunk } from "../scripts/graph.ts";
import type { Bench, Figure } from "./figures.ts";

/** What a screen's chunk may weigh (gzip), beyond what its page has loaded already. */
const SCREEN_BUDGET_KIB = 15;
/** The main page's JavaScript up to the top screen (gzip) before members could edit their tabs. */
const BEFORE_TAB_EDITS_KIB = 59.62;
/** The main page's JavaScript before its first screen (gzip) before the push service was built into it. */
const BEFORE_PUSH_KIB = 48.01;
/** Library chunks that several screens share, each on a line of its own rather than in a screen's weight. */
const SHARED_LIBRARIES: Readonly<Record<string, string>> = { purify: "DOMPurify" };

/**
 * Gzipped JavaScript and CSS each page loads before its first screen (entry chunk and static imports),
 * then each screen's chunks loaded on demand beside the budget, the shared library chunks, and the main
 * page with the top screen.
 */
const bench: Bench = () => {
  const manifest = readManifest();
  const gz = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length / 1024;
  const cssOf = (chunks: ManifestChunk[]) => [...new Set(chunks.flatMap((c) => c.css ?? []))].reduce((sum, f) => sum + gz(f), 0);
  const figures: Figure[] = [];
  for (const page of ["index.html", "iframe.html"]) {
    const chunks = staticChunks(manifest, page);
    const before = page === "index.html" ? { baseline: { name: "before the push service", value: BEFORE_PUSH_KIB } } : {};
    figures.push({ name: `${page} JavaScript (gzip)`, value: chunks.reduce((sum, c) => sum + gz(c.file), 0), unit: "KiB", ...before });
    figures.push({ name: `${page} CSS (gzip)`, value: cssOf(chunks), unit: "KiB" });
  }
  const isShared = (chunk: ManifestChunk) => chunk.name !== undefined && Object.hasOwn(SHARED_LIBRARIES, chunk.name);
  for (const [screen, chunks] of screenChunks(manifest)) {
    const value = chunks.filter((c) => !isShared(c)).reduce((sum, c) => sum + gz(c.file), 0);
    figures.push({ name: `screen ${screen} JavaScript (gzip)`, value, unit: "KiB", baseline: { name: "budget", value: SCREEN_BUDGET_KIB } });
  }
  const loads = firstLoads(manifest);
  const mainFirstJs = loads.mainToTop.js;
  // The sorter loads with the editing pane, never before the first screen.
  figures.push({ name: "main page JavaScript up to the top screen (gzip)", value: mainFirstJs, unit: "KiB", baseline: { name: "before tab edits", value: BEFORE_TAB_EDITS_KIB } });
  for (const chunk of Object.values(manifest).filter(isShared)) {
    figures.push({ name: `shared chunk ${chunk.name} (${SHARED_LIBRARIES[chunk.name!]}) JavaScript (gzip)`, value: gz(chunk.file), unit: "KiB" });
  }
  figures.push({ name: "main page JavaScript + CSS up to the top screen (gzip)", value: loads.mainToTop.js + loads.mainToTop.css, unit: "KiB", baseline: { name: "budget", value: FIRST_LOAD_BUDGETS_KIB.mainToTop } });
  figures.push({ name: "screen page JavaScript before its first screen (gzip)", value: loads.screenPage.js, unit: "KiB", baseline: { name: "budget", value: FIRST_LOAD_BUDGETS_KIB.screenPage } });
  return Promise.resolve(figures);
};
export default bench;
