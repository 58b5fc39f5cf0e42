/*
 * Shows one page of a player's photos with a choice of order and a pager. The id, the order and
 * the page number come in as strings, are normalised into the state and checked at mount before a
 * request goes out. The reply's photo part is both drawn and stored on the modal stack element.
 * This code neither changes the order nor turns pages itself: it draws the controls, and the
 * bindings registered at import handle the taps.
 */
import "./matches.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text, isRecord, safeAddress } from "../../frame/dom/utils.ts";
import { isEmptyRecord, PHOTO_PAGE_KEY, records, replyMembers } from "../../matches/records.ts";
import { bindPhotoListPaging, hasPager, pagerItems } from "../../matches/photoPager.ts";
import { ownStackElement, setStackData } from "../../frame/modal/stackData.ts";
import { closeItem, isBlank, screenLink } from "../../frame/templates/templateParts.ts";
import { isPlainId } from "./clubParts.ts";
import { photoListTaps } from "../../matches/bindings.ts";

photoListTaps.provide(bindPhotoListPaging);

type Row = Record<string, any>;

/**
 * All three values arrive as text; the state function turns the page into a number.
 */
interface PhotoListOptions extends Record<string, unknown> {
  id: string;
  sort: string;
  page: string;
}

interface PhotoListState {
  data: Row;
  isComplete: boolean;
  isFail: boolean;
  playerId: string;
  sort: string;
  /**
   * Counts from 1; 0 stands for an option that was not a plain number and makes mount stop.
   */
  page: number;
}

type PhotoListScreen = Screen<PhotoListState, PhotoListOptions>;

/**
 * The first value of each pair is what mount accepts and sends as the order; the second is its
 * label.
 */
const SORTS = [["0", "新しい順"], ["1", "古い順"]] as const;

function pager(page: number, maxpage: number): TemplateResult | typeof nothing {
  if (!hasPager(page, maxpage)) return nothing;
  // Each item carries its target page in data-page. Only number items show it as text; the others
  // are told apart by their kind class.
  return html`<ul class="photo-pager">${pagerItems(page, maxpage).map((item) => html`
    <li class="${item.kind}${item.disabled ? " disabled" : ""}" data-page=${item.target}>${item.kind === "number" ? item.target : ""}</li>`)}</ul>`;
}

function body(state: PhotoListState): TemplateResult | typeof nothing {
  if (!state.isComplete) return nothing;
  if (state.isFail) return html`<p class="message">${FETCH_FAILED}</p>`;
  if (isEmptyRecord(state.data)) return html`<p class="message">${NO_DATA}</p>`;
  const { data, playerId: id } = state;
  const list = records(data.photo_list);
  // The order choice is drawn for any non-empty reply, even one without photos. A missing or
  // non-numeric maxpage counts as 0 when it is passed to the pager.
  return html`<div class="photo-sort-row">並び替え
      <select class="photo-sort">${SORTS.map(([value, label]) => html`<option value=${value} ?selected=${value === state.sort}>${label}</option>`)}</select>
    </div>
    ${list.length > 0 ? html`<ul class="photo-thumbs">${list.map((p) => html`<li>
      <a href=${screenLink(`player-photo-detail/${id}/${text(p.id)}/${text(p.photo_no)}`)}><img src=${safeAddress(p.image_icon_url, "image")} alt=""></a>
    </li>`)}</ul>` : nothing}
    ${pager(state.page, Number(data.maxpage) || 0)}
    ${isBlank(data.link_url) ? nothing : html`
      <input type="hidden" class="sns_title" .value=${`${text(data.name)} 写真特集`}>
      <input type="hidden" class="sns_link_url" .value=${text(data.link_url)}>`}`;
}

function template({ state }: PhotoListScreen): TemplateResult {
  // The title and share button wait for a successful, non-empty reply, and the title also needs a
  // name.
  const shown = state.isComplete && !state.isFail && !isEmptyRecord(state.data);
  return html`<div class="matches-screen player-photo-list">
    <ul class="iframe-menu opaque">
      ${closeItem}
      ${shown && !isBlank(state.data.name) ? html`<li class="title">${text(state.data.name)} フォト一覧</li>` : nothing}
      ${shown ? html`<li class="share" aria-label="共有"></li>` : nothing}
    </ul>
    <div class="matches-contents scroll">${body(state)}</div>
  </div>`;
}

/** One page of a person's photos, newest or oldest first, with a pager. */
export const playerPhotoList = defineScreen<PhotoListState, PhotoListOptions>({
  name: "player-photo-list",
  // Only digits count as a page: "2" becomes 2, while "2a", "-1" and an empty text become 0.
  state: (options) => ({
    data: {}, isComplete: false, isFail: false,
    playerId: text(options.id), sort: text(options.sort), page: /^\d+$/.test(text(options.page)) ? Number(options.page) : 0,
  }),
  template,
  mount: (screen) => {
    const h = app();
    const { playerId: id, sort, page } = screen.state;
    // Any unusable option ends here without a request; since the data is still empty, the body
    // shows the no-data message.
    if (!isPlainId(id) || !(sort === "0" || sort === "1") || page < 1) return screen.setState({ isComplete: true });
    const view = `player-photo-list-${id}-${page}`;
    // The load name contains the id, the order and the page, as in `playerPhoto-12-0-2`, so
    // different pages and orders get different names.
    const load = h.load("player", `playerPhoto-${id}-${sort}-${page}`, "playerGet", { id, param: { playerphoto: { page, order: sort } } });
    load.addRender(
      "player",
      (data) => {
        const reply = replyMembers(data.player);
        // A reply without a photo record turns into an empty one. It is not stored on the stack,
        // and the screen shows the no-data message.
        const photos = isRecord(reply.playerphoto) ? reply.playerphoto : {};
        if (isRecord(reply.playerphoto)) setStackData(ownStackElement(), PHOTO_PAGE_KEY, photos);
        screen.setState({ data: photos, isComplete: true, isFail: false });
        h.analytics().sendAppView(`${view} ${text(photos.name)}`);
      },
      () => {
        screen.setState({ isComplete: true, isFail: true });
        // Reports the same view as a success does, without the name.
        h.analytics().sendAppView(view);
      },
    );
    load.load().catch(() => {});
  },
  update: () => app().loading().hide("modal-in-app"),
});
