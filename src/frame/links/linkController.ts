import type { Controller } from "../app.ts";
import type { Helpers } from "../facade/facade.ts";
import { bindTap } from "../gestures/tapRule.ts";
import type { ShareRequest } from "../../platform/share.ts";

/** A hidden field's value, or nothing without the field; a field always has a value, if only an empty one. */
function fieldValue(scope: Element | null | undefined, mark: string): string | undefined {
  const field = scope?.querySelector(`.${mark}`);
  if (!field) return undefined;
  const value = (field as HTMLInputElement).value;
  return typeof value === "string" ? value : field.getAttribute("value") ?? "";
}

/** The text and address to share, read from the screen that holds the item's menu bar. */
function shareRequest(item: Element): ShareRequest | null {
  const photoScreen = item.closest('.player-photo-detail, [data-screen="player-photo-detail"]');
  if (photoScreen) {
    // The open photo's own fields; a missing field gives no value, so nothing is shared.
    const entry = photoScreen.querySelector(".photo-list > .open");
    const message = fieldValue(entry, "sns_title");
    const url = fieldValue(entry, "sns_link_url");
    return message && url ? { message, subject: null, files: null, url } : null;
  }
  const screen = item.closest(".iframe-menu")?.parentElement;
  const message = fieldValue(screen, "sns_title");
  const url = fieldValue(screen, "sns_link_url");
  // A screen without an address field shares its text alone; an empty address shares nothing.
  if (!message || url === "") return null;
  return { message, subject: null, files: null, url: url ?? null };
}

function openLink(h: Helpers, link: Element): void {
  const href = link.getAttribute("href");
  if (!href) return;
  const category = link.getAttribute("ua-c");
  const id = link.getAttribute("ua-id");
  const label = link.getAttribute("ua-key");
  if (category !== null && id !== null && label !== null) h.analytics().sendEvent(category, "click", label, parseInt(id, 10));
  h.modal().show(href, href.includes("://") ? 1 : 0, link.ownerDocument.defaultView);
}

function closeItem(h: Helpers, item: Element): void {
  if (item.getAttribute("data-app-modal-target") === "parent") {
    const parent: (Window & { app?: () => Helpers }) | null | undefined = item.ownerDocument.defaultView?.parent;
    if (typeof parent?.app === "function") parent.app().modal().hide();
  } else h.modal().hide();
}

/** Sends every link tap to the modal stack and serves the menu bar's close, share and add-tab items. */
export const modalController: Controller = function () {
  const h = this;
  const $app = h.$app();
  // The items first: one that is itself a link is served as its item, not followed.
  $app
    .on("click", ".iframe-menu .share", (_event, item) => {
      const request = shareRequest(item);
      if (request) {
        try {
          h.socialsharing().shareWithOptions(request).catch(() => {});
        } catch {
          // The share facility's failures are dropped.
        }
      }
      return false;
    })
    .on("click", ".iframe-menu .tab-add", (_event, item) => {
      const [type, id, tabname, fullname] = ["type", "id", "tabname", "fullname"].map((k) => item.getAttribute(`data-app-tab-${k}`));
      if (type && id && tabname) {
        h.tabUpper().add(type, id, tabname, fullname ?? "").then(
          (added) => { if (added === true) item.classList.add("hide"); },
          () => {},
        );
      }
      return false;
    })
    // The web view never follows a link by itself.
    .on("click", "a", (_event, link) => {
      openLink(h, link);
      return false;
    })
    .on("click", ".iframe-menu", () => false);
  // The close item closes on the lifting of a finger that did not move; clicks do nothing.
  bindTap($app, ".hide-modal", (_event, item) => {
    closeItem(h, item);
    return false;
  });
};
