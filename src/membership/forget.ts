import { app } from "../frame/app.ts";
import { Configs } from "../frame/configs.ts";
import { FormObject } from "./formStep.ts";

/** The reset's state, as its screens read it. */
export interface ForgetData {
  /** The address of the last submit that passed the local check. */
  mail: string;
  /** The reset's code, sent by every later step; "error" when the back end gave none. */
  passwordCode: string;
  /** True once the back end has accepted the mailed code. */
  authCodeFlag: boolean;
}

const initial = (): ForgetData => ({ mail: "", passwordCode: "", authCodeFlag: false });

/** A new password for a reader without a session, in four screens of one frame. */
export class Forget extends FormObject {
  /** Read and written by the reset's steps. */
  data = initial();

  getData(): ForgetData {
    return { ...this.data };
  }

  clearData(): void {
    this.data = initial();
  }

  codeMailed(): boolean {
    return this.data.passwordCode !== "";
  }

  codeAccepted(): boolean {
    return this.data.authCodeFlag && this.codeMailed();
  }

  /** Whether a code was mailed; otherwise the unexpected error's dialog (022). */
  checkForgetAuthcode(): boolean {
    if (this.codeMailed()) return true;
    app().appError(Configs.appCode["022"]);
    return false;
  }

  /** Whether the mailed code was accepted; otherwise the unexpected error's dialog (024). */
  checkForgetPasswordInput(): boolean {
    if (this.codeAccepted()) return true;
    app().appError(Configs.appCode["024"]);
    return false;
  }

  /** "送信": the back end mails a code to the address. */
  forgetInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./forgetSteps.ts").then((steps) => steps.forgetInput(this)));
  }

  /** "認証する": the back end accepts the mailed code. */
  forgetAuthcode(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./forgetSteps.ts").then((steps) => steps.forgetAuthcode(this)));
  }

  /** "メール送信画面に戻る": the mail screen again, with the address sent last. */
  forgetAuthcodeBack(): void {
    app().loading().show("modal-in-app", Configs.modalLoadingTimeout);
    location.hash = "forget-input";
  }

  /** "設定": the new password. */
  forgetPasswordInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./forgetSteps.ts").then((steps) => steps.forgetPasswordInput(this)));
  }
}
