/** Hands an address to the system (a store page, a mail address); the app stays where it was. */
export interface AppLauncherPlugin {
  openUrl(url: string): void;
}
