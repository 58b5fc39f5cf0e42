import type { StatusBarPlugin } from "../statusBar.ts";
import { testControl } from "./testControls.ts";

/** The status bar: a browser has none, so the overlay settings are only recorded. */
export function createStatusBar(): StatusBarPlugin {
  const calls: boolean[] = [];
  testControl("statusBar", { calls: () => [...calls] });
  return { overlaysWebView: (overlay) => void calls.push(overlay) };
}
