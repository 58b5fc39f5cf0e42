import { app } from "../frame/app.ts";
import { FormObject } from "./formStep.ts";

/** The page's sign-in object. */
export class Login extends FormObject {
  /**
   * Signs the member out (telling the back end, whatever its answer), then reloads the main page at the
   * login screen. Never fails towards its caller.
   */
  logout(): void {
    app().loading().show();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void signOutAndReload().catch(() => {});
  }
}

async function signOutAndReload(): Promise<void> {
  const h = app();
  const auth = h.auth();
  if (auth.isLogin()) {
    try {
      await h.api().get("logoutPost", { auth: { ...auth.getToken(), device_id: h.getAppInfo("uuid") } });
    } catch {
      // Whatever the back end answers, the member is signed out here.
    }
    await auth.clearAuth();
    // Push may be unavailable or hold no token: either outcome ends the step.
    await Promise.resolve().then(() => h.push().deleteRegisteredToken()).catch(() => {});
  }
  await h.delay(200);
  await h.file().remove("account_data").catch(() => {});
  h.loading().hide();
  h.appliReload("login");
}
