import { html } from "lit/html.js";
import { lazyImages, standingItem, topScreenPane, underTabItem } from "./afterRedraw.ts";
import { definePane, trace } from "./family.ts";
import { screenLink } from "./items.ts";
import { newsSection, photoSection, type PaneScreen } from "./sections.ts";

/** The club item opens the club guide, which brings this pane back from its own row; also after a failed render. */
function clubLink(screen: PaneScreen): void {
  const { id, tabContentsId } = screen.options;
  underTabItem(topScreenPane(screen), "club")?.setAttribute("data-link-url", screenLink(`club-detail/${id}/tab/${tabContentsId}`));
}

/** The club pane (kind 4): top screen only; the club guide link and the standings item. */
export const club = definePane({
  name: "tab-contents-club",
  template: (screen) => html`${newsSection(screen)}${photoSection(screen)}`,
  records: ["standing"],
  afterRedraw: [clubLink, (screen) => standingItem(screen, topScreenPane(screen)), lazyImages, trace],
});
