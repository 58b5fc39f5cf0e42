import { providePaneWork } from "./bindings.ts";
import { clapFilterChange } from "./clapFilter.ts";
import { openLiveBalloon, openPickupTab } from "./headerTaps.ts";
import { nextPage } from "./listPaging.ts";
import { photoToggle, pickupToggle } from "./listToggles.ts";

// The work behind the pane controllers' bindings; the pane family loads it once a pane has drawn.
providePaneWork({ nextPage, openLiveBalloon, openPickupTab, photoToggle, pickupToggle, clapFilterChange });
