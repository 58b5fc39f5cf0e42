import { defineConfig, loadEnv, type Plugin } from "vite";
import { resolve } from "node:path";

/** The build's secrets: each constant of the code and the environment setting it is read from. */
export const SECRETS = {
  __API_ACCESS_KEY__: "APP_API_ACCESS_KEY",
  __API_SECRET_KEY__: "APP_API_SECRET_KEY",
  __KEY_STR__: "APP_KEY_STR",
} as const;

// The build mode names the environment record: `dev` (stand-in services, test controls), `prod`, or `bench`
// (the stand-in services without test controls, as the bench times the app).
export default defineConfig(({ mode }) => {
  const envName = mode === "production" ? "prod" : mode;
  const secrets = loadEnv(envName, process.cwd(), "APP_");
  const missing = Object.values(SECRETS).filter((name) => !secrets[name]);
  // A production app with empty keys would build and then fail every request and every decryption.
  if (envName === "prod" && missing.length > 0) {
    throw new Error(`A production build needs ${missing.join(", ")}: set them in the environment or in .env.prod.local.`);
  }
  const bothPages = new Set<string>();
  return {
    root: ".",
    plugins: [moduleMap(), bothPagesModules(bothPages), warmChunks(["src/pages/news/newsDetail.ts", "src/pages/news/photonewsDetail.ts"])],
    base: "./",
    resolve: {
      alias: { "@env": resolve(import.meta.dirname, `src/config/${envName}.ts`) },
    },
    define: {
      ...Object.fromEntries(Object.entries(SECRETS).map(([constant, name]) => [constant, JSON.stringify(secrets[name] ?? "")])),
      __TEST_CONTROLS__: JSON.stringify(envName === "dev"),
    },
    build: {
      outDir: "dist",
      emptyOutDir: true,
      manifest: true,
      modulePreload: { polyfill: false },
      target: "es2022",
      rollupOptions: {
        input: {
          index: resolve(import.meta.dirname, "index.html"),
          iframe: resolve(import.meta.dirname, "iframe.html"),
        },
        output: {
          // The pages ship inside the app and are served uncached: a content hash in each file's name bought
          // nothing, and every import of a screen and its dependencies spelled it out in the first load.
          entryFileNames: "assets/[name].js",
          chunkFileNames: "assets/[name].js",
          assetFileNames: "assets/[name][extname]",
          // The markup sanitizer is shared by every screen that shows server markup: one chunk of its own.
          // What both pages load before their first screen is one chunk: split by which screens share
          // it, it loaded as several small files that each compressed on their own.
          codeSplitting: {
            groups: [
              { name: "purify", test: /node_modules[\\/]dompurify[\\/]/ },
              { name: "subsystems", test: (id) => bothPages.has(id) },
            ],
          },
        },
      },
    },
  };
});

/** Fills `modules` with the modules that every page entry imports, directly or through static imports. */
function bothPagesModules(modules: Set<string>): Plugin {
  return {
    name: "both-pages-modules",
    buildEnd() {
      const staticClosure = (entry: string) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        visit(entry);
        return seen;
      };
      const closures = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry).map(staticClosure);
      modules.clear();
      for (const id of closures[0] ?? []) if (closures.every((closure) => closure.has(id))) modules.add(id);
    },
  };
}

/** Writes which source modules each output chunk holds, for the module-graph check and the bench. */
function moduleMap(): Plugin {
  return {
    name: "module-map",
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const item of Object.values(bundle)) {
        if (item.type === "chunk") chunks[item.fileName] = item.moduleIds.map((id) => id.replace(process.cwd() + "/", ""));
      }
      this.emitFile({ type: "asset", fileName: ".vite/modules.json", source: JSON.stringify(chunks, null, 1) });
    },
  };
}

/**
 * Names, in the main page's code, the files that a screen page started ahead fetches and parses while
 * idle without running them: each listed screen's chunk with its static imports and their styles, less
 * what the screen page loads at its start. Filled in once the file names are final, as the dynamic
 * imports' preload lists are.
 */
function warmChunks(screens: string[]): Plugin {
  return {
    name: "warm-chunks",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const closure = (file: string | undefined, seen = new Set<string>()) => {
        if (!file || seen.has(file)) return seen;
        seen.add(file);
        for (const next of byFile.get(file)?.imports ?? []) closure(next, seen);
        return seen;
      };
      const fileOf = (source: string) => chunks.find((chunk) => chunk.facadeModuleId === resolve(import.meta.dirname, source))?.fileName;
      const atStart = closure(fileOf("iframe.html"));
      const warm = new Set<string>();
      for (const screen of screens) {
        const file = fileOf(screen);
        if (!file) throw new Error(`warm-chunks: no chunk for ${screen}`);
        for (const js of closure(file)) {
          if (atStart.has(js)) continue;
          warm.add(js);
          for (const css of byFile.get(js)?.viteMetadata?.importedCss ?? []) warm.add(css);
        }
      }
      // A string of JSON in place of the placeholder's string.
      const list = JSON.stringify(JSON.stringify([...warm]));
      for (const chunk of chunks) chunk.code = chunk.code.replace(/(["'`])__WARM_CHUNKS__\1/g, list);
    },
  };
}
