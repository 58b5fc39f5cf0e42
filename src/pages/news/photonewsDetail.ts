/*
 * Shows one photo-news story, with all its photos in the markup and one of them marked `open`.
 * `sources` requests the story, `success` checks the record and finds the opening photo, and
 * `body` chooses between a message and the full view. A reply without a `photonewsdetail` field
 * counts as an empty story, while a malformed record or photo list throws.
 */
import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { markup } from "../../frame/templates/markup.ts";
import { defineDataScreen, loadMessage, type LoadStates } from "../../frame/routing/dataScreen.ts";
import type { Screen } from "../../frame/routing/screens.ts";
import { isRecord, safeAddress } from "../../frame/dom/utils.ts";
import "../../news/photoParts.ts";
import { photoScreenRendered } from "../../news/photoScreens.ts";
import { takeTipFlag } from "../../news/tipFlag.ts";
import "../../news/beaconClass.ts";
import { closeItem, shareItems } from "./menuItems.ts";
import "./photonewsDetail.css";

interface Photo {
  /**
   * A number given by the reply, not a position in the list; it may be a string, hence the
   * comparison as text in `defaultIndexOf`.
   */
  photo_no: string | number;
  image_url: string;
  image_caption?: string;
}

/** The `photonewsdetail` record of the reply; empty for the back end's "no item" answer. */
interface PhotonewsRecord {
  id?: string | number;
  title?: string;
  body?: string;
  link_url?: string;
  category_id?: string | number;
  photo?: Photo[];
}

interface PhotonewsState extends LoadStates {
  data: PhotonewsRecord;
  /**
   * Zero-based position in `data.photo`, worked out from the photo number in the route.
   */
  defaultIndex: number;
  hideTips: boolean;
}

type PhotonewsScreen = Screen<PhotonewsState, { id: string; photoNo: string }>;

/**
 * Names the load and is also the field `success` reads, so the two cannot drift apart.
 */
const KEY = "photonewsDetail";
const ZOOM_TITLE = "ピンチイン・ピンチアウトで拡大縮小できます。";

/** The position of the last photo whose number equals the wanted one (3 equals "3"), else 0. */
export function defaultIndexOf(photos: Photo[], photoNo: unknown): number {
  const wanted = String(photoNo);
  // Running from the end lets the last duplicate win: with the numbers 1, 3, 3 and "3" wanted, the
  // result is 2. Text must match exactly, so "03" does not find 3.
  for (let i = photos.length - 1; i >= 0; i--) if (String(photos[i].photo_no) === wanted) return i;
  return 0;
}

/** The story's text as markup: every line break (with or without a carriage return) made a `<br>`. */
export function bodyMarkup(body: unknown): string {
  // Both `a\r\nb` and `a\nb` become `a<br>b`. A lone carriage return stays, since the pattern
  // needs a line feed, and a body that is not a string gives no text.
  return typeof body === "string" ? body.replace(/\r?\n/g, "<br>") : "";
}

/** A photo list the screen can show: a list of records with an address each; anything else fails the render. */
function photosOf(record: PhotonewsRecord): Photo[] {
  const photos: unknown = record.photo;
  // `every` holds for an empty array, so a story with no photos passes here and `body` then shows
  // the message instead.
  if (!Array.isArray(photos) || !photos.every((p) => isRecord(p) && typeof p.image_url === "string")) {
    throw new Error("the photo-news record has no photo list");
  }
  return photos as Photo[];
}

function success(screen: PhotonewsScreen, data: Record<string, unknown>): Partial<PhotonewsState> {
  const h = app();
  const reply = data[KEY];
  let record: PhotonewsRecord = {};
  let defaultIndex = 0;
  // Carried over unchanged when the reply holds no story; the tip flag is taken only for a story
  // record.
  let hideTips = screen.state.hideTips;
  if (isRecord(reply) && "photonewsdetail" in reply) {
    if (!isRecord(reply.photonewsdetail)) throw new Error("the photo-news record is not a record");
    record = reply.photonewsdetail;
    hideTips = takeTipFlag();
    defaultIndex = defaultIndexOf(photosOf(record), screen.options.photoNo);
  }
  // Also reached for an empty story, in which case both fields are undefined.
  h.beacon().countNews(record.id, 2, record.category_id);
  return { data: record, defaultIndex, hideTips };
}

function appView(screen: PhotonewsScreen, patch?: Partial<PhotonewsState>): void {
  const id = screen.options.id;
  // Story 12 titled "Final" is reported as `photonews-detail-12 Final`; without a patch the id
  // stands alone.
  app().analytics().sendAppView(patch ? `photonews-detail-${id} ${patch.data?.title ?? ""}` : `photonews-detail-${id}`);
}

/**
 * Expects a non-empty list, which `body` has checked. The page text counts from one, so the photo
 * at index 2 of five reads `3/5`.
 */
function loaded({ data, defaultIndex, hideTips }: PhotonewsState, photos: Photo[]) {
  return html`
    <ul class="iframe-menu opaque">
      ${closeItem}
      ${shareItems}
    </ul>
    <article>
      <div class="text">${markup(bodyMarkup(data.body))}</div>
      <ul class="photo-list">
        ${photos.map((photo, i) => html`
          <li class=${i === defaultIndex ? "open" : ""}>
            <div class="image-wrapper downloadable_image">
              <a class="swipe" href=${safeAddress(photo.image_url)} title=${ZOOM_TITLE}><img src=${safeAddress(photo.image_url, "image")} alt=""></a>
              <div class="overlay"></div>
            </div>
            <div class="caption">${markup(photo.image_caption)}</div>
            <p class="page">${i + 1}/${photos.length}</p>
            <p class="expand_button">拡大表示</p>
          </li>`)}
      </ul>
      <div class=${hideTips ? "tips hide" : "tips"}>
        <span class="tips-icon"></span>
        <p>スワイプで画像を<br>切り替えられます</p>
      </div>
    </article>
    <input type="hidden" class="sns_title" .value=${data.title ?? ""}>
    <input type="hidden" class="sns_link_url" .value=${data.link_url ?? ""}>`;
}

function body(state: PhotonewsState) {
  // A failed load counts as having no photos, whatever the state still holds, so the message is
  // drawn rather than an earlier story.
  const photos = state.isFail ? [] : state.data.photo ?? [];
  if (!state.isComplete || photos.length === 0) {
    // Loading, failure and an empty story all end here, each with the close item, so the screen
    // can be left in any of them.
    return html`<ul class="iframe-menu opaque">${closeItem}</ul>${loadMessage(state, true, "photonews-message")}`;
  }
  return loaded(state, photos);
}

/** The photo-news screen: one story, one photo at a time, the story's text over the photos. */
export const photonewsDetail = defineDataScreen<PhotonewsState, { id: string; photoNo: string }>({
  name: "photonews-detail",
  state: () => ({ data: {}, defaultIndex: 0, hideTips: false }),
  template: ({ state }) => html`<div class="screen photonews-detail">${body(state)}</div>`,
  sources: (screen, h) => {
    const { id } = screen.options;
    const isGuest = h.guestLogin().isGuest() ? "1" : "0";
    // A guest's and a member's copies of one story are cached apart.
    return { load: h.load(KEY, `photonewsDetail-${id}-${isGuest}`, "photonewsDetailGet", { id, is_guest: isGuest }), key: KEY };
  },
  loaded: success,
  answered: appView,
  rendered: (screen) => photoScreenRendered(screen.host, "photonews-detail"),
});
