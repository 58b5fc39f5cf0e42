import type { Helpers } from "../frame/facade/facade.ts";
import { asText, isRecord, safeAddress } from "../frame/dom/utils.ts";
import { NO_PLAYER_IMAGE, SEARCH_LIST } from "../pages/news/tabContents/rankingSections.ts";
import { EAGER_ROWS } from "../pages/news/tabContents/rows.ts";
import { FETCH_FAILED, NO_DATA } from "../frame/templates/screenTexts.ts";
import { screenLink, isOn } from "../pages/news/tabContents/items.ts";
import { startLazyImages } from "./lazyImages.ts";
import { FILTERED, FILTER_MESSAGE } from "./filterView.ts";

/** One more eager image than the rendered list has. */
const EAGER_RESULT_ROWS = EAGER_ROWS + 1;

/** Set from a filter request until its answer; one per page. */
export interface FilterFlag {
  connectingFlag: boolean;
}

/**
 * Prepares the filter view: the first time, a copy of the rendered search area takes its place and the
 * originals are hidden (kept for the next render); an earlier result list goes. Returns the search area.
 */
export function chechSearchArea(section: Element): HTMLElement | null {
  let area = section.querySelector<HTMLElement>(`:scope > .search-area.${FILTERED}`);
  if (!area) {
    const original = section.querySelector<HTMLElement>(":scope > .search-area.original");
    if (!original) return null;
    area = original.cloneNode(true) as HTMLElement;
    area.classList.replace("original", FILTERED);
    // A copy does not carry what the member has chosen since the draw.
    const chosen = original.querySelectorAll("select");
    area.querySelectorAll("select").forEach((select, i) => (select.value = chosen[i].value));
    original.before(area);
    for (const el of section.querySelectorAll<HTMLElement>(".original")) el.style.display = "none";
  }
  section.querySelector(`:scope > .ranking.${FILTERED}`)?.remove();
  return area;
}

/** What a change sends: a new category drops the league, which belongs to the old one. */
export function filterRecord(area: Element, changed: HTMLSelectElement): Record<string, string> {
  const keys = changed.classList.contains("category") ? ["category", "position"] : [...SEARCH_LIST];
  const record: Record<string, string> = {};
  for (const key of keys) {
    const value = area.querySelector<HTMLSelectElement>(`select.${key}`)?.value ?? "";
    if (value !== "") record[key] = value;
  }
  return record;
}

function showMessage(area: HTMLElement, text: string): void {
  area.parentElement?.querySelector(`:scope > .${FILTER_MESSAGE}`)?.remove();
  if (text === "") return;
  const message = area.ownerDocument.createElement("div");
  message.className = `message ${FILTER_MESSAGE}`;
  message.textContent = text;
  area.after(message);
}

/** The result list, its rows copied from the section's empty row; these rows name no player. */
function resultList(section: Element, area: HTMLElement, players: Record<string, unknown>[]): void {
  const skeleton = section.querySelector(":scope > .clone > li");
  if (!skeleton) return;
  const list = area.ownerDocument.createElement("ul");
  list.className = `ranking scroll ${FILTERED}`;
  players.forEach((player, i) => {
    const row = skeleton.cloneNode(true) as HTMLElement;
    row.removeAttribute("data-player-id");
    row.setAttribute("data-rank", asText(player.rank));
    const fill = (place: string, value: unknown) => (row.querySelector(`.${place}`)!.textContent = asText(value));
    fill("rank", player.rank);
    row.querySelector("a")!.setAttribute("href", screenLink(`player-detail/${asText(player.id)}`));
    const img = row.querySelector("img")!;
    const address = safeAddress(player.image_icon_url, "image") || NO_PLAYER_IMAGE;
    if (i < EAGER_RESULT_ROWS) img.setAttribute("src", address);
    else {
      img.classList.add("lazy");
      img.setAttribute("data-original", address);
    }
    fill("position", player.position_name);
    fill("name", player.name);
    fill("club", player.club_name);
    fill("count", player.clap_cnt);
    list.append(row);
  });
  area.after(list);
  startLazyImages(section);
}

/** Each select takes its key's `disabled` and the key's options, in place of its own. */
function rebuildSelects(area: Element, searchParam: unknown): void {
  const params = isRecord(searchParam) ? searchParam : {};
  for (const key of SEARCH_LIST) {
    const select = area.querySelector<HTMLSelectElement>(`select.${key}`);
    const setting = isRecord(params[key]) ? params[key] : {};
    if (!select) continue;
    select.disabled = isOn(setting.disabled);
    select.replaceChildren(...(Array.isArray(setting.list) ? setting.list.filter(isRecord) : []).map((entry) => {
      const option = new Option(asText(entry.name), asText(entry.id));
      option.selected = isOn(entry.selected);
      return option;
    }));
  }
}

function showAnswer(section: Element, area: HTMLElement, reply: Record<string, unknown>): void {
  const clap = reply["clap-ranking"];
  if (!isRecord(clap) || !Array.isArray(clap.ranking_list)) {
    showMessage(area, FETCH_FAILED);
    return;
  }
  const players = clap.ranking_list.filter(isRecord);
  if (players.length > 0) {
    showMessage(area, "");
    resultList(section, area, players);
  } else {
    showMessage(area, NO_DATA);
  }
  rebuildSelects(area, clap.search_param);
}

/**
 * A change of a select of the applause search area: the filtered ranking straight from the back end (no
 * cache, no re-render of the pane) shown below the search area. A change while a request runs is ignored.
 */
export async function clapFilterChange(h: Helpers, select: HTMLSelectElement, busy: FilterFlag): Promise<void> {
  const area = select.closest(".search-area");
  const section = area?.closest(".tab-contents-clap");
  if (busy.connectingFlag || !area || !section) return;
  const record = filterRecord(area, select);
  busy.connectingFlag = true;
  h.loading().show();
  try {
    const reply = await h.api().get("rankingGet", { param: { "clap-ranking": record } }).catch(() => undefined);
    const current = chechSearchArea(section);
    if (!current) return;
    if (reply === undefined) showMessage(current, FETCH_FAILED);
    else showAnswer(section, current, reply);
  } finally {
    busy.connectingFlag = false;
    h.loading().hide();
  }
}
