import { storeUrls } from "@env";
import { app } from "../frame/app.ts";
import { getData, setData } from "../frame/dom/dom.ts";
import { native } from "../frame/facade/native.ts";
import { withoutToken } from "./auth.ts";

/** The app-wide alerts of the back end's result codes (main page). */

interface AlertLocks {
  isShowAppUpgrade: boolean;
  isApiMaintenance: boolean;
}

const LOCKS = "apiAlertLocks";
// A burst of replies with the same code shows one alert: the lock holds this long after OK.
const LOCK_AFTER_OK_MS = 2000;

/** The locks live on the main page's root, so that they last exactly as long as the page. */
function locks(): AlertLocks {
  const root = app().$app().element as HTMLElement;
  let found = getData<AlertLocks>(root, LOCKS);
  if (!found) setData(root, LOCKS, (found = { isShowAppUpgrade: false, isApiMaintenance: false }));
  return found;
}

function releaseLater(lock: keyof AlertLocks): void {
  const h = app();
  h.loading().show();
  setTimeout(() => {
    locks()[lock] = false;
    h.loading().hide();
  }, LOCK_AFTER_OK_MS);
}

function storeUrl(platform: string | undefined): string | undefined {
  if (platform === "iOS") return storeUrls.ios;
  if (platform === "Android") return storeUrls.android;
  return undefined;
}

/** "700": the app must be upgraded; the cover goes up, every screen closes and OK opens the store page. */
export function showAppUpgrade(): void {
  const held = locks();
  if (held.isShowAppUpgrade) return;
  held.isShowAppUpgrade = true;
  const h = app();
  h.showInitializing(true);
  h.modal().hideAll();
  h.alert("新しいバージョンが公開されています。ストアよりダウンロードを行ってください。", () => {
    const url = storeUrl(h.getAppInfo("platform"));
    if (url) native().appLauncher.openUrl(url);
    releaseLater("isShowAppUpgrade");
  }, "アップデート", "OK", "001");
}

/** "800": the back end is under maintenance. */
export function apiMaintenance(): void {
  const held = locks();
  if (held.isApiMaintenance) return;
  held.isApiMaintenance = true;
  app().alert("ただいまメンテナンス中です。", () => releaseLater("isApiMaintenance"), "メンテナンス", "OK", "002");
}

/** OK of a session alert: report (without the token), then sign out; neither waits for the other. */
function reportAndLogout(): void {
  const h = app();
  const auth = h.auth();
  // Signed out already (a second alert, a sign-in in progress): the record is empty and asking for it
  // would only add a guard report and a second logout.
  h.sendErrorLog("token_error", "apiAuthTokenError", auth.isLogin() ? withoutToken(auth.getAuth()) : {});
  h.login().logout();
}

/** "600": the session has expired. */
export function apiAuthTokenError(): void {
  app().alert("セッションの期限が切れました。", reportAndLogout, "セッション期限切れ", "OK", "003");
}

const GIGYA_TEXTS: Readonly<Record<string, readonly [title: string, message: string]>> = {
  "601": ["無効なアカウント", "有効なアカウントではありません。"],
  "602": ["必須不足、利用規約の更新", "必須項目が不足、又は利用規約が更新されています。再度ログインしてください。"],
};

/** "601" / "602": the ID-service account is not valid, or must be completed; any other code reads as expiry. */
export function apiGigyaError(resultCode: unknown): void {
  const [title, message] = (typeof resultCode === "string" && Object.hasOwn(GIGYA_TEXTS, resultCode))
    ? GIGYA_TEXTS[resultCode]
    : ["セッション期限切れ", "セッションの期限が切れました。"];
  app().alert(message, reportAndLogout, title, "OK", "053");
}
