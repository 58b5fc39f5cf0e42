import { readFileSync } from "node:fs";
import { loadEnv } from "vite";
import { SECRETS } from "../vite.config.ts";
import { reachableChunks, readManifest, readModules } from "./graph.ts";

// The screen page holds no native bridge and no request signing, not even on demand: those live in the
// main page only, and so do the signing keys.
const FORBIDDEN = [/^src\/platform\//, /node_modules\/aws4fetch\//, /^src\/data\/signedClient\.ts$/];

const manifest = readManifest();
const modules = readModules();
const chunks = reachableChunks(manifest, "iframe.html");
const offending = chunks
  .flatMap((chunk) => modules[chunk.file] ?? [])
  .filter((id) => FORBIDDEN.some((pattern) => pattern.test(id)));
if (offending.length > 0) {
  console.error(`The screen page loads main-page-only modules:\n  ${[...new Set(offending)].join("\n  ")}`);
  process.exit(1);
}

// The checked build is the development one: its keys are the values of the dev settings.
const settings = loadEnv("dev", process.cwd(), "APP_");
const keys = [SECRETS.__API_ACCESS_KEY__, SECRETS.__API_SECRET_KEY__].map((name) => settings[name]).filter(Boolean);
const holding = chunks.filter((chunk) => {
  const text = readFileSync(`dist/${chunk.file}`, "utf8");
  return keys.some((key) => text.includes(key));
});
if (keys.length < 2 || holding.length > 0) {
  console.error(keys.length < 2
    ? "The signing keys of the dev settings are missing, so the bundle cannot be checked for them."
    : `Chunks the screen page loads hold the signing keys:\n  ${holding.map((c) => c.file).join("\n  ")}`);
  process.exit(1);
}
console.log("module graph: the screen page loads no platform layer, no request signing and no signing key");
