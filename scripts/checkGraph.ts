import { reachableChunks, readManifest, readModules, staticChunks, SCREEN_MODULE } from "./graph.ts";

// The screen page holds no native bridge and no request signing, not even on demand: those live in the
// main page only. Neither page loads a subsystem's screen before its route asks for it.
const MAIN_PAGE_ONLY = [/^src\/platform\//, /node_modules\/aws4fetch\//, /^src\/data\/signedClient\.ts$/];
const FRAME_SCREENS = /^src\/pages\/frame\//;

const manifest = readManifest();
const modules = readModules();
const modulesOf = (chunks: { file: string }[]) => [...new Set(chunks.flatMap((chunk) => modules[chunk.file] ?? []))];
const failures: string[] = [];
const offending = modulesOf(reachableChunks(manifest, "iframe.html")).filter((id) => MAIN_PAGE_ONLY.some((p) => p.test(id)));
if (offending.length > 0) failures.push(`The screen page loads main-page-only modules:\n  ${offending.join("\n  ")}`);
for (const page of ["index.html", "iframe.html"]) {
  const screens = modulesOf(staticChunks(manifest, page)).filter((id) => SCREEN_MODULE.test(id) && !FRAME_SCREENS.test(id));
  if (screens.length > 0) failures.push(`${page} loads screens before its first route:\n  ${screens.join("\n  ")}`);
}
if (failures.length > 0) {
  console.error(failures.join("\n"));
  process.exit(1);
}
console.log("module graph: the screen page loads no platform layer and no request signing; screens load on demand");
