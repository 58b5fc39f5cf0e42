import type { Frame, Locator } from "playwright-core";

/** The privacy-policy screen: the policy's markup under the menu bar. */
export class PrivacyPolicyScreen {
  constructor(readonly frame: Frame) {}

  body(): Locator {
    return this.frame.locator(".policy-body");
  }
}
