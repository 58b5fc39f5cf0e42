import { html, nothing, type TemplateResult } from "lit/html.js";
import { setMarkup } from "../../frame/templates/markup.ts";
import { asText as text } from "../../frame/dom/utils.ts";
import { record } from "../../matches/records.ts";
import { isBlank, screenLink } from "../../frame/templates/templateParts.ts";

type Row = Record<string, any>;

/** The squad's group keys in their order; the staff have no group "0". */
export const SQUAD_GROUPS = ["0", "1", "2", "3", "4", "5"];
export const STAFF_GROUPS = ["1", "2", "3", "4", "5"];

/** A route id the screens accept: digits only, so that no cache name or request carries anything else. */
export const isPlainId = (value: unknown) => typeof value === "string" && /^\d+$/.test(value);

/**
 * The position groups that exist, in the order given: a heading "▼" and the name when it has one, then
 * one row per person (the number when above 0 on squad rows, the name as a link unless it is `self`).
 */
export function squadGroups(groups: Row, order: readonly string[], numbered: boolean, self?: string): TemplateResult[] {
  return order.filter((key) => key in groups).map((key) => {
    const group = record(groups[key]);
    const list: Row[] = Array.isArray(group.list) ? group.list : [];
    return html`<div class="squad-group">
      ${isBlank(group.position_name) ? nothing : html`<p class="squad-heading">▼${text(group.position_name)}</p>`}
      ${list.length > 0 ? html`<ul class="squad-list">${list.map((person) => html`<li>
        ${numbered && Number(person.playerid) > 0 ? html`<span class="number">${text(person.playerid)}</span>` : nothing}
        ${self !== undefined && text(person.id) === self
          ? html`<span class="name">${text(person.name)}</span>`
          : html`<a class="name" href=${screenLink(`player-detail/${text(person.id)}`)}>${text(person.name)}</a>`}
      </li>`)}</ul>` : nothing}
    </div>`;
  });
}

/** An empty block that server markup fills after the render. */
export const markupSlot = (key: string) => html`<div class="markup" data-markup=${key}></div>`;

const filled = new WeakMap<Element, string>();

/** Puts each slot's markup in (sanitized), once per text, so a later render leaves it alone. */
export function fillMarkup(root: Element, texts: Record<string, unknown>): void {
  for (const slot of root.querySelectorAll("[data-markup]")) {
    const value = text(texts[slot.getAttribute("data-markup") ?? ""]);
    if (filled.get(slot) === value) continue;
    filled.set(slot, value);
    setMarkup(slot, value);
  }
}
