/*
 * Runs photoGallery on a hand-built page of photo links, with the viewer replaced by a recorder
 * and Image by a class whose loads the test triggers. A typical test takes fresh modules, builds
 * the page, adds the root, applies the links, then taps one or relies on the address fragment;
 * what would have been shown lands in `opened`. The page must be built before the root that a tap
 * needs, because building it replaces the body and the root with it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { callbacks } from "./viewerCallbacks.ts";
import type { GalleryItem } from "./viewerTypes.ts";

/**
 * The mock below is hoisted above the imports, but it reads this array only when openViewer is
 * called, and by then the array exists.
 */
const opened: { items: GalleryItem[]; index: number }[] = [];
vi.mock("./viewer.ts", () => ({
  openViewer: (_root: HTMLElement, items: GalleryItem[], index: number) => void opened.push({ items, index }),
}));

/** Images that load only when a test says so. */
class FakeImage {
  /**
   * In order of creation, one per new address: after applying links to A and B, made[0] is A's
   * image and made[1] is B's.
   */
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  src = "";
  constructor() { FakeImage.made.push(this); }
  /**
   * The size goes in before onload runs, because the preload reads naturalWidth and naturalHeight
   * inside that handler.
   */
  load(w: number, h: number) { this.naturalWidth = w; this.naturalHeight = h; this.onload?.(); }
}

/** The gallery's modules afresh: each test starts with no preloads and no page listener. */
async function freshModule() {
  // New module copies bring an empty preload map and link registry. Click listeners of earlier
  // copies stay on the document, but their registries do not hold the new links, so they return
  // without acting.
  vi.resetModules();
  return { ...(await import("./galleryRoot.ts")), ...(await import("./photoGallery.ts")) };
}

const A = "http://img.example/img/photo/a.webp";
const B = "http://img.example/img/photo/b.webp";

/**
 * Builds one list item per address in a new body. Only the first link has a title, and each
 * thumbnail is the address with "-s" added, so a test can tell thumbnail from picture.
 */
function page(hrefs: string[]) {
  document.body.replaceWith(document.createElement("body"));
  document.body.innerHTML = `<div id="app"><ul class="photo-list">${hrefs.map((href, i) =>
    `<li><a class="swipe" href="${href}" title="${i === 0 ? "ピンチイン・<b>ピンチアウト</b>で拡大縮小できます。" : ""}"><img src="${href}-s"></a></li>`).join("")}</ul></div>`;
  return Array.from(document.querySelectorAll<HTMLAnchorElement>("a.swipe"));
}

/**
 * The microtask turns carry a settled size through the awaits in itemOf; the second wait covers
 * the viewer, which is imported only at a tap.
 */
const flush = async () => { for (let i = 0; i < 5; i++) await Promise.resolve(); await vi.dynamicImportSettled(); };

beforeEach(() => {
  FakeImage.made = [];
  // Emptied in place, because the mocked viewer keeps pushing to this same array.
  opened.length = 0;
  vi.stubGlobal("Image", FakeImage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // A fragment left behind would make the next test's photoGallery call try to open a gallery by
  // itself.
  history.replaceState(null, "", "#");
});

describe("the root", () => {
  test("one per page, added by the ready step alone, a script-focusable dialog hidden at first", async () => {
    const { addGalleryRoot, photoGallery } = await freshModule();
    const links = page([A]);
    photoGallery(links);
    expect(document.querySelectorAll(".photo-gallery")).toHaveLength(0);
    const root = addGalleryRoot();
    expect(addGalleryRoot()).toBe(root);
    expect(document.querySelectorAll(".photo-gallery")).toHaveLength(1);
    expect(document.body.lastElementChild).toBe(root);
    expect([root.getAttribute("role"), root.getAttribute("aria-hidden"), root.tabIndex]).toEqual(["dialog", "true", -1]);
  });
});

describe("applying", () => {
  test("numbers the links from 1 at every application and preloads each address once", async () => {
    const { photoGallery } = await freshModule();
    const links = page([A, B, A]);
    photoGallery(links);
    expect(links.map((l) => l.getAttribute("data-photo-gallery-uid"))).toEqual(["1", "2", "3"]);
    // Numbering covers only the links passed in: the last two become 1 and 2 while the first keeps
    // its old 1, so a number can occur twice on a page.
    photoGallery(links.slice(1));
    expect(links.map((l) => l.getAttribute("data-photo-gallery-uid"))).toEqual(["1", "1", "2"]);
    // A block of links counts by the links inside it.
    photoGallery(document.querySelectorAll(".photo-list"));
    expect(links.map((l) => l.getAttribute("data-photo-gallery-uid"))).toEqual(["1", "2", "3"]);
    // Three applications and a repeated address still make two images, since preloads are kept by
    // address.
    expect(FakeImage.made.map((image) => image.src)).toEqual([A, B]);
  });

  test("a tap opens the tapped photo alone at index 0, however often the links were applied, and is never followed", async () => {
    const { addGalleryRoot, photoGallery } = await freshModule();
    addGalleryRoot();
    const links = page([A, B]);
    // The first root went with the old body, so this call adds a new one instead of finding it.
    addGalleryRoot();
    photoGallery(links);
    photoGallery(links);
    FakeImage.made[1].load(640, 480);
    const reachedApp = vi.fn();
    // The gallery listens on the document in the capture phase and stops the event there, so a
    // handler further down must not see the tap.
    document.getElementById("app")!.addEventListener("click", reachedApp);
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    links[1].dispatchEvent(click);
    await flush();
    expect(click.defaultPrevented).toBe(true);
    expect(reachedApp).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    expect(opened[0].index).toBe(0);
    expect(opened[0].items).toEqual([{ src: B, w: 640, h: 480, title: "", msrc: `${B}-s`, el: links[1] }]);
  });

  test("a tap before the picture has loaded waits for its size, at most 2 s, then opens 0 × 0", async () => {
    vi.useFakeTimers();
    const { addGalleryRoot, photoGallery } = await freshModule();
    const links = page([A, B]);
    addGalleryRoot();
    photoGallery(links);
    links[0].click();
    await flush();
    expect(opened).toHaveLength(0);
    FakeImage.made[0].load(800, 600);
    await flush();
    expect(opened.map(({ items }) => [items[0].w, items[0].h])).toEqual([[800, 600]]);

    document.querySelector(".photo-gallery")!.classList.remove("photo-gallery--open");
    links[1].click();
    // The wait starts at the tap itself: 1999 ms is still too early, and one more millisecond
    // reaches the limit of 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(opened.map(({ items }) => [items[0].w, items[0].h])).toEqual([[800, 600], [0, 0]]);
  });

  test("a picture that fails to load opens 0 × 0; no second gallery opens over an open one", async () => {
    const { addGalleryRoot, photoGallery, OPEN_CLASS } = await freshModule();
    const links = page([A]);
    const root = addGalleryRoot();
    photoGallery(links);
    // A failure settles the preload just as a load does, so the tap that follows opens without the
    // two-second wait.
    FakeImage.made[0].onerror!();
    links[0].click();
    await flush();
    expect([opened[0].items[0].w, opened[0].items[0].h]).toEqual([0, 0]);
    root.classList.add(OPEN_CLASS);
    links[0].click();
    await flush();
    expect(opened).toHaveLength(1);
  });

  test("a copied photo block opens the gallery too", async () => {
    const { addGalleryRoot, copyGalleryLinks, photoGallery } = await freshModule();
    const links = page([A]);
    addGalleryRoot();
    photoGallery(links);
    const item = links[0].closest("li")!;
    const copy = item.cloneNode(true) as HTMLElement;
    item.after(copy);
    // Taps are registered per element, so cloneNode does not carry them over; this call pairs the
    // links of both blocks by position.
    copyGalleryLinks(item, copy);
    FakeImage.made[0].load(10, 10);
    copy.querySelector("a")!.click();
    await flush();
    // The item points at the copy's own link, which is where the zoom looks for its thumbnail.
    expect(opened[0]?.items[0].el).toBe(copy.querySelector("a"));
  });

  test("the caption builder puts the title in as sanitized markup, and empties the block without one", async () => {
    const { addGalleryRoot, photoGallery } = await freshModule();
    const links = page([A, B]);
    // The title is read at the tap, so a change made before it reaches the item.
    links[0].title = 'ピンチイン<img src=x onerror="alert(1)">';
    addGalleryRoot();
    photoGallery(links);
    FakeImage.made.forEach((image) => image.load(10, 10));
    links[0].click();
    await flush();
    const block = document.createElement("div");
    block.textContent = "old";
    const { items } = opened[0];
    expect(callbacks.caption(items[0], block)).toBe(true);
    expect(block.innerHTML).toBe('ピンチイン<img src="x">');
    // The false answer is what makes the real viewer mark its caption element as empty.
    expect(callbacks.caption({ ...items[0], title: "" }, block)).toBe(false);
    expect(block.textContent).toBe("");
  });
});

describe("a gallery named in the address fragment", () => {
  test("opens once the preloads have settled, checking every 400 ms; a number no link has opens nothing", async () => {
    vi.useFakeTimers();
    const { addGalleryRoot, photoGallery } = await freshModule();
    const links = page([A, B]);
    addGalleryRoot();
    // The leading "&" yields an empty part, which is skipped. The pid must be there for the
    // fragment to name a gallery, but the link is chosen by gid alone.
    history.replaceState(null, "", "#&gid=2&pid=1");
    photoGallery(links);
    FakeImage.made[0].load(10, 10);
    // The check at 400 ms still finds B without a size. The gallery waits for the whole set, not
    // just for the link it names, so the next check comes at 800 ms.
    await vi.advanceTimersByTimeAsync(400);
    expect(opened).toHaveLength(0);
    FakeImage.made[1].load(20, 30);
    await vi.advanceTimersByTimeAsync(400);
    await flush();
    expect(opened.map(({ items }) => items[0].el)).toEqual([links[1]]);

    // Both sizes are known by now, so the lookup happens within the photoGallery call; the 1000 ms
    // afterwards show that no later retry opens anything.
    history.replaceState(null, "", "#&gid=9&pid=1");
    document.querySelector(".photo-gallery")!.classList.remove("photo-gallery--open");
    photoGallery(links);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveLength(1);
  });
});
