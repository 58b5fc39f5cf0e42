export type LifecycleEvent = "deviceready" | "pause" | "resume" | "backbutton";

/** Lifecycle events of the main page; a back-button listener replaces the platform's default action. */
export interface LifecyclePlugin {
  addListener(event: LifecycleEvent, listener: () => void): () => void;
}
