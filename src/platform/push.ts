/**
 * The flat record a push message delivers; every key may be missing, and a message from outside may not
 * be a record at all, so the service checks each member before it acts.
 */
export interface NotificationPayload {
  /** What to open ("match"). */
  data_action?: unknown;
  /** The match id: text or number, its leading digits count. */
  data_target_id?: unknown;
  /** Query text for the screen that opens. */
  data_param?: unknown;
  /** True or "background" when the reader opened the notification. */
  tap?: unknown;
}

/** A boolean, or a record whose `isEnabled` is the answer. */
export type PushPermission = boolean | { isEnabled?: boolean };

export interface PushEvents {
  /** The device token the messaging service has allocated, or null when it has none. */
  token: string | null;
  /** A message; delivered once the app listens, even when it arrived before (a tap that started the app). */
  message: NotificationPayload;
}

/** Push messaging and the app-icon badge. */
export interface PushPlugin {
  /** Lets the OS ask the reader to permit notifications (iOS asks once; other platforms need nothing). */
  requestPermission(): Promise<void>;
  /** Whether notifications are permitted; the facility has no failure answer. */
  hasPermission(): Promise<PushPermission>;
  setBadgeNumber(n: number): Promise<void>;
  addListener<E extends keyof PushEvents>(event: E, listener: (value: PushEvents[E]) => void): () => void;
}
