import type { Frame, Locator } from "playwright-core";
import type { ModalStack } from "./modal.ts";
import { waitInApp } from "../app.ts";

/** What every wizard screen shares: its frame in the modal stack, its form, its warnings and buttons. */
class WizardScreen {
  readonly root: Locator;

  constructor(readonly frame: Frame, readonly stack: ModalStack, readonly screen: string) {
    this.root = frame.locator(`#body > [data-screen="${screen}"]`);
  }

  /** The warning lines under a field, one text per line. */
  async warnings(field: string): Promise<string[]> {
    const text = await this.root.locator(`#warning-${field}`).innerText();
    return text.split("\n").map((line) => line.trim()).filter(Boolean);
  }

  /** Taps a button of the screen and waits until its step's spinner is gone. */
  async press(text: string): Promise<void> {
    await this.root.getByRole("button", { name: text, exact: true }).click();
    await waitInApp(this.frame.page(), (_h, win) => !win.__platform.spinner.shown());
  }

  title(): Promise<string> {
    return this.frame.locator(".iframe-title").innerText();
  }

  hasCloseItem(): Promise<boolean> {
    return this.frame.locator(".iframe-menu > .hide-modal").count().then((n) => n > 0);
  }

  /** Waits until this screen page shows the screen of another route and returns it. */
  async next<S extends WizardScreen>(make: (frame: Frame, stack: ModalStack) => S): Promise<S> {
    const screen = make(this.frame, this.stack);
    await screen.waitShown();
    return screen;
  }

  async waitShown(): Promise<void> {
    await this.root.locator(".regist-wrapper").waitFor();
  }
}

/** `regist-setting-input`: nickname, league and club (and on the mail path birthday, password, terms). */
export class RegistSettingScreen extends WizardScreen {
  constructor(frame: Frame, stack: ModalStack) {
    super(frame, stack, "regist-setting-input");
  }

  /** Waits until the form (or the failure text) has come and the screen's spinner has gone. */
  override async waitShown(): Promise<void> {
    await this.root.locator("form, .regist-failed").first().waitFor();
    await waitInApp(this.frame.page(), (_h, win) => !win.__platform.spinner.shown());
  }

  /** The options' texts of a select, the prompt first. */
  options(name: string): Promise<string[]> {
    return this.root.locator(`select[name="${name}"] > option`).allInnerTexts();
  }

  chosen(name: string): Promise<string> {
    return this.root.locator(`select[name="${name}"]`).evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text ?? "");
  }

  clubArea(): Locator {
    return this.root.locator("#select-club");
  }

  async pick(name: string, label: string): Promise<void> {
    await this.root.locator(`select[name="${name}"]`).selectOption({ label });
  }

  /** Chooses a club group and waits for its club list. */
  async pickGroup(label: string): Promise<void> {
    await this.pick("club_group", label);
    if (label !== "選択してください") await this.clubArea().waitFor({ state: "visible" });
  }

  async type(name: string, text: string): Promise<void> {
    await this.root.locator(`input[name="${name}"]`).fill(text);
  }

  failure(): Locator {
    return this.root.locator(".regist-failed");
  }
}

/** `regist-mail-input`: the address, as user part and domain or whole. */
export class RegistMailScreen extends WizardScreen {
  constructor(frame: Frame, stack: ModalStack) {
    super(frame, stack, "regist-mail-input");
  }

  async row(n: 1 | 2): Promise<void> {
    await this.root.locator(`input[name=mail_status][value="${n}"]`).check();
  }

  field(name: string): Locator {
    return this.root.locator(`[name="${name}"]`);
  }

  notes(): Promise<string[]> {
    return this.root.locator(".regist-note").allInnerTexts();
  }
}

/** `regist-mail-authcode`: the mailed code. */
export class RegistAuthcodeScreen extends WizardScreen {
  constructor(frame: Frame, stack: ModalStack) {
    super(frame, stack, "regist-mail-authcode");
  }

  message(): Promise<string> {
    return this.root.locator(".regist-message").innerText();
  }

  async code(text: string): Promise<void> {
    await this.root.locator("input[name=auth_code]").fill(text);
  }
}

/** `regist-setting-confirm`: the settings to register, as a list. */
export class RegistConfirmScreen extends WizardScreen {
  constructor(frame: Frame, stack: ModalStack) {
    super(frame, stack, "regist-setting-confirm");
  }

  /** The list's headings with their values. */
  async values(): Promise<Record<string, string>> {
    const terms = await this.root.locator(".regist-confirm > dt").allInnerTexts();
    const values = await this.root.locator(".regist-confirm > dd").allInnerTexts();
    return Object.fromEntries(terms.map((t, i) => [t, values[i]]));
  }
}

/** `regist-setting-complete`: the end of the mail path. */
export class RegistCompleteScreen extends WizardScreen {
  constructor(frame: Frame, stack: ModalStack) {
    super(frame, stack, "regist-setting-complete");
  }
}
