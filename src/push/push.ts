import { app } from "../frame/app.ts";
import { native } from "../frame/facade/native.ts";
import { isRecord } from "../frame/dom/utils.ts";
import type { PushPlugin } from "../platform/push.ts";
import { isToken } from "./appSettingFile.ts";
import { matchAddress, matchMessage } from "./matchMessage.ts";

/** A token operation that could not run; a refused back-end call rejects with its own `ApiError`. Never names a token. */
export class PushError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PushError";
  }
}

const unavailable = () => Promise.reject(new PushError("push is not available"));
const refused = (why: string) => Promise.reject(new PushError(why));

const PERMISSION_TITLE = "通知が許可されていません";
const permissionMessage = (platform: string) => `${platform}の設定画面で通知を許可すると試合の通知が受信できます。`;

/**
 * The main page's push state: the device token the messaging facility hands out, registered with the
 * back end for the signed-in member and deleted when nobody is signed in any more; tapped match
 * notifications; the badge; the once-per-run permission question. Token operations are not serialised:
 * overlapping calls each send their request.
 */
export class Push {
  private readonly fcm: PushPlugin | null = native().push ?? null;
  private registeredToken: string | null = null;
  private pendingToken: string | null = null;
  private confirmed = false;

  /** Sets the facility up; `setup` runs once that has ended (for nobody signed in: after the old token's deletion). */
  constructor(setup: () => void) {
    const fcm = this.fcm;
    if (!fcm) {
      setup();
      return;
    }
    const h = app();
    this.registeredToken = h.appSettingFile().getPushRegisteredToken();
    if (h.getAppInfo("platform") === "iOS") ignoreFailure(() => fcm.requestPermission());
    this.setBadgeNumber(0);
    ignoreFailure(() => fcm.addListener("token", (token) => this.onToken(token)));
    ignoreFailure(() => fcm.addListener("message", (payload: unknown) => this.onMessage(payload)));
    if (h.auth().isLogin()) setup();
    else void this.deleteRegisteredToken().catch(() => {}).then(() => setup());
  }

  /** Whether notifications are permitted; false at once without the facility or a member. */
  async hasPermission(): Promise<boolean> {
    if (!this.fcm || !app().auth().isLogin()) return false;
    const answer = await this.fcm.hasPermission().catch(() => false);
    return answer === true || (isRecord(answer) && answer.isEnabled === true);
  }

  /**
   * The permission question, asked at most once per run on iOS and Android: when notifications are not
   * permitted, an alert that says so, whose OK opens the app's page in the OS settings. Resolves (true)
   * when the caller may go on, which it does whatever the answer.
   */
  checkConfirmed(): Promise<boolean> {
    const platform = app().getAppInfo("platform");
    if (!this.fcm || this.confirmed || (platform !== "iOS" && platform !== "Android")) return Promise.resolve(true);
    // Set before the answer, so that a second call meanwhile goes on at once.
    this.confirmed = true;
    return this.hasPermission().then((permitted) => {
      if (permitted) return true;
      return new Promise<boolean>((resolve) => {
        app().alert(permissionMessage(platform), () => {
          app().nativeSettings().open();
          resolve(true);
        }, PERMISSION_TITLE, "OK");
      });
    });
  }

  /** Registers the pending token, if any; a failure leaves it pending for the next call. */
  async registPendingToken(): Promise<void> {
    if (!this.fcm) return unavailable();
    const token = this.pendingToken;
    if (token === null) return;
    await this.modifyToken(token);
    // A token reported meanwhile stays pending.
    if (this.pendingToken === token) this.pendingToken = null;
  }

  /** Deletes the registered token from the back end, if any; a failure leaves it registered, in memory and in the file. */
  async deleteRegisteredToken(): Promise<void> {
    if (!this.fcm) return unavailable();
    const token = this.registeredToken;
    if (token === null) return;
    await this.executeApiDeleteToken(token);
    await this.keepRegistered(null);
  }

  /**
   * Makes the token the registered one: a new token is registered first and only then the old one
   * deleted, so that the device is never left without one; either failing keeps the old one.
   */
  async modifyToken(token: string): Promise<void> {
    if (!this.fcm) return unavailable();
    if (!app().auth().isLogin()) return refused("nobody is signed in");
    if (!isToken(token)) return refused("no token");
    const old = this.registeredToken;
    if (old === token) return;
    await this.executeApiRegistToken(token);
    if (old !== null) await this.executeApiDeleteToken(old);
    await this.keepRegistered(token);
  }

  /** One registration of the token for the signed-in member. */
  async executeApiRegistToken(token: string): Promise<void> {
    if (!this.fcm) return unavailable();
    if (!app().auth().isLogin()) return refused("nobody is signed in");
    if (!isToken(token)) return refused("no token");
    await app().api().get("registrationTokenEditPost", { registration_token_add: token });
  }

  /** One deletion of the token; it needs no member, so logout can send it after the session is gone. */
  async executeApiDeleteToken(token: string): Promise<void> {
    if (!this.fcm) return unavailable();
    if (!isToken(token)) return refused("no token");
    await app().api().get("registrationTokenForceDeletePost", { registration_token: token });
  }

  /** Sets the app-icon badge; nothing without the facility. */
  setBadgeNumber(n = 0): void {
    const fcm = this.fcm;
    if (fcm) ignoreFailure(() => fcm.setBadgeNumber(n));
  }

  /** The new registered token, in memory and in the settings file; resolves once the write has ended. */
  private keepRegistered(token: string | null): Promise<void> {
    this.registeredToken = token;
    return app().appSettingFile().setPushRegisteredToken(token);
  }

  private onToken(token: unknown): void {
    if (!isToken(token)) return;
    this.pendingToken = token;
    if (app().auth().isLogin()) this.registPendingToken().catch(() => {});
  }

  private onMessage(payload: unknown): void {
    const h = app();
    const match = h.auth().isLogin() ? matchMessage(payload) : null;
    if (match) {
      h.modal().hideAll();
      // The screen fetches the match afresh; it opens once the removal has ended, either way.
      void h.file().remove(`match_detail-${match.id}`).catch(() => {}).then(() => h.modal().show(matchAddress(match), 2, window));
    }
    this.setBadgeNumber(0);
  }
}

/** Runs a facility call whose failure changes nothing for the app (thrown or rejected). */
function ignoreFailure(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The facility's failure leaves the app as it was.
  }
}
