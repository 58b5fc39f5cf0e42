import { readFileSync } from "node:fs";
import { loadEnv } from "vite";
import { SECRETS } from "../vite.config.ts";
import { reachableChunks, readManifest, readModules, staticChunks, SCREEN_MODULE } from "./graph.ts";

// The screen page holds no native bridge, no request signing and no signing key, not even on demand: those
// live in the main page only. Neither page loads a subsystem's screen before its route asks for it.
const MAIN_PAGE_ONLY = [/^src\/platform\//, /node_modules\/aws4fetch\//, /^src\/data\/signedClient\.ts$/];
const FRAME_SCREENS = /^src\/pages\/frame\//;

const manifest = readManifest();
const modules = readModules();
const modulesOf = (chunks: { file: string }[]) => [...new Set(chunks.flatMap((chunk) => modules[chunk.file] ?? []))];
const failures: string[] = [];
const screenPageChunks = reachableChunks(manifest, "iframe.html");
const offending = modulesOf(screenPageChunks).filter((id) => MAIN_PAGE_ONLY.some((p) => p.test(id)));
if (offending.length > 0) failures.push(`The screen page loads main-page-only modules:\n  ${offending.join("\n  ")}`);
for (const page of ["index.html", "iframe.html"]) {
  const screens = modulesOf(staticChunks(manifest, page)).filter((id) => SCREEN_MODULE.test(id) && !FRAME_SCREENS.test(id));
  if (screens.length > 0) failures.push(`${page} loads screens before its first route:\n  ${screens.join("\n  ")}`);
}

// The checked build is the development one: its keys are the values of the dev settings.
const settings = loadEnv("dev", process.cwd(), "APP_");
const keys = [SECRETS.__API_ACCESS_KEY__, SECRETS.__API_SECRET_KEY__].map((name) => settings[name]).filter(Boolean);
if (keys.length < 2) failures.push("The signing keys of the dev settings are missing, so the bundle cannot be checked for them.");
const holding = screenPageChunks.filter((chunk) => keys.some((key) => readFileSync(`dist/${chunk.file}`, "utf8").includes(key)));
if (holding.length > 0) failures.push(`Chunks the screen page loads hold the signing keys:\n  ${holding.map((c) => c.file).join("\n  ")}`);

if (failures.length > 0) {
  console.error(failures.join("\n"));
  process.exit(1);
}
console.log("module graph: the screen page loads no platform layer, no request signing and no signing key; screens load on demand");
