import type { AppVersionPlugin } from "../appVersion.ts";

/** The version number a development build reports. */
export const DEV_VERSION = "5.0.0";

export function createAppVersion(): AppVersionPlugin {
  return { getVersionNumber: () => Promise.resolve(DEV_VERSION) };
}
