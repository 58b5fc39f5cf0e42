import { html } from "lit/html.js";
import { lazyImages, modalMarks } from "./afterRedraw.ts";
import { definePane, trace } from "./family.ts";
import { modalHeader } from "./modalHeader.ts";
import { newsSection } from "./sections.ts";

/** The news-only general pane (kind 7): one news section, always open; no row, no records, no photo news. */
export const generalOnlyNews = definePane({
  name: "tab-contents-generalonlynews",
  template: (screen) => html`${modalHeader(screen)}${newsSection(screen)}`,
  pickupTab: true,
  redisplayCheck: true,
  records: [],
  afterRedraw: [modalMarks, lazyImages, trace],
});
