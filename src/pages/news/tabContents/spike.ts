import { html } from "lit/html.js";
import { lazyImages } from "./afterRedraw.ts";
import { definePane, trace } from "./family.ts";
import { newsSection, photoSection } from "./sections.ts";

/** The football-boots pane (kind 8), top screen only. not built yet: the video section and the store link. */
export const spike = definePane({
  name: "tab-contents-spike",
  template: (screen) => html`${newsSection(screen)}${photoSection(screen)}`,
  records: [],
  afterRedraw: [lazyImages, trace],
});
