import { FormObject } from "./formStep.ts";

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
