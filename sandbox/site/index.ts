import type { Handler } from "../http.ts";

/** The web site's pages on the app's origin: the redirect page and the pages the link rules map. */
export function siteHandler(): Handler {
  return () => false;
}
