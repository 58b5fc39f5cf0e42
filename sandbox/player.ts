import type { Handler } from "./http.ts";
import { send } from "./http.ts";

/** The stand-in's video player page ("/player/<id>"), which sample articles embed in a frame. */
export function playerHandler(): Handler {
  return (req, res, url) => {
    const match = /^\/player\/(\d+)$/.exec(url.pathname);
    if (req.method !== "GET" || !match) return false;
    send(res, 200, `<!doctype html><html lang="ja"><meta charset="utf-8"><title>動画</title>
<body style="margin:0;background:#000;color:#fff;font:14px sans-serif;display:grid;place-items:center;height:100vh">
<p>動画 ${match[1]}</p></body></html>`, "text/html; charset=utf-8");
    return true;
  };
}
