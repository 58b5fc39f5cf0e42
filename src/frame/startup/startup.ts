import { app } from "../app.ts";
import { frameHooks, runSteps } from "../hooks.ts";
import { native } from "../facade/native.ts";
import { pageRouter } from "../routing/routes.ts";
import { firstScreenShown, holdUntilFirstScreen } from "../routing/firstScreen.ts";
import { AppStartupTime } from "./startupTime.ts";

export interface AppInitializeTable {
  exec(callback?: () => void, isAppStartup?: boolean): void;
}
export interface OnResumeTable {
  exec(): void;
}

const DATA_ERROR = "file read: data error.";

/** Cleans the cache in the background, only when online. */
function cleanWhenOnline(): void {
  const h = app();
  if (h.isOnline()) h.file().clean();
}

/** The member's fresh-start steps (the subsystems' own), run once after the first top-screen load; then the cache is cleaned. */
function memberStart(): void {
  const steps = frameHooks().memberStart.map((step) => Promise.resolve().then(step));
  void Promise.allSettled(steps).then(cleanWhenOnline);
}

/** Start-up's work once the session is first read: the first screen's module asked for. */
let sessionRead: (() => void) | undefined;

/** The start-up sequence: the subsystems' steps before the session (settings file), the session, the work of a fresh start, their steps after it (push set-up). */
export const AppInitialize: AppInitializeTable = {
  exec(callback, isAppStartup = false) {
    const h = app();
    const hooks = frameHooks();
    runSteps(hooks.beforeSession, () => {
      const afterSession = () => {
        const loadFirst = sessionRead;
        sessionRead = undefined;
        loadFirst?.();
        if (isAppStartup) {
          if (h.auth().isLogin()) h.appEvent().oneAppInitialized(memberStart);
          else cleanWhenOnline();
        }
        runSteps(hooks.afterSession, () => {
          if (typeof callback === "function") callback();
        });
      };
      // An unreadable session leaves nobody signed in; start-up goes on.
      h.auth().init().then(afterSession, afterSession);
    });
  },
};

/** Reads the top screen's main data set; a data error (expired, invalid, aborted) calls `onDataError`. */
function checkMainData(onDataError: () => void): void {
  const h = app();
  h.file().read("mainData").then(
    () => h.checkNewArrivals().check(),
    (error: unknown) => {
      if (error instanceof Error && error.message === DATA_ERROR) onDataError();
    },
  );
}

/** Resume: the top screen's data check, then at once the badge and the resume slot of the page on screen. */
export const OnResume: OnResumeTable = {
  exec() {
    const h = app();
    if (h.isInitialized()) {
      if (h.guestLogin().isGuest()) {
        checkMainData(() => {
          h.loading().show();
          h.modal().hideAll();
          h.load().reload().catch(() => {});
        });
      }
      if (h.auth().isLogin()) {
        checkMainData(() => {
          h.loading().show();
          h.modal().hideAll();
          h.api().get("authcheckPost").then(
            () => h.load().reload().catch(() => {}),
            () => h.loading().hide(),
          );
        });
      }
    }
    for (const step of frameHooks().resume) step();
    h.appEvent().callResume(true);
  },
};

/** The first screen: the top screen for a member, else the login screen. */
const firstRouteName = () => (app().auth().isLogin() ? "top" : "login");

/** The final step of start-up: the first screen, routed once. */
function firstRoute(): void {
  AppStartupTime.log("start-up sequence done");
  location.hash = firstRouteName();
  pageRouter()?.run();
  firstScreenShown();
}

/** The main page's device-ready handler: lifecycle events, device facts, then the start-up sequence. */
export async function onDeviceReady(loadRoute: (name: string) => void = () => {}): Promise<void> {
  AppStartupTime.log("deviceready");
  holdUntilFirstScreen();
  const h = app();
  const platform = native();
  platform.lifecycle.addListener("resume", () => h.onResume().exec());
  platform.lifecycle.addListener("backbutton", () => h.backbutton());
  const version = await platform.appVersion.getVersionNumber();
  const device = platform.device.info();
  // Only the out-of-app browser reads this; a failed query counts as a notch.
  const hasNotch = device.platform === "iOS"
    ? await platform.notch.hasNotch().then((notch) => String(notch === true), () => "true")
    : "false";
  // Overlaying and at once not overlaying re-applies the safe-area layout, which varies between starts.
  platform.statusBar.overlaysWebView(true);
  platform.statusBar.overlaysWebView(false);
  h.setAppInfo(device.platform, version, device.uuid, hasNotch);
  // Read before the first route sets the fragment: only a start without one is a fresh start.
  // The first screen's module alone is asked for, as soon as the session says which screen that is.
  sessionRead = () => loadRoute(firstRouteName());
  h.appInitialize().exec(firstRoute, location.hash === "");
}
