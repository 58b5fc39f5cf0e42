import type { Frame, Page } from "playwright-core";
import { FormFlow } from "./formFlow.ts";
import type { ModalStack } from "./modal.ts";

/** The password reset of a reader without a session: mail, code, new password, completion. */
export class PasswordReset extends FormFlow {
  static open(stack: ModalStack, where?: Page | Frame): Promise<PasswordReset> {
    return FormFlow.openAt(stack, "forget-input", where).then((opened) => new PasswordReset(...opened));
  }
}
