import { html, nothing, type TemplateResult } from "lit/html.js";

/** The menu bar of the account and information screens: the close item (unless closing is not offered) and the title. */
export function menuBar(title: string, closable = true): TemplateResult {
  return html`<div class="iframe-menu info-menu">
    ${closable ? html`<a class="hide-modal" data-app-modal-target="parent" aria-label="閉じる"></a>` : nothing}
    ${title === "" ? nothing : html`<h1 class="info-title">${title}</h1>`}
  </div>`;
}

/** The back-to-top button of a screen whose content area is marked as its target. */
export const pageTop = html`<p class="page-top" aria-label="ページの先頭へ"></p>`;
