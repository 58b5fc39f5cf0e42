import { readFileSync } from "node:fs";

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
