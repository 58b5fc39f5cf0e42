/** Device facts, known once the platform has fired device-ready. */
export interface DeviceInfo {
  /** "iOS" or "Android". */
  platform: string;
  model: string;
  osVersion: string;
  uuid: string;
  /** True in a simulator or emulator. */
  isVirtual: boolean;
}

export interface DevicePlugin {
  info(): DeviceInfo;
}
