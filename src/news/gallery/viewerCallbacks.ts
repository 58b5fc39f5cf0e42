import { setMarkup } from "../../frame/templates/markup.ts";
import type { ViewerCallbacks } from "./viewerTypes.ts";

/** What the app puts around the viewer: the zoom's thumbnail and the caption. */
export const callbacks: ViewerCallbacks = {
  thumbBounds(item) {
    const image = item.el.querySelector("img");
    if (!image) return undefined;
    const rect = image.getBoundingClientRect();
    return { x: rect.left, y: rect.top, w: rect.width };
  },
  caption(item, block) {
    if (item.title) {
      setMarkup(block, item.title);
      return true;
    }
    block.textContent = "";
    return false;
  },
};
