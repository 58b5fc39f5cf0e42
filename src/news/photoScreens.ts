import { app } from "../frame/app.ts";
import { galleryRoot, isGalleryOpen } from "./gallery/galleryRoot.ts";
import { photoGallery } from "./gallery/photoGallery.ts";

/**
 * What every render of a photo screen leaves behind: the swipe-to-close veto while the gallery is open,
 * the photos' gallery (its look named by the screen), no download item on Android, no spinner.
 */
export function photoScreenRendered(host: Element, screen: "photonews-detail" | "player-photo-detail"): void {
  const h = app();
  h.modalTouch().setIsExecuteEventFunction(() => !isGalleryOpen());
  photoGallery(host.querySelectorAll(".photo-list a.swipe"));
  galleryRoot()?.classList.add(screen);
  if (h.getAppInfo("platform") === "Android") host.querySelector(".image-download")?.classList.add("hide");
  h.loading().hide("modal-in-app");
}
