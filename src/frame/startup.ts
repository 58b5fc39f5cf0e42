import { app } from "./app.ts";
import type { AppWindow } from "./helpers.ts";
import { native } from "./native.ts";
import { pageRouter } from "./routes.ts";
import { firstScreenShown, holdUntilFirstScreen } from "./firstScreen.ts";
import { AppStartupTime } from "./startupTime.ts";
import type { TabEntry } from "../top/upperTabs.ts";
import { isRecord } from "./utils.ts";

export interface AppInitializeTable {
  exec(callback?: () => void, isAppStartup?: boolean): void;
}
export interface OnResumeTable {
  exec(): void;
}

const DATA_ERROR = "file read: data error.";

/** A copy of the session token with the device id, as member-only requests send it; none without a session. */
function memberAuth(): Record<string, unknown> | undefined {
  const h = app();
  const token = h.auth().getToken();
  return token ? { ...token, device_id: h.getAppInfo("uuid") } : undefined;
}

/** Cleans the cache in the background, only when online. */
function cleanWhenOnline(): void {
  const h = app();
  if (h.isOnline()) h.file().clean();
}

/** A tab list as its kinds and ids in order; the names take no part. */
function tabPairs(list: readonly Partial<TabEntry>[]): string {
  return JSON.stringify(
    list
      .filter((tab) => tab.type !== undefined && tab.type !== null && tab.id !== undefined && tab.id !== null)
      .map((tab) => [typeof tab.type === "number" ? Math.trunc(tab.type) : parseInt(String(tab.type), 10), String(tab.id)]),
  );
}

/** Shows the all-news pane's tab-updated marker, when that pane is on screen. */
function showTabUpdated(): void {
  for (const marker of document.querySelectorAll<HTMLElement>(".tab-updated")) {
    marker.classList.remove("hide");
    if (marker.style.display === "none") marker.style.display = "";
  }
}

function refreshTabList(reply: Record<string, unknown>): void {
  const h = app();
  const received = reply.usertablist;
  // A reply without a list keeps the stored one: replacing it with nothing would lose the member's tabs.
  if (received === undefined || received === null) return;
  if (!Array.isArray(received) || !received.every(isRecord)) throw new TypeError("usertablist is not a list of records");
  const list = received as Partial<TabEntry>[];
  if (tabPairs(h.auth().getUsertablist() ?? []) === tabPairs(list)) return;
  const saved = h.auth().setUsertablist(list as TabEntry[]);
  if (saved) saved.then(showTabUpdated, () => {});
}

const unsetBirthday = (birthday: unknown) =>
  birthday === undefined || birthday === null || birthday === "" || birthday === "0000-00-00";

/** Stores a first birthday from the reply and points the same-age ranking at its age bracket. */
function refreshBirthday(reply: Record<string, unknown>): void {
  const h = app();
  const account = reply.account_data;
  if (!isRecord(account) || typeof account.birthday !== "string" || unsetBirthday(account.birthday)) return;
  // A stored birthday may be newer than the reply's, so it is never replaced from here.
  if (!unsetBirthday(h.auth().getBirthday())) return;
  // Held at once; the age below reads it while it is being stored.
  void h.auth().setBirthday(account.birthday);
  const age = h.auth().getAge();
  const load = h.load();
  if (age === "" || age === undefined) load.removeApi("genRanking");
  else load.addApi("genRanking", `genRanking_${age}`, `/data/gen_rank/news_${age}.txt`, {}, "s3-image");
  // A failed reload shows its own data alert.
  load.reload().catch(() => {});
}

/** The member's one-shot check of the stored tab list and birthday after the first top-screen load. */
function tabListRefresh(): void {
  const h = app();
  const auth = memberAuth();
  if (!auth) return;
  h.api().get("usertablistPost", { auth }).then(
    (reply) => {
      for (const step of [refreshTabList, refreshBirthday]) {
        try {
          step(reply);
        } catch {
          // A step that fails is skipped alone.
        }
      }
      cleanWhenOnline();
    },
    () => cleanWhenOnline(),
  );
}

/** The start-up sequence: settings file, session, the work of a fresh start, push set-up. */
export const AppInitialize: AppInitializeTable = {
  exec(callback, isAppStartup = false) {
    const h = app();
    h.appSettingFile(() => {
      const afterSession = () => {
        if (isAppStartup) {
          if (h.auth().isLogin()) h.appEvent().oneAppInitialized(tabListRefresh);
          else cleanWhenOnline();
        }
        h.push(() => {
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
          h.api().get("authcheckPost", { auth: memberAuth() }).then(
            () => h.load().reload().catch(() => {}),
            () => h.loading().hide(),
          );
        });
      }
    }
    // Resume never builds the push state: before start-up has set it up there is no badge to reset.
    const services = (window as AppWindow).appServices;
    if (services?.isBuilt("push")) h.push().setBadgeNumber(0);
    h.appEvent().callResume(true);
  },
};

/** The final step of start-up: the top screen for a member, else the login screen, routed once. */
function firstRoute(): void {
  AppStartupTime.log("start-up sequence done");
  location.hash = app().auth().isLogin() ? "top" : "login";
  pageRouter()?.run();
  firstScreenShown();
}

/** The main page's device-ready handler: lifecycle events, device facts, then the start-up sequence. */
export async function onDeviceReady(): Promise<void> {
  AppStartupTime.log("deviceready");
  holdUntilFirstScreen();
  const h = app();
  const platform = native();
  platform.lifecycle.addListener("pause", () => {});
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
  h.appInitialize().exec(firstRoute, location.hash === "");
}
