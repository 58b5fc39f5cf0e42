import type { AppLauncherPlugin } from "../appLauncher.ts";
import { testControl } from "./testControls.ts";

/** Hands an address to the browser in a new window, which gets no hold on the app's page. */
export function createAppLauncher(): AppLauncherPlugin {
  const opened: string[] = [];
  testControl("appLauncher", { opened: () => [...opened] });
  return {
    openUrl(url) {
      opened.push(url);
      window.open(url, "_blank", "noopener");
    },
  };
}
