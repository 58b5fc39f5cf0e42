import { app } from "../app.ts";
import { Configs } from "../facade/configs.ts";
import { badArgument } from "./errors.ts";
import type { AppWindow } from "../facade/helpers.ts";
import { withInquiryCode } from "./inquiryCode.ts";
import { FETCH_FAILED } from "../templates/screenTexts.ts";
import type { DialogsPlugin } from "../../platform/dialogs.ts";

/**
 * The main page's native dialogs. The screen page has none of its own and loads no platform code, so it
 * reaches the main page's directly rather than through a forwarded facade member.
 */
function nativeDialogs(): DialogsPlugin {
  const top: AppWindow | null = window.top;
  const services = top?.appServices;
  if (!services) throw new Error("main page services are not installed.");
  return services.nativeDialogs();
}

/** The main page's native alert; with an app code the message carries the inquiry code. */
export function alert(
  message: string,
  callback?: (() => void) | null,
  title?: string,
  buttonName?: string,
  appCode?: string | null,
  apiCode?: string | number | null,
): void {
  void nativeDialogs()
    .alert(withInquiryCode(message, appCode, apiCode), title ?? "", buttonName ?? "OK")
    .then(() => callback?.());
}

/** The alert with its OK button, through the page's member; resolves once it has been closed. */
export function alertClosed(message: string, title: string, appCode: string, apiCode?: string | number | null): Promise<void> {
  return new Promise((closed) => app().alert(message, () => closed(), title, "OK", Configs.appCode[appCode], apiCode));
}

/** The alert of a failed data fetch (app code 052); resolves once it has been closed. */
export const fetchFailedAlert = (apiCode?: string | number | null): Promise<void> =>
  alertClosed(FETCH_FAILED, "データ取得エラー", "052", apiCode);

/** The main page's native confirm; the callback receives the pressed button's number, counted from 1. */
export function confirm(message: string, callback: ((button: number) => void) | null, title: string, buttons: readonly string[]): void {
  void nativeDialogs()
    .confirm(message, title, buttons)
    .then((button) => callback?.(button));
}

/** Codes whose app-wide alert the API client has already put up: nothing more to show. */
const ALERTED = ["AUTH_TOKEN_ERR", "GIGYA_ACCOUNT_ERR", "GIGYA_REQUIRE_ERR", "APP_UPGRADE_ERR", "MAINTENANCE_ERR"] as const;

/** The communication error dialog for a failed back-end call, unless an app-wide alert answers it. */
export function apiFail(appCode: string | null | undefined, result: unknown): void {
  const h = app();
  h.loading().hide();
  const api = h.api();
  if (ALERTED.some((name) => api.checkApiCode(result, Configs.apiResult[name]))) return;
  if (appCode === undefined || appCode === null || appCode === "") badArgument();
  alert("通信に失敗しました。通信状況をご確認ください。", null, "通信エラー", "OK", appCode, api.getApiCode(result));
}
