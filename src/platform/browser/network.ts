import type { ConnectionType, NetworkPlugin } from "../network.ts";
import { testControl } from "./testControls.ts";

/** The connection type from the browser's online flag, unless a test has set one. */
export function createNetwork(): NetworkPlugin {
  let forced: ConnectionType | null = null;
  testControl("network", {
    /** Forces a connection type; null returns to the browser's online flag. */
    set(type: ConnectionType | null) { forced = type; },
  });
  return { type: () => forced ?? (navigator.onLine ? "wifi" : "none") };
}
