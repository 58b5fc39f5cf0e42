import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { asText } from "../../frame/dom/utils.ts";
import { modalPaneKind, mountPaneContent, unmountPane } from "../../top/paneContent.ts";
import { tabIdOf } from "../../top/tabKinds.ts";
import "./tabUnderMenu.ts";
import "../news/tabContents/index.ts";

interface TabRouteOptions extends Record<string, unknown> {
  type: string;
  id: string;
  tabname?: string;
}

type OneTabScreen = Screen<object, TabRouteOptions>;

const PANE_ID = "iframe-tab-contents-0";

/**
 * The route's name, percent-decoded as a whole address (callers encode it into the route). A name that
 * cannot be decoded counts as none; the pane still shows.
 */
export function routeTabName(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  try {
    return decodeURI(raw);
  } catch {
    return undefined;
  }
}

const pane = (screen: OneTabScreen) => screen.host.querySelector<HTMLElement>(`#${PANE_ID}`);

/** One tab's pane as an in-app screen: its content on this frame's own `Load`, loaded once it is ready. */
export const iframeTabContents = defineScreen<object, TabRouteOptions>({
  name: "iframe-tab-contents",
  template: ({ options }: OneTabScreen) => html`<div id="iframe-tab-contents"><div id=${PANE_ID}
    data-app-tab-contents=${tabIdOf(options.type, options.id)}></div></div>`,
  mount: (screen) => {
    const { type, id } = screen.options;
    const el = pane(screen)!;
    const kind = modalPaneKind(type, id);
    // The club and football-boots panes have no form for a screen: nothing loads, and the stack's
    // spinner goes at its own time-out.
    if (!kind) return;
    if (kind.underTab) el.setAttribute("data-app-tab-under", kind.underTab);
    const tabname = routeTabName(screen.options.tabname);
    const dfd = mountPaneContent(el, kind, { tabContentsId: PANE_ID, type, id: asText(id), isIframe: true, ...(tabname === undefined ? {} : { tabname }) });
    const loadAll = () => app().load().load().catch(() => {}).then(() => app().loading().hide("modal-in-app"));
    dfd.promise.then(loadAll, loadAll);
  },
  unmount: (screen) => {
    const el = pane(screen);
    if (el) unmountPane(el);
  },
});
