import { reachableChunks, readManifest, readModules } from "./graph.ts";

// The screen page holds no native bridge and no request signing, not even on demand: those live in the
// main page only.
const FORBIDDEN = [/^src\/platform\//, /node_modules\/aws4fetch\//, /^src\/data\/signedClient\.ts$/];

const manifest = readManifest();
const modules = readModules();
const offending = reachableChunks(manifest, "iframe.html")
  .flatMap((chunk) => modules[chunk.file] ?? [])
  .filter((id) => FORBIDDEN.some((pattern) => pattern.test(id)));
if (offending.length > 0) {
  console.error(`The screen page loads main-page-only modules:\n  ${[...new Set(offending)].join("\n  ")}`);
  process.exit(1);
}
console.log("module graph: the screen page loads no platform layer and no request signing");
