/*
 * Shows a player's photos from the record the opening page left on its stack element, so nothing
 * is requested here. `mount` reads that record, finds the opening photo and puts both into the
 * state, from which `body` draws either the photos or the no-data text. After an update the host
 * is handed to `photoScreenRendered`, as on the photo-news screen.
 */
import { html, nothing, type TemplateResult } from "lit/html.js";
import { markup } from "../../frame/templates/markup.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text, isRecord, safeAddress } from "../../frame/dom/utils.ts";
import "../../news/photoParts.ts";
import { photoScreenRendered } from "../../news/photoScreens.ts";
import { takeTipFlag } from "../../news/tipFlag.ts";
import { getStackData, ownStackElement, previousStackElement } from "../../frame/modal/stackData.ts";
import { closeItem, shareItems } from "./menuItems.ts";
import "./photonewsDetail.css";

type Row = Record<string, any>;

interface PlayerPhotoState {
  data: Row | undefined;
  defaultIndex: number;
  hideTips: boolean;
}

type PlayerPhotoScreen = Screen<PlayerPhotoState, { id: string; photoId: string; no: string }>;

/** The key under which the profile and the photo list leave their photo page on their stack element. */
const PHOTO_PAGE_KEY = "player_photo_list";
const ZOOM_TITLE = "ピンチイン・ピンチアウトで拡大縮小できます。";

/**
 * `mount` and `body` both go through this filter, so the index found by one counts the same list
 * the other draws. Filtering in only one of them could open the wrong photo.
 */
const photosOf = (data: Row | undefined): Row[] => (Array.isArray(data?.photo_list) ? data.photo_list.filter(isRecord) : []);

/** The photo the route names by its story and its number there; else the first. */
export function openedIndex(photos: Row[], photoId: unknown, photoNo: unknown): number {
  // The number alone is not enough when the list mixes stories. For photos (story 7, number 1),
  // (7, 2) and (9, 1), the route's 9 and 1 give index 2, where the number by itself would give 0.
  const found = photos.findIndex((p) => text(p.id) === text(photoId) && text(p.photo_no) === text(photoNo));
  return found < 0 ? 0 : found;
}

/**
 * The share fields sit inside each photo's item because each photo has its own link; a photo
 * without a link gets none. The player's name heads the menu and begins the share title.
 */
function loaded(state: PlayerPhotoState, photos: Row[]): TemplateResult {
  const name = text(state.data?.name);
  return html`
    <ul class="iframe-menu">
      ${closeItem}
      ${name !== "" ? html`<li class="title">${name}</li>` : nothing}
      ${shareItems}
    </ul>
    <article>
      <ul class="photo-list">
        ${photos.map((photo, i) => html`
          <li class=${i === state.defaultIndex ? "open" : ""}>
            <div class="image-wrapper downloadable_image">
              <a class="swipe" href=${safeAddress(photo.image_url)} title=${ZOOM_TITLE}><img src=${safeAddress(photo.image_url, "image")} alt=""></a>
              <div class="overlay"></div>
            </div>
            <div class="caption">${markup(text(photo.image_caption))}</div>
            <p class="page">${i + 1}/${photos.length}</p>
            <p class="expand_button">拡大表示</p>
            ${text(photo.link_url) !== "" ? html`
              <input type="hidden" class="sns_title" .value=${`${name} 写真特集`}>
              <input type="hidden" class="sns_link_url" .value=${text(photo.link_url)}>` : nothing}
          </li>`)}
      </ul>
      <div class=${state.hideTips ? "tips hide" : "tips"}>
        <span class="tips-icon"></span>
        <p>スワイプで画像を<br>切り替えられます</p>
      </div>
    </article>`;
}

function body(state: PlayerPhotoState): TemplateResult {
  const photos = photosOf(state.data);
  // The close item is drawn without photos too, so an empty screen can still be left.
  if (photos.length === 0) return html`<ul class="iframe-menu opaque">${closeItem}</ul><p class="photonews-message">${NO_DATA}</p>`;
  return loaded(state, photos);
}

/** The photos of the page the opener showed, one at a time, with caption, number, zoom and share. */
export const playerPhotoDetail = defineScreen<PlayerPhotoState, { id: string; photoId: string; no: string }>({
  name: "player-photo-detail",
  // Tips start hidden, and only `mount` can show them, once it has found photos.
  state: () => ({ data: undefined, defaultIndex: 0, hideTips: true }),
  template: ({ state }: PlayerPhotoScreen) => html`<div class="screen player-photo-detail">${body(state)}</div>`,
  mount: (screen) => {
    // The opener is the stack element just before this screen's own; a value there that is not a
    // record is treated as no data.
    const page = getStackData(previousStackElement(ownStackElement()), PHOTO_PAGE_KEY);
    const data = isRecord(page) ? page : undefined;
    const photos = photosOf(data);
    // Photos and index are set in one call, so no render pairs new photos with an old index.
    screen.setState({
      data,
      defaultIndex: openedIndex(photos, screen.options.photoId, screen.options.no),
      hideTips: photos.length > 0 ? takeTipFlag() : true,
    });
  },
  update: (screen) => photoScreenRendered(screen.host, "player-photo-detail"),
});
