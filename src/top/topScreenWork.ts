import { upperTabs } from "./bindings.ts";
import { bindPaneSwipe } from "./paneSwipe.ts";
import { bindUpperTabBar } from "./upperTabBar.ts";
import "./underTabs.ts";

// The top screen's own work behind the tab bar's and the tab host's bindings; loaded with the top screen.
upperTabs.provide((h, $app) => {
  bindUpperTabBar(h, $app);
  bindPaneSwipe(h, $app);
});
