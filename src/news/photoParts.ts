import { copyGalleryLinks } from "./gallery/photoGallery.ts";
import { providePhotoParts } from "./photoControllers.ts";
import { PhotoPager } from "./photoPager.ts";
import { toggleCaptions, toggleStoryTexts } from "./photoTexts.ts";

// Loaded by the photo screens: the photo controllers' taps and swipes come to life with them.
providePhotoParts({
  pager: (h, settings, view) => new PhotoPager(h, settings, view),
  toggleStoryTexts,
  toggleCaptions,
  copyGalleryLinks,
});
