/** Connection types; "none" is the platform's "no network" type. */
export type ConnectionType = "unknown" | "ethernet" | "wifi" | "2g" | "3g" | "4g" | "cellular" | "none" | "";

export interface NetworkPlugin {
  /** The current connection type, asked anew at every call. */
  type(): ConnectionType;
}
