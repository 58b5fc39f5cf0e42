import { html, render, type TemplateResult } from "lit/html.js";
import { app } from "../app.ts";
import { asText } from "../dom/utils.ts";
import { menuSites } from "@env";

// What the templates of several subsystems share: reading the data's flags, the screen page's links, and
// the screen menu's items.

/** A flag of the data: "1" and 1 (and true) alike. */
export const isOn = (value: unknown) => value === true || asText(value) === "1";

/** A field of the data that counts as empty: absent, null or the empty text (a number is its text). */
export const isBlank = (value: unknown) => asText(value) === "";

/** The screen page's address of a route. */
export const screenLink = (route: string) => `iframe.html#${route}`;

/**
 * A competition heading's tap: the one-tab screen its data attributes name, over the heading's page.
 * False, and nothing opens, when one of them is empty.
 */
export function openHeadingTab(heading: Element): boolean {
  const [type, id, name] = ["data-tab-type", "data-tab-id", "data-tabname"].map((key) => heading.getAttribute(key) ?? "");
  if (type === "" || id === "" || name === "") return false;
  // Encoded, so that a "/", "#" or "?" in the name stays part of it.
  app().modal().show(screenLink(`iframe-tab-contents/${type}/${id}/${encodeURIComponent(name)}`), 0, heading.ownerDocument.defaultView);
  return true;
}

// The screen menu's items are icons without text, so each names itself for screen readers.

export const closeItem = html`<li class="hide-modal" data-app-modal-target="parent" aria-label="閉じる"></li>`;

/** The share and download items of a screen that has shown its content. */
export const shareItems = html`<li class="share" aria-label="共有"></li><li class="image-download" aria-label="画像を保存"></li>`;

/** The maker's privacy-policy page: the members' menu, the guests' menu and the login screen link it. */
export const privacyPolicyUrl = () => `${menuSites.makerWebSite}/privacy/index.html`;

/** Draws the rows after the list's present children, which stay as they are. */
export function appendRows(list: Element | null, rows: readonly TemplateResult[]): void {
  if (!list || rows.length === 0) return;
  const fragment = list.ownerDocument.createDocumentFragment();
  render(rows, fragment);
  list.append(fragment);
}
