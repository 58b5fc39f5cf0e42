import { html } from "lit/html.js";
import { competitionItem, lazyImages, modalMarks, standingItem } from "./afterRedraw.ts";
import { definePane, trace, type PaneMember } from "./family.ts";
import { modalHeader } from "./modalHeader.ts";
import { newsSection, photoSection } from "./sections.ts";

/**
 * The competition pane, the family's full contract: news and photo-news sections, the standings and
 * competition-feature items, and in a modal its header with the add item. The league and general panes
 * are this pane under their own names.
 */
export function competitionLike(name: string): PaneMember {
  return {
    name,
    template: (screen) => html`${modalHeader(screen)}${newsSection(screen)}${photoSection(screen)}`,
    pickupTab: true,
    redisplayCheck: true,
    records: ["standing", "comppickup"],
    afterRedraw: [modalMarks, standingItem, competitionItem, lazyImages, trace],
  };
}

export const competition = definePane(competitionLike("tab-contents-competition"));
