/*
 * Maps the request's path to a file under one root and sends it, or returns false without touching
 * the response when no such file exists.
 */
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import type { Handler } from "./http.ts";
import { send } from "./http.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".json": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
};

/** Serves the built app from `dist`; a path never leaves that folder. */
export function appFiles(dist: string): Handler {
  const root = resolve(dist);
  return async (_req, res, url) => {
    let path = decodeURIComponent(url.pathname);
    if (path === "/") path = "/index.html";
    const file = normalize(join(root, path));
    // The trailing slash matters: without it, a sibling folder "dist-old" would pass for root
    // "dist". `normalize` has resolved any ".." by now.
    if (!file.startsWith(root + "/")) return false;
    try {
      if (!(await stat(file)).isFile()) return false;
    } catch {
      return false;
    }
    send(res, 200, await readFile(file), TYPES[extname(file)] ?? "application/octet-stream");
    return true;
  };
}
