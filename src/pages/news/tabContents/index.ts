/**
 * The news pane family: the content template of every top-screen tab of kinds 1 to 8, one module per
 * kind, built on the shared contract of family.ts (state, tab-file source, render, after-redraw steps).
 *
 * - kind 1 `tab-contents-genre`: genre.ts (header: genreHeader.ts)
 * - kind 2 `tab-contents-league`: league.ts
 * - kind 3 `tab-contents-competition`: competition.ts
 * - kind 4 `tab-contents-club`: club.ts
 * - kind 5 `tab-contents-ranking`: ranking.ts
 * - kind 6 `tab-contents-general`: general.ts
 * - kind 7 `tab-contents-generalonlynews`: generalOnlyNews.ts
 * - kind 8 `tab-contents-spike`: spike.ts
 *
 * Sections: sections.ts; rows: rows.ts, tie-ups: tieups.ts, photo-news articles: photoArticles.ts; the
 * modal header: modalHeader.ts; under-tab links, lazy images and the other after-redraw steps: afterRedraw.ts.
 */
import "./genre.ts";
import "./league.ts";
import "./competition.ts";
import "./club.ts";
import "./ranking.ts";
import "./general.ts";
import "./generalOnlyNews.ts";
import "./spike.ts";
import { paneWorkLoader } from "../../../news/bindings.ts";

// The pane controllers' work loads once a pane has drawn (family.ts), out of the panes' first load.
paneWorkLoader(() => import("../../../news/paneWork.ts"));
