import { app } from "../frame/app.ts";
import { FormObject } from "./formStep.ts";

/** The page's sign-in object. */
export class Login extends FormObject {
  /** The mail sign-in of the form that holds the fields `mail` and `password`. */
  login(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./mailSignIn.ts").then((module) => module.mailSignIn));
  }

  /**
   * Signs the member out (telling the back end, whatever its answer), then reloads the main page at the
   * login screen. Never fails towards its caller.
   */
  logout(): void {
    app().loading().show();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void this.signOut().catch(() => {});
  }

  /** The last part of a sign-out: the cached account data removed, the main page reloaded at login. */
  async appliReload(): Promise<void> {
    const h = app();
    await h.delay(200);
    await h.file().remove("account_data").catch(() => {});
    h.loading().hide();
    h.appliReload("login");
  }

  private async signOut(): Promise<void> {
    const h = app();
    const auth = h.auth();
    if (auth.isLogin()) {
      try {
        await h.api().get("logoutPost");
      } catch {
        // Whatever the back end answers, the member is signed out here.
      }
      await auth.clearAuth();
      // Push may be unavailable or hold no token: either outcome ends the step.
      await Promise.resolve().then(() => h.push().deleteRegisteredToken()).catch(() => {});
    }
    await this.appliReload();
  }
}

/** Sign-in and registration through the ID service, in the out-of-app browser over the calling page. */
export class SocialLogin {
  login(provider: string, win: Window, options: Record<string, string> = {}): void {
    // The watcher and its decoding load with the first sign-in.
    void import("./idSignIn.ts").then(({ openIdSignIn }) => openIdSignIn(provider, win, options));
  }
}
