import { app } from "../frame/app.ts";
import { Configs } from "../frame/configs.ts";
import { FormObject } from "./formStep.ts";

/** The mail change's state, as its screens read it. */
export interface AccountMailData {
  /** The chosen row: 1 at the start; after a submit the radio's value, "1" or "2". */
  mailStatus: number | string;
  mail: string;
  mailUser: string;
  /** The chosen domain's key: 0 at the start; after a row-1 submit with a user part, the key as text. */
  mailDomain: number | string;
  /** The pending change's code; "error" when the back end gave none. */
  mailCode: string;
}

const initial = (): AccountMailData => ({ mailStatus: 1, mail: "", mailUser: "", mailDomain: 0, mailCode: "" });

/** A member's new mail address, confirmed by the code mailed to it: the state of one frame's flow. */
export class AccountMail extends FormObject {
  /** Read and written by the flow's steps. */
  data = initial();

  getData(): AccountMailData {
    return { ...this.data };
  }

  clearData(): void {
    this.data = initial();
  }

  changePending(): boolean {
    return this.data.mailCode !== "";
  }

  /** Whether a change is pending; otherwise the unexpected error's dialog (026). */
  checkAccountMailAuthcode(): boolean {
    if (this.changePending()) return true;
    app().appError(Configs.appCode["026"]);
    return false;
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
    app().loading().show("modal-in-app", Configs.modalLoadingTimeout);
    location.hash = "account-mail-input";
  }
}
