import { app } from "../app.ts";

type Slot = "redisplay" | "resume" | "appInitialized" | "display";

/** The four event slots of one page; a fire aimed at the page on screen runs that page's slot. */
export class AppEvent {
  private slots: Record<Slot, unknown> = { redisplay: null, resume: null, appInitialized: null, display: null };

  onRedisplay(callback: () => void): void { this.slots.redisplay = callback; }
  offRedisplay(): void { this.slots.redisplay = null; }
  callRedisplay(isNowWindow = false): void { this.fire("redisplay", "callRedisplay", isNowWindow); }

  onResume(callback: () => void): void { this.slots.resume = callback; }
  offResume(): void { this.slots.resume = null; }
  callResume(isNowWindow = false): void { this.fire("resume", "callResume", isNowWindow); }

  oneAppInitialized(callback: () => void): void { this.slots.appInitialized = callback; }
  offAppInitialized(): void { this.slots.appInitialized = null; }
  callAppInitialized(isNowWindow = false): void {
    if (isNowWindow) return this.aim("callAppInitialized");
    const callback = this.slots.appInitialized;
    if (typeof callback !== "function") return;
    // Emptied before it runs, so not even a fire from inside the callback runs it twice.
    this.slots.appInitialized = null;
    (callback as () => void)();
  }

  onDisplay(callback: () => void): void { this.slots.display = callback; }
  offDisplay(): void { this.slots.display = null; }
  callDisplay(isNowWindow = false): void { this.fire("display", "callDisplay", isNowWindow); }

  private fire(slot: Slot, op: "callRedisplay" | "callResume" | "callDisplay", isNowWindow: boolean): void {
    if (isNowWindow) return this.aim(op);
    const callback = this.slots[slot];
    if (typeof callback === "function") (callback as () => void)();
  }

  /** Runs the operation on the `AppEvent` of the page now on screen, through that page's own facade. */
  private aim(op: "callRedisplay" | "callResume" | "callDisplay" | "callAppInitialized"): void {
    const target = app().modal().getNowWindow() as Window & { app?: () => { appEvent(): AppEvent } };
    // A frame whose page has not loaded yet has no entry: nothing to fire.
    let events: AppEvent | undefined;
    try {
      events = typeof target.app === "function" ? target.app().appEvent() : undefined;
    } catch {
      events = undefined;
    }
    events?.[op](false);
  }
}
