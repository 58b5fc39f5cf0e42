/*
 * Checks the chunk walks on small hand-written manifests, so no build is needed. The expected
 * lists are in visiting order: a chunk comes before what it imports, and its static imports are
 * followed before its dynamic ones.
 */
import { expect, test } from "vitest";
import { reachableChunks, screenChunks, staticChunks, type Manifest } from "./graph.ts";

// The screen page imports a shared chunk, which loads the gallery on demand, which in turn imports the signer.
const manifest: Manifest = {
  "iframe.html": { file: "assets/iframe.js", isEntry: true, imports: ["_shared.js"] },
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_shared.js", "_signer.js"] },
  "_shared.js": { file: "assets/shared.js", dynamicImports: ["src/gallery.ts"] },
  "src/gallery.ts": { file: "assets/gallery.js", imports: ["_signer.js"], dynamicImports: ["_shared.js"] },
  "_signer.js": { file: "assets/signer.js" },
};

test("a page's first screen needs its static chunks; what it loads on demand is reachable beside them", () => {
  // The gallery is absent because this walk does not follow the dynamicImports of _shared.js.
  expect(staticChunks(manifest, "iframe.html").map((c) => c.file)).toEqual(["assets/iframe.js", "assets/shared.js"]);
  // The gallery imports _shared.js back on demand; the walk still ends because a key already seen
  // is skipped. The signer is reached only through the gallery.
  expect(reachableChunks(manifest, "iframe.html").map((c) => c.file)).toEqual([
    "assets/iframe.js", "assets/shared.js", "assets/gallery.js", "assets/signer.js",
  ]);
});

test("a screen's chunk counts what its load brings beyond both pages' first loads", () => {
  const pages: Manifest = {
    "index.html": { file: "assets/index.js", isEntry: true, imports: ["_shared.js"], dynamicImports: ["src/pages/top/index.ts", "src/gallery.ts"] },
    "iframe.html": { file: "assets/iframe.js", isEntry: true, imports: ["_shared.js"] },
    "_shared.js": { file: "assets/shared.js" },
    "src/pages/top/index.ts": { file: "assets/top.js", isDynamicEntry: true, imports: ["_shared.js", "_panes.js"] },
    "_panes.js": { file: "assets/panes.js" },
    "src/gallery.ts": { file: "assets/gallery.js", isDynamicEntry: true },
  };
  // _shared.js drops out because both pages load it first. The gallery is a dynamic entry too, but
  // its key does not match SCREEN_MODULE.
  expect(screenChunks(pages).map(([screen, chunks]) => [screen, chunks.map((c) => c.file)])).toEqual([
    ["src/pages/top/index.ts", ["assets/top.js", "assets/panes.js"]],
  ]);
});
