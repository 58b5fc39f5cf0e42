import type { NotchPlugin } from "../notch.ts";
import { devSetting } from "./devSettings.ts";

/** The notch query: a notch unless the setting says "false"; "fail" makes the query fail. */
export function createNotch(): NotchPlugin {
  return {
    hasNotch() {
      const setting = devSetting("notch");
      if (setting === "fail") return Promise.reject(new Error("notch query failed"));
      return Promise.resolve(setting !== "false");
    },
  };
}
