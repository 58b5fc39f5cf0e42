/*
 * Builds an in-memory `Platform` whose members answer from one mutable `state` object, where many
 * of them also log what they were asked. A test sets the answers there before acting and reads the
 * logs afterwards. Alerts and confirms stay pending in `dialogs` until the test presses a button,
 * and lifecycle listeners run when the test calls `fire`. Downloads, saves and removals share
 * `cacheFiles`, so a save succeeds only for an address that was downloaded or put there by the
 * test.
 */
import type { Platform } from "../platform/index.ts";
import type { DeviceInfo } from "../platform/device.ts";
import type { ConnectionType } from "../platform/network.ts";
import type { LifecycleEvent } from "../platform/lifecycle.ts";
import type { ShareRequest, TwitterShareRequest } from "../platform/share.ts";
import type { MailDraft } from "../platform/emailComposer.ts";
import { createMemoryFileSystem } from "../platform/memoryFileSystem.ts";

export interface OpenDialog {
  kind: "alert" | "confirm";
  message: string;
  title: string;
  buttons: readonly string[];
  /** Presses the button with this 1-based number. */
  press(button?: number): void;
}

/** A platform double for unit tests: records what the app asked of it and lets a test answer. */
export function createTestPlatform(overrides: Partial<Platform> = {}) {
  const dialogs: OpenDialog[] = [];
  const listeners = new Map<LifecycleEvent, Set<() => void>>();
  // The members read these fields at call time, so a change made midway through a test shows in
  // the next call.
  const state = {
    device: { platform: "iOS", model: "iPhone14,2", osVersion: "17.0", uuid: "test-device-0001", isVirtual: false } as DeviceInfo,
    network: "wifi" as ConnectionType,
    version: "5.0.0",
    hasNotch: true as boolean | Error,
    spinnerShown: false,
    spinnerShows: 0,
    spinnerHides: 0,
    statusBar: [] as boolean[],
    opened: [] as string[],
    shares: [] as ShareRequest[],
    twitterShares: [] as TwitterShareRequest[],
    mails: [] as MailDraft[],
    mailAvailable: true,
    cacheDirectory: "file:///cache" as string | null,
    /** Files in the cache directory, by address. */
    cacheFiles: new Set<string>(),
    downloads: [] as { source: string; target: string; headers: Record<string, string> }[],
    /** Makes every download fail. */
    downloadFails: false,
    saves: [] as string[],
    /** Makes every save a refusal. */
    saveRefused: false,
  };
  // `overrides` is spread in last and replaces whole members without merging: a test that passes
  // its own `spinner` must supply both methods, and the counts in `state` then stay at 0.
  const platform: Platform = {
    device: { info: () => state.device },
    appVersion: { getVersionNumber: () => Promise.resolve(state.version) },
    notch: { hasNotch: () => (state.hasNotch instanceof Error ? Promise.reject(state.hasNotch) : Promise.resolve(state.hasNotch)) },
    statusBar: { overlaysWebView: (overlay) => void state.statusBar.push(overlay) },
    network: { type: () => state.network },
    dialogs: {
      alert: (message, title, buttonName) =>
        new Promise<void>((resolve) => {
          // The entry leaves the list before the promise resolves, so code awaiting the alert no
          // longer finds it open.
          const dialog: OpenDialog = { kind: "alert", message, title, buttons: [buttonName], press: () => { dialogs.splice(dialogs.indexOf(dialog), 1); resolve(); } };
          dialogs.push(dialog);
        }),
      confirm: (message, title, buttons) =>
        new Promise<number>((resolve) => {
          // The pressed number becomes the result: `press(2)` resolves to 2, and a bare `press()`
          // to 1.
          const dialog: OpenDialog = { kind: "confirm", message, title, buttons, press: (n = 1) => { dialogs.splice(dialogs.indexOf(dialog), 1); resolve(n); } };
          dialogs.push(dialog);
        }),
    },
    spinner: {
      // Shows do not nest: two shows and one hide leave `spinnerShown` false, with counts of 2 and
      // 1.
      show: () => { state.spinnerShown = true; state.spinnerShows++; },
      hide: () => { state.spinnerShown = false; state.spinnerHides++; },
    },
    lifecycle: {
      addListener(event, listener) {
        let set = listeners.get(event);
        if (!set) listeners.set(event, (set = new Set()));
        // A set holds the same function once per event, so registering it twice still gives one
        // call, and one removal ends it.
        set.add(listener);
        return () => set.delete(listener);
      },
    },
    appLauncher: { openUrl: (url) => void state.opened.push(url) },
    fileSystem: createMemoryFileSystem(),
    cacheFolder: {
      directory: () => Promise.resolve(state.cacheDirectory),
      remove: (address) => (state.cacheFiles.delete(address) ? Promise.resolve() : Promise.reject(new Error("no such file"))),
    },
    fileTransfer: {
      download(source, target, headers) {
        // Logged before the failure check, so failed attempts are recorded too, but they add
        // nothing to `cacheFiles`.
        state.downloads.push({ source, target, headers });
        if (state.downloadFails) return Promise.reject(new Error("download failed"));
        state.cacheFiles.add(target);
        return Promise.resolve(target);
      },
    },
    photoLibrary: {
      save(address) {
        if (state.saveRefused || !state.cacheFiles.has(address)) return Promise.reject(new Error("refused"));
        state.saves.push(address);
        return Promise.resolve();
      },
    },
    browserView: { open: () => { throw new Error("no browser view in unit tests"); } },
    share: {
      share: (request) => { state.shares.push(request); return Promise.resolve(); },
      shareViaTwitter: (request) => { state.twitterShares.push(request); return Promise.resolve(); },
    },
    emailComposer: {
      isAvailable: () => Promise.resolve(state.mailAvailable),
      open: (draft) => { state.mails.push(draft); return Promise.resolve(); },
    },
    ...overrides,
  };
  return {
    platform,
    state,
    dialogs,
    /** Fires a lifecycle event as the platform would. */
    fire(event: LifecycleEvent) {
      // Iterates over a copy, so listeners that unsubscribe or register others while running do
      // not change who is called this time.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;
