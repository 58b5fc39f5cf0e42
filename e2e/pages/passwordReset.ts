import type { Frame, Page } from "playwright-core";
import type { FaqScreen } from "./faq.ts";
import { FormFlow } from "./formFlow.ts";
import type { ModalStack } from "./modal.ts";

/** The password reset of a reader without a session: mail, code, new password, completion. */
export class PasswordReset extends FormFlow {
  static open(stack: ModalStack, where?: Page | Frame): Promise<PasswordReset> {
    return FormFlow.openAt(stack, "forget-input", where).then((opened) => new PasswordReset(...opened));
  }

  /** Opens the reset from the link in the FAQ's answer on a forgotten password. */
  static fromFaq(stack: ModalStack, faq: FaqScreen): Promise<PasswordReset> {
    return FormFlow.openFromFaq(stack, faq, "forget", "パスワード再設定").then((opened) => new PasswordReset(...opened));
  }
}
