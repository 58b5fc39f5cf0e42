import { env } from "@env";
import { app } from "../app.ts";
import { frameHooks } from "../hooks.ts";
import { alertOffline, byId, hasExternal, layer, root, settleRoot, slide, type ShowOptions } from "./modalLayer.ts";
import type { BrowserView } from "../../platform/browserView.ts";

// The out-of-app browser: a native view over the modal layer showing a web page through the site's redirect.

const BROWSER_TIMEOUT = 20_000;

interface BrowserSession {
  view: BrowserView;
  unsubscribe: (() => void)[];
  timeout: ReturnType<typeof setTimeout>;
}

let browser: BrowserSession | null = null;

/**
 * Marks the web page's navigation bar. A fixed text: only the two answers of the view are put in, as
 * literals; a page without the site's query toolkit is left alone.
 */
export function navigationScript(canGoBack: boolean, canGoForward: boolean): string {
  return `(function (back, forward) {
  var $ = window.$;
  if (typeof $ !== "function" || !$.fn || typeof $.fn.addClass !== "function") return;
  $(".app-history").addClass("open");
  if (back) $(".app-history-back").addClass("enable");
  if (forward) $(".app-history-next").addClass("enable");
})(${canGoBack === true}, ${canGoForward === true});`;
}

/** A view may answer its history queries with 1 for yes. */
const yes = (answer: unknown) => answer === true || answer === 1;

async function markNavigation(view: BrowserView): Promise<void> {
  try {
    const back = yes(await view.canGoBack());
    const forward = yes(await view.canGoForward());
    await view.executeScript(navigationScript(back, forward));
  } catch {
    // A page that has gone, or one the view cannot reach, keeps its bar as it is.
  }
}

/** Closes the view; events it reports from then on (a late exit included) reach nobody. */
function dropBrowser(): boolean {
  if (!browser) return false;
  const { view, unsubscribe, timeout } = browser;
  browser = null;
  clearTimeout(timeout);
  for (const off of unsubscribe) off();
  view.close();
  return true;
}

/** Opens the web address in the out-of-app browser; false when offline or without the browser's layer. */
export function openBrowser(address: string, options: ShowOptions): boolean {
  const h = app();
  if (!h.isOnline()) {
    alertOffline();
    return false;
  }
  const modal = layer();
  const area = byId("modal-out-app-browser");
  if (!modal || !area) return false;
  // A second open replaces the first view rather than leaving it unreachable.
  dropBrowser();
  root().classList.add("show-modal");
  modal.classList.add("external");
  h.loading().show();
  slide(byId("modal-out-app"), "-100%", 0, "ease");
  const timeout = setTimeout(() => {
    app().loading().hide();
    if (hasExternal()) app().modal().loadingFail();
  }, BROWSER_TIMEOUT);

  if (h.getAppInfo("platform") === "iOS" && h.getAppInfo("hasNotch") === "true") area.classList.add("notch");
  const box = area.getBoundingClientRect();
  const view = h.outAppBrowser(
    `${env.webUrl}/redirectapp?to_url=${encodeURIComponent(address)}`,
    box.left + window.scrollX, box.top + window.scrollY, area.offsetWidth, area.offsetHeight, false,
  );
  const session: BrowserSession = { view, unsubscribe: [], timeout };
  browser = session;
  const current = () => browser === session;
  session.unsubscribe.push(
    view.addListener("exit", () => {
      if (!current()) return;
      clearTimeout(timeout);
      if (typeof options.exit === "function") options.exit();
      else {
        app().loading().hide();
        app().modal().hide();
      }
    }),
    view.addListener("loadstop", (event) => {
      if (!current()) return;
      clearTimeout(timeout);
      app().loading().hide();
      if (typeof options.loadstop === "function") options.loadstop(event);
    }),
    view.addListener("loadstart", (event) => {
      if (current() && typeof options.loadstart === "function") options.loadstart(event);
    }),
    view.addListener("loadstop", () => {
      if (current()) void markNavigation(view);
    }),
  );
  return true;
}

/** Closes the out-of-app browser with a slide of that many seconds. */
export function closeBrowser(delay: number): void {
  if (dropBrowser()) app().appEvent().callRedisplay(true);
  slide(byId("modal-out-app"), null, delay, "ease-out");
  // The screen under the browser brings its own parts back to rest; the frame knows none of them.
  for (const rest of frameHooks().browserClosed) rest(delay);
  setTimeout(() => {
    // A browser opened again meanwhile keeps its layer.
    if (!browser) layer()?.classList.remove("external");
    settleRoot();
  }, delay * 1000);
}
