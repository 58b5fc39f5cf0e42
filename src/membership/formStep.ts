import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { Warning } from "./warning.ts";

export type { FieldWarning, FormStep } from "./formStepTypes.ts";
import type { FormStep } from "./formStepTypes.ts";

/**
 * A membership form object: owns the form's `Warning` and runs its submit steps through `step`.
 */
export class FormObject {
  protected readonly warning = new Warning();

  /** A flow step's state test: when it fails, the unexpected error's dialog with the code. */
  protected checked(holds: boolean, code: string): boolean {
    if (!holds) app().appError(code);
    return holds;
  }

  /** A move inside the flow's screen that is not a submit: the spinner until the next screen has rendered. */
  protected moveTo(route: string): void {
    app().loading().show("modal-in-app", Configs.modalLoadingTimeout);
    window.location.hash = route;
  }

  setScrollTopElement(element: Element | null): void {
    this.warning.setScrollTopElement(element);
  }

  /**
   * Runs one submit step on the form: spinner and keyboard away, warnings cleared, state test, local
   * checks (their warnings end the step without a request), the request, then the reply's outcome.
   * Settles when the step has ended; a failure of the step is shown to the reader, never rejected.
   * A step may be given as its loader, so that what it does loads with its first submit.
   */
  protected async step<V>(form: HTMLFormElement, step: FormStep<V> | (() => Promise<FormStep<V>>)): Promise<void> {
    app().loading().show();
    const focused = form.ownerDocument.activeElement as HTMLElement | null;
    if (typeof focused?.blur === "function") focused.blur();
    const [{ runStep }, spec] = await Promise.all([import("./formStepRun.ts"), typeof step === "function" ? step() : step]);
    return runStep(this.warning, form, spec);
  }
}
