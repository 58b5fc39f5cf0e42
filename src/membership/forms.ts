import { Configs } from "../frame/facade/configs.ts";
import type { AccountMailData, ForgetData, MailFlow, ResetFlow } from "./flowTypes.ts";
import { FormObject } from "./formStep.ts";

// The form objects of the account changes and the password reset: they load with those flows' taps.

/** A form object whose state the flow's screens share: given out as a copy, put back to its start. */
abstract class FlowObject<D extends object> extends FormObject {
  /** Read and written by the flow's steps. */
  data: D = this.initial();

  /** The state at the flow's start. */
  protected abstract initial(): D;

  getData(): D {
    return { ...this.data };
  }

  clearData(): void {
    this.data = this.initial();
  }
}

/** A member's new mail address, confirmed by the code mailed to it: the state of one frame's flow. */
export class AccountMail extends FlowObject<AccountMailData> implements MailFlow {
  protected initial(): AccountMailData {
    return { mailStatus: 1, mail: "", mailUser: "", mailDomain: 0, mailCode: "" };
  }

  changePending(): boolean {
    return this.data.mailCode !== "";
  }

  /** Whether a change is pending; otherwise the unexpected error's dialog (026). */
  checkAccountMailAuthcode(): boolean {
    return this.checked(this.changePending(), Configs.appCode["026"]);
  }

  /** "送信": the back end mails a code to the new address. */
  accountMailInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./accountSteps.ts").then((steps) => steps.mailInput(this)));
  }

  /** "認証する": the mailed code switches the address. */
  accountMailAuthcode(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./accountSteps.ts").then((steps) => steps.mailAuthcode(this)));
  }

  /** "メール送信画面に戻る": the input screen again, with the values of the last submit. */
  accountMailAuthcodeBack(): void {
    this.moveTo("account-mail-input");
  }
}

// Neither keeps a value of its form: each step reads its fields when its button is tapped.

/** A member's new password. */
export class AccountPassword extends FormObject {
  accountPasswordInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./accountSteps.ts").then((steps) => steps.passwordInput));
  }
}

/** A member's birthday, set once. */
export class AccountBirthday extends FormObject {
  accountBirthdayInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./accountSteps.ts").then((steps) => steps.birthdayInput));
  }
}

/** A new password for a reader without a session, in four screens of one frame. */
export class Forget extends FlowObject<ForgetData> implements ResetFlow {
  protected initial(): ForgetData {
    return { mail: "", passwordCode: "", authCodeFlag: false };
  }

  codeMailed(): boolean {
    return this.data.passwordCode !== "";
  }

  codeAccepted(): boolean {
    return this.data.authCodeFlag && this.codeMailed();
  }

  /** Whether a code was mailed; otherwise the unexpected error's dialog (022). */
  checkForgetAuthcode(): boolean {
    return this.checked(this.codeMailed(), Configs.appCode["022"]);
  }

  /** Whether the mailed code was accepted; otherwise the unexpected error's dialog (024). */
  checkForgetPasswordInput(): boolean {
    return this.checked(this.codeAccepted(), Configs.appCode["024"]);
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
    this.moveTo("forget-input");
  }

  /** "設定": the new password. */
  forgetPasswordInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => import("./forgetSteps.ts").then((steps) => steps.forgetPasswordInput(this)));
  }
}
