import type { Handler } from "../http.ts";
import { readBody, sendJson } from "../http.ts";
import type { SandboxState } from "../state.ts";

/** The back-end API under "/v5". */
export function apiHandler(state: SandboxState): Handler {
  return async (req, res, url) => {
    if (!url.pathname.startsWith("/v5/")) return false;
    const text = req.method === "POST" ? await readBody(req) : "";
    let body: any = null;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      body = text;
    }
    state.requests.push({ method: req.method ?? "GET", path: url.pathname, query: Object.fromEntries(url.searchParams), body, at: Date.now() });
    if (url.pathname === "/v5/send-error-log" && req.method === "POST") {
      state.errorLogs.push((body?.param ?? {}) as Record<string, unknown>);
    }
    sendJson(res, 200, { result: "000" });
    return true;
  };
}
