import { readFile } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import type { Handler } from "../http.ts";
import { send, sleep, withOrigins } from "../http.ts";
import type { Scenario } from "../scenarios.ts";
import type { SandboxState } from "../state.ts";
import { genRankFile } from "./genRank.ts";
import { placeholderSvg } from "./placeholder.ts";

const DATA = resolve(import.meta.dirname, "../data/static");
const TEXT = "text/plain; charset=utf-8";
const TYPES: Record<string, string> = { ".txt": TEXT, ".ini": TEXT, ".json": "application/json; charset=utf-8", ".webp": "image/webp" };

/**
 * The two static-data endpoints on the services origin: the app-data endpoint under "/api" and the image
 * endpoint at the origin itself ("/data/…" files and the pictures under "/img/…").
 */
export function staticHandler(state: SandboxState): Handler {
  return async (req, res, url) => {
    const path = url.pathname;
    if (req.method !== "GET" || !/^\/(api|data|img)\//.test(path)) return false;
    state.requests.push({ method: "GET", path, query: Object.fromEntries(url.searchParams), body: null, at: Date.now() });
    // Keyed by the requested path, with its query as the app asks for it or without; an app-data file also
    // answers to its path on the endpoint ("/main_data/…", "/configs/show_s3_schedule_file.ini?v=20220608").
    const onEndpoint = path.startsWith("/api/") ? path.slice(4) : undefined;
    const keys = [path + url.search, path, ...(onEndpoint === undefined ? [] : [onEndpoint + url.search, onEndpoint])];
    // The first switch found is the one used (a one-shot switch is spent only when it answers).
    const scenario = keys.reduce<Scenario | undefined>((found, key) => found ?? state.scenarios.take(key), undefined);
    const wait = state.scenarios.latencyMs + (scenario?.delayMs ?? 0);
    if (wait > 0) await sleep(wait);
    if (scenario?.hang) return true;
    if (scenario?.status !== undefined) {
      send(res, scenario.status, scenario.body ?? "Error", TEXT);
      return true;
    }
    if (scenario?.body !== undefined) {
      send(res, 200, scenario.body, TYPES[extname(path)] ?? TEXT);
      return true;
    }
    const answer = await staticFile(path);
    if (!answer) send(res, 404, "Not Found", TEXT);
    else if (answer.type.startsWith("image/")) send(res, 200, answer.body, answer.type);
    else send(res, 200, withOrigins(String(answer.body), req), answer.type);
    return true;
  };
}

function picture(folder: string, name: string): { body: string; type: string } | undefined {
  const svg = placeholderSvg(folder, name);
  return svg === undefined ? undefined : { body: svg, type: "image/svg+xml" };
}

async function staticFile(path: string): Promise<{ body: string | Buffer; type: string } | undefined> {
  // A WebP or JPEG address gets the same picture: the app only shows and saves it.
  const image = /^\/img\/([\w-]+)\/([\w-]+)\.(?:svg|webp|jpg)$/.exec(path);
  if (image) return picture(image[1], image[2]);
  // The menu's banner pictures, under the names the app asks for.
  const banner = /^\/data\/image\/appli\/([\w-]+)\.jpg$/.exec(path);
  if (banner) return picture("banner", banner[1]);
  const rank = /^\/data\/gen_rank\/news_(\d+)\.txt$/.exec(path);
  if (rank) {
    const age = Number(rank[1]);
    return age >= 12 && age <= 60 ? { body: JSON.stringify(genRankFile(age)), type: TEXT } : undefined;
  }
  const type = TYPES[extname(path)];
  if (!type) return undefined;
  try {
    // Never outside the sample folder, whatever the path spells.
    const file = normalize(join(DATA, decodeURIComponent(path)));
    if (!file.startsWith(DATA + "/")) return undefined;
    return { body: type.startsWith("image/") ? await readFile(file) : await readFile(file, "utf8"), type };
  } catch {
    return undefined;
  }
}
