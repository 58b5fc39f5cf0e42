import { expect, test } from "vitest";
import { reachableChunks, staticChunks, type Manifest } from "./graph.ts";

// The screen page imports a shared chunk, which loads the gallery on demand, which in turn imports the signer.
const manifest: Manifest = {
  "iframe.html": { file: "assets/iframe.js", isEntry: true, imports: ["_shared.js"] },
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_shared.js", "_signer.js"] },
  "_shared.js": { file: "assets/shared.js", dynamicImports: ["src/gallery.ts"] },
  "src/gallery.ts": { file: "assets/gallery.js", imports: ["_signer.js"], dynamicImports: ["_shared.js"] },
  "_signer.js": { file: "assets/signer.js" },
};

test("a page's first screen needs its static chunks; what it loads on demand is reachable beside them", () => {
  expect(staticChunks(manifest, "iframe.html").map((c) => c.file)).toEqual(["assets/iframe.js", "assets/shared.js"]);
  expect(reachableChunks(manifest, "iframe.html").map((c) => c.file)).toEqual([
    "assets/iframe.js", "assets/shared.js", "assets/gallery.js", "assets/signer.js",
  ]);
});
