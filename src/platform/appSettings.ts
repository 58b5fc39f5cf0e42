/** The pages of the OS settings the app can open: its own page there. */
export type AppSettingsPage = "application_details";

/** Opens a page of the OS settings; the app stays where it was. */
export interface AppSettingsPlugin {
  open(page: AppSettingsPage): Promise<void>;
}
