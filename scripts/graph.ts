import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

export interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
  isDynamicEntry?: boolean;
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(dist = "dist"): Manifest {
  return JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, "utf8")) as Manifest;
}

export function readModules(dist = "dist"): Record<string, string[]> {
  return JSON.parse(readFileSync(`${dist}/.vite/modules.json`, "utf8")) as Record<string, string[]>;
}

/** The chunks a page loads before its first screen: its entry chunk and everything it imports statically. */
export function staticChunks(manifest: Manifest, entry: string): ManifestChunk[] {
  return chunksFrom(manifest, entry, false);
}

/** Every chunk a page can ever load: its static chunks and whatever they import on demand. */
export function reachableChunks(manifest: Manifest, entry: string): ManifestChunk[] {
  return chunksFrom(manifest, entry, true);
}

function chunksFrom(manifest: Manifest, entry: string, onDemand: boolean): ManifestChunk[] {
  const seen = new Map<string, ManifestChunk>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.set(key, manifest[key]);
    for (const next of manifest[key].imports ?? []) visit(next);
    if (onDemand) for (const next of manifest[key].dynamicImports ?? []) visit(next);
  };
  visit(entry);
  return [...seen.values()];
}

/** Screen modules: the screen templates of `src/pages`, loaded on demand by the route entries. */
export const SCREEN_MODULE = /^src\/pages\/(?!styles\/)[^/]+\/[^/]+\.ts$/;

/**
 * Each screen module loaded on demand, with the chunks its load brings beyond what both pages load
 * before their first screen.
 */
export function screenChunks(manifest: Manifest): [string, ManifestChunk[]][] {
  const loaded = new Set(["index.html", "iframe.html"].flatMap((page) => staticChunks(manifest, page)).map((c) => c.file));
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && SCREEN_MODULE.test(key))
    .map(([key]) => [key, staticChunks(manifest, key).filter((c) => !loaded.has(c.file))]);
}

/** The top screen, the main page's first screen for a member. */
export const TOP_SCREEN = "src/pages/top/index.ts";

/** What each page must stay within before its first screen (gzip, KiB). */
export const FIRST_LOAD_BUDGETS_KIB = {
  /** The main page's JavaScript and CSS up to the top screen drawn. */
  mainToTop: 60,
  /** The screen page's JavaScript before its first screen. */
  screenPage: 22,
} as const;

/**
 * While the main page is over its budget, the most its first load may hold: the figure it has reached, so
 * that it cannot grow back unnoticed. Lower it with every cut; it goes once the budget holds.
 */
export const MAIN_TO_TOP_CEILING_KIB = 65.6;

export interface FirstLoads {
  /** The main page's first load and the top screen's chunks beyond it, JavaScript and CSS. */
  mainToTop: { js: number; css: number };
  /** The screen page's entry chunk and its static imports, JavaScript and CSS. */
  screenPage: { js: number; css: number };
}

/** The gzipped sizes (KiB) of both pages' first loads, read from a build's files. */
export function firstLoads(manifest: Manifest, dist = "dist"): FirstLoads {
  const gz = (file: string) => gzipSync(readFileSync(`${dist}/${file}`)).length / 1024;
  const sizes = (chunks: ManifestChunk[]) => ({
    js: chunks.reduce((sum, c) => sum + gz(c.file), 0),
    css: [...new Set(chunks.flatMap((c) => c.css ?? []))].reduce((sum, f) => sum + gz(f), 0),
  });
  const main = staticChunks(manifest, "index.html");
  const seen = new Set(main.map((c) => c.file));
  const top = manifest[TOP_SCREEN] ? staticChunks(manifest, TOP_SCREEN).filter((c) => !seen.has(c.file)) : [];
  return { mainToTop: sizes([...main, ...top]), screenPage: sizes(staticChunks(manifest, "iframe.html")) };
}
