import type { Frame, Page } from "playwright-core";
import type { FaqScreen } from "./faq.ts";
import { FormFlow } from "./formFlow.ts";
import type { ModalStack } from "./modal.ts";

/** A member's account change: the mail address (input, code, completion), the password or the birthday. */
export class AccountChange extends FormFlow {
  static open(stack: ModalStack, route: "account-mail-input" | "account-password-input" | "account-birthday-input", where?: Page | Frame): Promise<AccountChange> {
    return FormFlow.openAt(stack, route, where).then((opened) => new AccountChange(...opened));
  }

  /** Opens a change from its link in the FAQ's answer on account changes. */
  static fromFaq(stack: ModalStack, faq: FaqScreen, label: "メールアドレスの変更" | "パスワードの変更" | "生年月日の設定"): Promise<AccountChange> {
    return FormFlow.openFromFaq(stack, faq, "account", label).then((opened) => new AccountChange(...opened));
  }

  /** The mail input's rows: for each, whether its radio is chosen and which of its fields take input. */
  mailRows(): Promise<{ checked: boolean; enabled: string[]; dimmed: string[] }[]> {
    return this.frame.locator(".input_wrapper").evaluateAll((rows) => rows.map((row) => {
      const fields = [...row.querySelectorAll<HTMLInputElement | HTMLSelectElement>("input[type=text], select")];
      return {
        checked: row.querySelector<HTMLInputElement>("input[type=radio]")!.checked,
        enabled: fields.filter((f) => !f.disabled).map((f) => f.name),
        dimmed: fields.filter((f) => Number(getComputedStyle(f).opacity) < 0.6).map((f) => f.name),
      };
    }));
  }

  /** Chooses a row with a finger on its radio. */
  async chooseRow(row: 1 | 2): Promise<void> {
    await this.frame.locator(`input[name="mail_status"][value="${row}"]`).tap();
  }

  /** A list's entries as labels, and the selected entry's value. */
  list(name: string): Promise<{ labels: string[]; selected: string }> {
    return this.frame.locator(`select[name="${name}"]`).evaluate((select: HTMLSelectElement) => ({
      labels: [...select.options].map((o) => o.text), selected: select.value,
    }));
  }
}
