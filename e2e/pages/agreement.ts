import type { Frame, Locator } from "playwright-core";

/** The terms screen: the date of enactment, then one term line per article. */
export class AgreementScreen {
  constructor(readonly frame: Frame) {}

  articles(): Locator {
    return this.frame.locator(".agreement-body dt");
  }
}
