import { html } from "lit/html.js";

// The screen menu's items of the news screens. The items are icons without text, so each names itself
// for screen readers.

export const closeItem = html`<li class="hide-modal" data-app-modal-target="parent" aria-label="閉じる"></li>`;

/** The share and download items of a screen that has shown its content. */
export const shareItems = html`<li class="share" aria-label="共有"></li><li class="image-download" aria-label="画像を保存"></li>`;
