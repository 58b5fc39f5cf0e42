import { app } from "../app.ts";
import { alert } from "./dialogs.ts";
import { badArgument } from "./errors.ts";
import { afterFirstScreen } from "../routing/firstScreen.ts";
import { native } from "../facade/native.ts";

const DEFAULT_MESSAGE = "予期せぬエラーが発生しました。お手数ですが、もう一度最初から実行してください。";

/** The general error dialog (main page); its OK closes the out-of-app browser and every modal screen. */
export function appError(appCode: string | null | undefined, apiCode?: string | number | null, message?: string | null): void {
  const h = app();
  h.loading().hide();
  if (appCode === undefined || appCode === null || appCode === "") badArgument();
  alert(message || DEFAULT_MESSAGE, () => h.modal().hideAll(), "エラー", "OK", appCode, apiCode);
}

/** A member that holds, or may hold, a session token: a request's `auth`, or any name with "token" in it. */
const isSecretMember = (key: string) => key === "auth" || key.toLowerCase().includes("token");

/** The context as JSON text with every secret member left out, however deep: no session token leaves in a report. */
function reportData(context: unknown): string {
  return JSON.stringify(context, (key, value: unknown) => (isSecretMember(key) ? undefined : value));
}

/** Sends an error report to the back end (main page); the outcome is ignored. */
export function sendErrorLog(type: string, message: string, context?: unknown): void {
  const h = app();
  const device = native().device.info();
  const report: Record<string, unknown> = {
    message,
    type,
    platform: device.platform,
    model: device.model,
    version: h.getAppInfo("version"),
    uuid: h.getAppInfo("uuid"),
    nickname: "",
  };
  if (context !== undefined) report.data = reportData(context);
  // A failed report is dropped: no dialog, no retry, no local log. Signing and sending it waits for the
  // first screen of a start (a new user's start reports the missing session file).
  afterFirstScreen(() => void h.api().get("sendErrorLogPost", { param: report }).catch(() => {}));
}
