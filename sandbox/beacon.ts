import type { Handler } from "./http.ts";
import { send } from "./http.ts";
import type { SandboxState } from "./state.ts";

// The smallest transparent GIF: the counter's answer, which the app ignores.
const PIXEL = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

/** The page-view counter: GET "/b.gif" answers a 1×1 GIF and records each hit's query and headers. */
export function beaconHandler(state: SandboxState): Handler {
  return (req, res, url) => {
    if (req.method !== "GET" || url.pathname !== "/b.gif") return false;
    state.beaconHits.push({
      query: url.search,
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      at: Date.now(),
    });
    send(res, 200, PIXEL, "image/gif");
    return true;
  };
}
