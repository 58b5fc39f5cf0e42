/** The options of a gallery, by the names the screens use. */
export interface GalleryOptions {
  /** Room the bars take from the picture: none at the top, the bar's own height at the bottom. */
  barsSize: { top: number; bottom: number | "auto" };
  bgOpacity: number;
  captionArea: boolean;
  shareButton: boolean;
  fullScreenButton: boolean;
  zoomButton: boolean;
  preloaderButton: boolean;
  tapToToggleControls: boolean;
  /** Milliseconds of the opening and of the closing animation. */
  animationDuration: number;
  /** The largest spread zoom, as a share of the picture's own pixel size. */
  maxSpreadZoom: number;
  history: boolean;
}

/** One picture of a gallery. */
export interface GalleryItem {
  src: string;
  w: number;
  h: number;
  /** The caption: the link's title. */
  title: string;
  /** The thumbnail shown while the picture loads. */
  msrc: string;
  el: HTMLAnchorElement;
}

export interface ViewerCallbacks {
  /** The thumbnail's rectangle in the viewport, for the zoom from and back to it. */
  thumbBounds(item: GalleryItem): { x: number; y: number; w: number } | undefined;
  /** Fills the caption block; answers whether the item has a caption. */
  caption(item: GalleryItem, block: HTMLElement): boolean;
}
