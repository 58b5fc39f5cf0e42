import { badArgument } from "../dialogs/errors.ts";

/** A page's veto on the swipe that closes its screen. */
export class ModalTouch {
  isExecuteEventFunction: (() => boolean) | null = null;

  isExecuteEvent(): boolean {
    return this.isExecuteEventFunction ? this.isExecuteEventFunction() : true;
  }

  setIsExecuteEventFunction(fn: unknown): void {
    if (typeof fn !== "function") badArgument();
    this.isExecuteEventFunction = fn as () => boolean;
  }
}
