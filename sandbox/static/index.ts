import type { Handler } from "../http.ts";

/** The app-data endpoint ("/api") and the image endpoint's files. */
export function staticHandler(): Handler {
  return () => false;
}
