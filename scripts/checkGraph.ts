import { readFileSync } from "node:fs";
import { loadEnv } from "vite";
import { SECRETS } from "../vite.config.ts";
import { FIRST_LOAD_BUDGETS_KIB, MAIN_TO_TOP_CEILING_KIB, firstLoads, reachableChunks, readManifest, readModules, staticChunks, SCREEN_MODULE } from "./graph.ts";

// The screen page holds no native bridge, no request signing and no signing key, not even on demand: those
// live in the main page only. Neither page loads a subsystem's screen before its route asks for it.
const MAIN_PAGE_ONLY = [/^src\/platform\//, /node_modules\/aws4fetch\//, /^src\/data\/signedClient\.ts$/];
const FRAME_SCREENS = /^src\/pages\/frame\//;

// Of a subsystem, the screen page loads before its first screen only its declaration, its routes and its
// controllers' bindings: whatever else they do loads with the screens that draw what they act on.
const SUBSYSTEM_MODULE = /^src\/(?:pages\/)?(top|news|membership|matches|push)\//;
const FIRST_LOAD_PARTS = /^src\/(top|news|membership|matches|push)\/(subsystem|screenRoutes|controllers|bindings)\.ts$/;
/** The other modules of a subsystem the screen page's first load may hold, each with why. */
const FIRST_LOAD_ALLOWED: Readonly<Record<string, string>> = {
  "src/top/upperTabs.ts": "the local members getUpperTabList and get*DataId",
  "src/top/tabKinds.ts": "the tab kinds the local members read",
  "src/news/saveResult.ts": "the imageDownload member's refusal, run in the calling page",
  "src/news/applauseTaps.ts": "the applause panel's bindings (its work loads with the article screen)",
  "src/news/photoControllers.ts": "the photo screens' bindings (their work loads with the photo screen)",
  "src/news/pagerTouches.ts": "the photo pagers' touch bindings",
  "src/news/gallery/galleryRoot.ts": "the gallery's root, added when the photo controllers register",
  "src/news/downloadTap.ts": "the download item's binding",
  "src/matches/matchControllers.ts": "the match screen's bindings (their work loads with the match screen)",
  "src/membership/login.ts": "the page member login",
  "src/membership/warning.ts": "the local member warning",
  "src/membership/formStep.ts": "the base of the form object that the page member login is",
  "src/push/bellTap.ts": "the bells' touch end, a hook of both pages",
};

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

const beyond = modulesOf(staticChunks(manifest, "iframe.html"))
  .filter((id) => SUBSYSTEM_MODULE.test(id) && !FIRST_LOAD_PARTS.test(id) && !Object.hasOwn(FIRST_LOAD_ALLOWED, id));
if (beyond.length > 0) {
  failures.push(`The screen page loads subsystem modules beyond their declarations and bindings before its first screen:\n  ${beyond.join("\n  ")}`);
}

const loads = firstLoads(manifest);
const screenPage = loads.screenPage.js;
if (screenPage > FIRST_LOAD_BUDGETS_KIB.screenPage) {
  failures.push(`The screen page's JavaScript before its first screen is ${screenPage.toFixed(2)} KiB gzip, over its budget of ${FIRST_LOAD_BUDGETS_KIB.screenPage} KiB`);
}
const mainToTop = loads.mainToTop.js + loads.mainToTop.css;
if (mainToTop > MAIN_TO_TOP_CEILING_KIB) {
  failures.push(`The main page's JavaScript + CSS up to the top screen is ${mainToTop.toFixed(2)} KiB gzip, over the ${MAIN_TO_TOP_CEILING_KIB} KiB it had come down to`);
} else if (mainToTop > FIRST_LOAD_BUDGETS_KIB.mainToTop) {
  console.warn(`main page JavaScript + CSS up to the top screen: ${mainToTop.toFixed(2)} KiB gzip, over its budget of ${FIRST_LOAD_BUDGETS_KIB.mainToTop} KiB (enforced at ${MAIN_TO_TOP_CEILING_KIB} KiB until it is within)`);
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
console.log(`module graph: the screen page loads no platform layer, no request signing and no signing key, and of a subsystem only its declaration and bindings (${screenPage.toFixed(2)} of ${FIRST_LOAD_BUDGETS_KIB.screenPage} KiB gzip); screens load on demand`);
