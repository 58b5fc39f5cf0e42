import { html, nothing, type TemplateResult } from "lit/html.js";
import { asText as text, safeAddress } from "../frame/dom/utils.ts";

type Row = Record<string, any>;

/** The icons of a page's first rows load at once; the rest when they scroll into view. */
const EAGER_ICONS = 5;

const isBlank = (value: unknown) => text(value) === "";
const isOn = (value: unknown) => value === true || text(value) === "1";

/** A profile news row: an article opens the article screen, any other row its own address. */
export function playerNewsRow(item: Row, index: number): TemplateResult {
  const href = item.data_type === "news" ? `iframe.html#news-detail/${text(item.id)}` : safeAddress(item.link_url);
  return html`<li class=${text(item.data_type)} id=${text(item.id)} date=${text(item.open_day)}>
    <a href=${href}>
      ${isBlank(item.image_icon_url) ? nothing : html`<div class="news-list-img-box"><img src=${safeAddress(item.image_icon_url, "image")} loading=${index < EAGER_ICONS ? "eager" : "lazy"} alt=""></div>`}
      <div class="news-list-text">
        ${!isBlank(item.category_id) && !isBlank(item.category_name) ? html`<span class="category" category-id=${text(item.category_id)}>${text(item.category_name)}</span>` : nothing}
        ${isOn(item.pr_flag) ? html`<span class="category" category-id="pr">PR</span>` : nothing}
        <p class="news-list-title">${text(item.title)}</p>
      </div>
    </a>
  </li>`;
}
