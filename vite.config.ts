import { defineConfig, loadEnv, type Plugin } from "vite";
import { resolve } from "node:path";

// The build mode names the environment record: `dev` (stand-in services, test controls), `prod`, or `bench`
// (the stand-in services without test controls, as the bench times the app).
export default defineConfig(({ mode }) => {
  const envName = mode === "production" ? "prod" : mode;
  const secrets = loadEnv(envName, process.cwd(), "APP_");
  return {
    root: ".",
    plugins: [moduleMap()],
    base: "./",
    resolve: {
      alias: { "@env": resolve(import.meta.dirname, `src/config/${envName}.ts`) },
    },
    define: {
      __APP_SECRETS__: JSON.stringify({
        apiAccessKey: secrets.APP_API_ACCESS_KEY ?? "",
        apiSecretKey: secrets.APP_API_SECRET_KEY ?? "",
        keyStr: secrets.APP_KEY_STR ?? "",
      }),
      __TEST_CONTROLS__: JSON.stringify(envName === "dev"),
    },
    build: {
      outDir: "dist",
      emptyOutDir: true,
      manifest: true,
      target: "es2022",
      rollupOptions: {
        input: {
          index: resolve(import.meta.dirname, "index.html"),
          iframe: resolve(import.meta.dirname, "iframe.html"),
        },
      },
    },
  };
});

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
