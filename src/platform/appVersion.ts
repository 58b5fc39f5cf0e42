/**
 * Lets the app ask its platform for the version number, as text.
 */
export interface AppVersionPlugin {
  getVersionNumber(): Promise<string>;
}
