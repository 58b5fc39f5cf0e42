import { html } from "lit/html.js";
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

// The screen menu's items are icons without text, so each names itself for screen readers.

export const closeItem = html`<li class="hide-modal" data-app-modal-target="parent" aria-label="閉じる"></li>`;

/** The share and download items of a screen that has shown its content. */
export const shareItems = html`<li class="share" aria-label="共有"></li><li class="image-download" aria-label="画像を保存"></li>`;

/** The maker's privacy-policy page: the members' menu, the guests' menu and the login screen link it. */
export const privacyPolicyUrl = () => `${menuSites.makerWebSite}/privacy/index.html`;
