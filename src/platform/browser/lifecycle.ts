import type { LifecycleEvent, LifecyclePlugin } from "../lifecycle.ts";
import { testControl } from "./testControls.ts";

const FIRED_BY_TESTS: readonly LifecycleEvent[] = ["pause", "resume", "backbutton"];

/**
 * Lifecycle events of the main page. Device-ready fires once the page has loaded; like a native bridge,
 * a device-ready listener added after that is called at once. The others come from the test controls.
 */
export function createLifecycle(): LifecyclePlugin {
  const listeners = new Map<LifecycleEvent, Set<() => void>>();
  let ready = false;

  const fire = (event: LifecycleEvent) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  const becomeReady = () => {
    ready = true;
    fire("deviceready");
  };
  if (document.readyState === "complete") setTimeout(becomeReady, 0);
  else window.addEventListener("load", becomeReady, { once: true });

  testControl("lifecycle", {
    fire(event: LifecycleEvent) {
      if (!FIRED_BY_TESTS.includes(event)) throw new Error(`cannot fire ${event}`);
      fire(event);
    },
    isReady: () => ready,
  });

  return {
    addListener(event, listener) {
      if (event === "deviceready" && ready) {
        listener();
        return () => {};
      }
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
  };
}
