import { env } from "@env";
import type { Controller } from "../app.ts";
import { Configs } from "../facade/configs.ts";
import { consume } from "./dom.ts";
import { bindTap, bindTouchMarks, consumeTouchEnd, endTouch } from "../gestures/tapRule.ts";
import { frameHooks } from "../hooks.ts";

const TEXT_FIELDS = 'input[type="text"], input[type="tel"], input[type="password"]';
// A screen is known by its template's class or by the host the screen layer mounts it in.
const inScreen = (screen: string, selector: string) => `.${screen} ${selector}, [data-screen="${screen}"] ${selector}`;
const TABS = ".tab-style > .tab > div";
const PANELS = ".tab-style > .detail > div";

/** iOS text-field focus fixes (bound only when the platform is known to be iOS), the support-mail button and the bells of the page's screens. */
export const common: Controller = function () {
  const query = this.$app();
  const win = query.element.ownerDocument.defaultView!;
  if (this.getAppInfo("platform") === "iOS") {
    // The web view otherwise loses the focus of a tapped field, and text typed after a long press.
    const focusField = (field: HTMLElement) => {
      win.focus();
      field.focus();
    };
    bindTouchMarks(query, TEXT_FIELDS);
    query.on<TouchEvent>("touchend", TEXT_FIELDS, (event, field) => {
      if (!endTouch(field)) return;
      focusField(field as HTMLElement);
      win.setTimeout(() => focusField(field as HTMLElement), 0);
      return consumeTouchEnd(event, field);
    });
    query.on("keydown", TEXT_FIELDS, (_event, field) => focusField(field as HTMLElement));
    // With the keyboard up a relatively positioned root makes fixed parts jump; the main page's root holds them all.
    const mainRoot = () => (win.top ?? win).document.querySelector<HTMLElement>(Configs.rootId);
    query.on("focusin", TEXT_FIELDS, () => {
      win.setTimeout(() => mainRoot()?.style.setProperty("position", "static"), 0);
    });
    query.on("focusout", TEXT_FIELDS, () => {
      win.setTimeout(() => mainRoot()?.style.removeProperty("position"), 0);
    });
  }
  query.on("click", "#btn-contact-appli", (event) => {
    this.emailComposer(env.sendToAsk, "アプリに関するお問合せ");
    return consume(event);
  });
  for (const bells of frameHooks().bells) {
    const selector = bells.screens.map((screen) => inScreen(screen, ".push")).join(", ");
    bindTouchMarks(query, selector);
    query.on<TouchEvent>("touchend", selector, (event, bell) => bells.touchEnd(event, bell));
  }
};

/** The back-to-top button: a tap scrolls every marked region of the page to its top. */
export const pageTop: Controller = function () {
  const query = this.$app();
  bindTap(query, ".page-top", () => {
    for (const region of query.element.ownerDocument.querySelectorAll<HTMLElement>("[data-page-top-target]")) {
      region.scrollTo({ top: 0, behavior: "smooth" });
    }
  });
};

/** Touch moves and pinches move only the regions marked `scroll`; elsewhere the page stays put. */
export const scroll: Controller = function () {
  const doc = this.$app().element.ownerDocument;
  const guard = (event: Event) => {
    const target = event.target as Node | null;
    const el = target && target.nodeType === 1 ? (target as Element) : (target?.parentElement ?? null);
    if (el?.closest(".scroll")) return;
    event.preventDefault();
  };
  doc.addEventListener("touchmove", guard, { passive: false });
  doc.addEventListener("gesturechange", guard, { passive: false });
};

/** In-page tab strips: a tab selects every tab and panel of the page that carries its class. */
export const tabInContents: Controller = function () {
  const query = this.$app();
  query.on("click", TABS, (event, tab) => {
    if (tab.classList.contains("select")) return;
    const key = [...tab.classList].find((name) => name !== "select");
    if (!key) return;
    const doc = query.element.ownerDocument;
    const all = [...doc.querySelectorAll(TABS), ...doc.querySelectorAll(PANELS)];
    for (const el of all) el.classList.remove("select");
    for (const el of all) if (el.classList.contains(key)) el.classList.add("select");
    return consume(event);
  });
};
