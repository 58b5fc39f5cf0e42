import type { GalleryItem, GalleryOptions } from "./viewerTypes.ts";
import { galleryHash } from "./galleryHash.ts";
import { OPEN_CLASS, galleryRoot } from "./galleryRoot.ts";

export const DEFAULT_OPTIONS: GalleryOptions = {
  barsSize: { top: 0, bottom: "auto" },
  bgOpacity: 0.85,
  captionArea: true,
  shareButton: false,
  fullScreenButton: false,
  zoomButton: false,
  preloaderButton: false,
  tapToToggleControls: true,
  animationDuration: 200,
  maxSpreadZoom: 1,
  history: false,
};

/** How long a tap waits for its picture's size before the gallery opens without it. */
const SIZE_WAIT = 2000;
const HASH_RETRY = 400;

interface Preload {
  /** The picture's size once it has loaded; 0 × 0 once it has failed; absent until then. */
  size?: { w: number; h: number };
  settled: Promise<{ w: number; h: number }>;
}

// Per page: links to one address share one preload, whichever application started it.
const preloads = new Map<string, Preload>();

function preload(address: string): Preload {
  let entry = preloads.get(address);
  if (entry) return entry;
  const image = new Image();
  const settled = new Promise<{ w: number; h: number }>((resolve) => {
    image.onload = () => resolve({ w: image.naturalWidth, h: image.naturalHeight });
    image.onerror = () => resolve({ w: 0, h: 0 });
  }).then((size) => (entry!.size = size));
  entry = { settled };
  preloads.set(address, entry);
  image.src = address;
  return entry;
}

/** Links that open the gallery, with the options of their latest application. */
const galleryLinks = new WeakMap<Element, GalleryOptions>();
const listening = new WeakSet<Document>();
let opening = false;

function linksOf(elements: Iterable<Element>): HTMLAnchorElement[] {
  const list = Array.from(elements);
  if (list.length > 0 && list.every((el) => el instanceof HTMLAnchorElement)) return list;
  return list.flatMap((el) => Array.from(el.querySelectorAll<HTMLAnchorElement>("a")));
}

/**
 * Turns the links into gallery links: numbers them from 1, starts their preloads and lets a tap on any
 * of them open the gallery, then opens the gallery that the page's address fragment names, if any.
 * Applying it again to the same links renumbers them but adds no second tap.
 */
export function photoGallery(elements: Iterable<Element>, options: Partial<GalleryOptions> = {}): void {
  const set = linksOf(elements);
  const merged = { ...DEFAULT_OPTIONS, ...options };
  set.forEach((link, i) => {
    link.setAttribute("data-photo-gallery-uid", String(i + 1));
    galleryLinks.set(link, merged);
    preload(link.href);
  });
  const doc = set[0]?.ownerDocument ?? document;
  if (!listening.has(doc)) {
    listening.add(doc);
    // Ahead of every delegated handler of the page, so a gallery link is never followed.
    doc.addEventListener("click", (event) => {
      const link = event.target instanceof Element ? event.target.closest("a") : null;
      const linkOptions = link ? galleryLinks.get(link) : undefined;
      if (!link || !linkOptions) return;
      event.preventDefault();
      event.stopPropagation();
      void openFor(link, linkOptions);
    }, true);
  }
  openHash(set, doc);
}

/** Gives the links of a copied block the taps of the links they were copied from. */
export function copyGalleryLinks(original: Element, copy: Element): void {
  const from = original.querySelectorAll("a");
  copy.querySelectorAll("a").forEach((link, i) => {
    const options = from[i] ? galleryLinks.get(from[i]) : undefined;
    if (options) galleryLinks.set(link, options);
  });
}

function openHash(set: HTMLAnchorElement[], doc: Document): void {
  const named = galleryHash((doc.defaultView ?? window).location.hash.slice(1));
  if (!named) return;
  const pending = () => set.some((link) => preloads.get(link.href)?.size === undefined);
  const attempt = () => {
    if (pending()) return void setTimeout(attempt, HASH_RETRY);
    const link = Array.from(doc.querySelectorAll<HTMLAnchorElement>("a[data-photo-gallery-uid]"))
      .find((el) => el.getAttribute("data-photo-gallery-uid") === String(named.gid));
    if (link) void openFor(link, galleryLinks.get(link) ?? DEFAULT_OPTIONS);
  };
  attempt();
}

/** The one item of the tapped link, once its picture's size is known (or 2 s have passed). */
async function itemOf(link: HTMLAnchorElement): Promise<GalleryItem> {
  const entry = preload(link.href);
  const size = entry.size ?? await Promise.race([
    entry.settled,
    new Promise<{ w: number; h: number }>((resolve) => setTimeout(() => resolve({ w: 0, h: 0 }), SIZE_WAIT)),
  ]);
  return { src: link.href, w: size.w, h: size.h, title: link.title, msrc: link.querySelector("img")?.src ?? "", el: link };
}

async function openFor(link: HTMLAnchorElement, options: GalleryOptions): Promise<void> {
  const root = galleryRoot(link.ownerDocument);
  if (!root || opening || root.classList.contains(OPEN_CLASS)) return;
  opening = true;
  try {
    const [item, viewer] = await Promise.all([itemOf(link), import("./viewer.ts")]);
    viewer.openViewer(root, [item], 0, options);
  } finally {
    opening = false;
  }
}
