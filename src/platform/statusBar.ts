/**
 * Sets whether the status bar lies over the web view.
 */
export interface StatusBarPlugin {
  overlaysWebView(overlay: boolean): void;
}
