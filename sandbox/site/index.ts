import type { Handler } from "../http.ts";
import { send } from "../http.ts";
import { SITE_CSS, SITE_JS } from "./assets.ts";
import { pageHtml, SITE_PAGES } from "./pages.ts";

const HTML = "text/html; charset=utf-8";

/** Only http(s) addresses are forwarded: the redirect page is no open door to other schemes. */
function forwardable(address: string | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** The web site's pages on the app's origin: the redirect page and the pages the link rules map. */
export function siteHandler(): Handler {
  return (req, res, url) => {
    if (req.method !== "GET" && req.method !== "HEAD") return false;
    const path = url.pathname;
    if (path === "/redirectapp") {
      const to = forwardable(url.searchParams.get("to_url"));
      if (to) send(res, 302, "", HTML, { Location: to });
      else send(res, 400, pageHtml({ title: "ページを開けません", text: "移動先のアドレスが正しくありません。", plain: true }), HTML);
      return true;
    }
    if (path === "/site-assets/site.js") {
      send(res, 200, SITE_JS, "text/javascript; charset=utf-8");
      return true;
    }
    if (path === "/site-assets/site.css") {
      send(res, 200, SITE_CSS, "text/css; charset=utf-8");
      return true;
    }
    // A page that never answers, for the browser view's load time-out.
    if (path === "/hang/") return true;
    const page = SITE_PAGES[path.endsWith("/") ? path : `${path}/`];
    if (!page) return false;
    send(res, 200, pageHtml(page), HTML);
    return true;
  };
}
