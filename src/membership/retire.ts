import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";

/** The withdrawal answer that allows it now: 0 as a number or a text, nothing looser. */
export const mayWithdraw = (withdrawChk: unknown): boolean => withdrawChk === 0 || withdrawChk === "0";

/** The page's withdrawal object; it holds no state. */
export class Retire {
  /**
   * Withdraws the member. Closing stays blocked from the request on: an answer that reached a closed
   * screen would leave a withdrawn member signed in, and after it nothing but the completion's button
   * may leave. Settles when the completion route is set or the failure is shown.
   */
  async retire(): Promise<void> {
    const h = app();
    h.loading().show();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const modal = h.modal();
    modal.hideForbid(true);
    try {
      await h.api().get("retirePost");
    } catch (error) {
      modal.hideForbid(false);
      h.apiFail(Configs.appCode["034"], error);
      return;
    }
    // The spinner stays up until the completion screen has rendered.
    await h.auth().clearAuth();
    // Push may be unavailable or hold no token: either outcome goes on.
    await Promise.resolve().then(() => h.push().deleteRegisteredToken()).catch(() => {});
    await h.file().remove("account_data").catch(() => {});
    h.loading().show("modal-in-app", Configs.modalLoadingTimeout);
    window.location.hash = "retire-complete";
  }

  /** "戻る": closes every screen; the member stays signed in. */
  retireCancel(): void {
    app().modal().hideAll();
  }

  /** The completion's button: lifts the block and starts the app afresh, at the login screen. */
  appTop(): void {
    const h = app();
    h.modal().hideForbid(false);
    h.appliReload();
  }
}
