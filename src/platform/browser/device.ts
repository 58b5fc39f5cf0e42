import type { DeviceInfo, DevicePlugin } from "../device.ts";
import { devSetting, setDevSetting } from "./devSettings.ts";

const PHONES = {
  iOS: { model: "iPhone14,2", osVersion: "17.0" },
  Android: { model: "Pixel 7", osVersion: "14" },
} as const;

/** A random version-4 UUID; `getRandomValues` works on a plain-HTTP development address too. */
function newUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The device id: made once and kept, as a phone keeps its id across starts of the app. */
function deviceId(): string {
  let id = devSetting("uuid");
  if (!id) {
    id = newUuid();
    setDevSetting("uuid", id);
  }
  return id;
}

/** Device facts of a development phone: iOS unless the platform setting says "Android". */
export function createDevice(): DevicePlugin {
  const platform = devSetting("platform") === "Android" ? "Android" : "iOS";
  const info: DeviceInfo = {
    platform,
    ...PHONES[platform],
    uuid: deviceId(),
    isVirtual: devSetting("simulator") === "true",
  };
  return { info: () => ({ ...info }) };
}
