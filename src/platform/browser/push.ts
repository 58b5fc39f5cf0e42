import type { AppSettingsPlugin } from "../appSettings.ts";
import type { NotificationPayload, PushEvents, PushPermission, PushPlugin } from "../push.ts";
import { devSetting, setDevSetting } from "./devSettings.ts";
import { testControl } from "./testControls.ts";

type Listeners = { [E in keyof PushEvents]: Set<(value: PushEvents[E]) => void> };

/** A development phone without push messaging or the settings opener: the setting "push" = "none". */
const hasNoPush = () => devSetting("push") === "none";

const TOKEN_SETTING = "pushToken";

/**
 * Push messaging of a development phone. Tests hand it the token and the messages a messaging service
 * would deliver: the last token is kept across starts and reported to every token listener, as a phone
 * reports its token at each start; a message sent before anyone listens waits for the first listener,
 * as the message of a tap that started the app does.
 */
export function createPush(): PushPlugin | undefined {
  if (hasNoPush()) return undefined;
  const listeners: Listeners = { token: new Set(), message: new Set() };
  const waiting: NotificationPayload[] = [];
  const badges: number[] = [];
  // What a test sets is answered as it is, odd values included.
  let permission: unknown = true;
  let permissionRequests = 0;

  const keptToken = () => devSetting(TOKEN_SETTING);
  const emit = <E extends keyof PushEvents>(event: E, value: PushEvents[E]) => {
    for (const listener of [...listeners[event]]) listener(value);
  };

  testControl("push", {
    token(value: string | null) {
      if (value === null) localStorage.removeItem(`brivanta.dev.${TOKEN_SETTING}`);
      else setDevSetting(TOKEN_SETTING, value);
      emit("token", value);
    },
    message(payload: NotificationPayload) {
      if (listeners.message.size === 0) waiting.push(structuredClone(payload));
      else emit("message", structuredClone(payload));
    },
    setPermission(answer: unknown) { permission = answer; },
    permissionRequests: () => permissionRequests,
    badges: () => [...badges],
  });

  return {
    requestPermission() {
      permissionRequests++;
      return Promise.resolve();
    },
    hasPermission: () => Promise.resolve(structuredClone(permission) as PushPermission),
    setBadgeNumber(n) {
      badges.push(n);
      return Promise.resolve();
    },
    addListener(event, listener) {
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      // Like a native bridge, what is already known arrives in a task of its own.
      setTimeout(() => {
        if (!set.has(listener)) return;
        if (event === "token") {
          const token = keptToken();
          if (token !== null) (listener as (value: string | null) => void)(token);
        } else {
          for (const payload of waiting.splice(0)) (listener as (value: NotificationPayload) => void)(payload);
        }
      }, 0);
      return () => void set.delete(listener);
    },
  };
}

/** The OS settings opener of a development phone: records the pages asked for. */
export function createAppSettings(): AppSettingsPlugin | undefined {
  if (hasNoPush()) return undefined;
  const opened: string[] = [];
  testControl("appSettings", { opened: () => [...opened] });
  return {
    open(page) {
      opened.push(page);
      return Promise.resolve();
    },
  };
}
