import PhotoSwipe, { type PhotoSwipeOptions, type SlideData } from "photoswipe";
import "photoswipe/style.css";
import "./gallery.css";
import { OPEN_CLASS } from "./galleryRoot.ts";
import { callbacks } from "./viewerCallbacks.ts";
import type { GalleryItem, GalleryOptions } from "./viewerTypes.ts";

type ItemSlide = SlideData & { item: GalleryItem };

/** The gallery's options as the viewer names them (it has no share, full-screen or history features). */
export function viewerOptions(options: GalleryOptions): PhotoSwipeOptions & { preloader: boolean } {
  return {
    bgOpacity: options.bgOpacity,
    showAnimationDuration: options.animationDuration,
    hideAnimationDuration: options.animationDuration,
    // Zoom level 1 is the picture's own pixel size.
    maxZoomLevel: options.maxSpreadZoom,
    secondaryZoomLevel: options.maxSpreadZoom,
    tapAction: options.tapToToggleControls ? "toggle-controls" : false,
    zoom: options.zoomButton,
    preloader: options.preloaderButton,
    counter: false,
    errorMsg: "画像を表示できませんでした。",
    closeTitle: "Close (Esc)",
    zoomTitle: "Zoom in/out",
    arrowPrevTitle: "Previous (arrow left)",
    arrowNextTitle: "Next (arrow right)",
  };
}

/** Opens the viewer in the root over the items; the root carries the open mark until it has closed. */
export function openViewer(root: HTMLElement, items: GalleryItem[], index: number, options: GalleryOptions): void {
  const pswp = new PhotoSwipe({
    ...viewerOptions(options),
    appendToEl: root,
    index,
    dataSource: items.map((item): ItemSlide => ({ src: item.src, width: item.w, height: item.h, msrc: item.msrc, element: item.el, item })),
    paddingFn: () => {
      const { top, bottom } = options.barsSize;
      const bar = root.querySelector<HTMLElement>(".pswp__top-bar");
      return { top, bottom: bottom === "auto" ? bar?.offsetHeight ?? 0 : bottom, left: 0, right: 0 };
    },
  });
  pswp.addFilter("thumbBounds", (bounds, data) => callbacks.thumbBounds((data as ItemSlide).item) ?? bounds!);
  if (options.captionArea) {
    pswp.on("uiRegister", () => {
      pswp.ui?.registerElement({
        name: "caption",
        order: 9,
        isButton: false,
        appendTo: "root",
        html: '<div class="pswp__caption__center"></div>',
        onInit: (element) => {
          pswp.on("change", () => {
            const block = element.firstElementChild as HTMLElement;
            const item = (pswp.currSlide?.data as ItemSlide | undefined)?.item;
            element.classList.toggle("pswp__caption--empty", !item || !callbacks.caption(item, block));
          });
        },
      });
    });
  }
  // Assistive technology meets the dialog once it has come in, and loses it once it has gone.
  pswp.on("openingAnimationEnd", () => root.setAttribute("aria-hidden", "false"));
  pswp.on("closingAnimationStart", () => root.setAttribute("aria-hidden", "true"));
  pswp.on("destroy", () => root.classList.remove(OPEN_CLASS));
  root.classList.add(OPEN_CLASS);
  pswp.init();
}
