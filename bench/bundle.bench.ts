import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { readManifest, staticChunks } from "../scripts/graph.ts";
import type { Bench, Figure } from "./figures.ts";

const BUDGET = { name: "budget", value: 60 };

/** Gzipped JavaScript and CSS each page loads before its first screen (entry chunk and static imports). */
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
    if (page === "index.html") figures.push({ name: "main page first-screen JavaScript + CSS (gzip)", value: js + css, unit: "KiB", baseline: BUDGET });
  }
  return Promise.resolve(figures);
};
export default bench;
