export interface NotchPlugin {
  /** Rejects when the query fails. */
  hasNotch(): Promise<boolean>;
}
