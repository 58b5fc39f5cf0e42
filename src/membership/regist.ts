import { app } from "../frame/app.ts";
import { FormObject } from "./formStep.ts";

export type { RegistState } from "./registFlow.ts";
import type { RegistFlow, RegistState } from "./registFlow.ts";

/** What a screen may hold and show of the state: everything but the password. */
export type ShownRegistState = Omit<RegistState, "settingPassword">;

function defaults(settingBirthdayY: string): RegistState {
  return {
    type: null, mailStatus: 1, mail: "", mailUser: "", mailDomain: 0, registCode: "", authCodeFlag: false,
    settingNickname: "", settingBirthdayY, settingBirthdayM: "", settingBirthdayD: "",
    settingPassword: "", settingLeague: "", settingLeagueName: "", settingClubGroup: "", settingClubGroupName: "",
    settingClub: "", settingClubName: "", settingAgreementConfirm: false,
  };
}

const withoutPassword = ({ settingPassword: _password, ...shown }: RegistState): ShownRegistState => shown;

/** The fields of an empty form: what a screen shows when the state is not at its step. */
export const blankRegistData = (): ShownRegistState => withoutPassword(defaults(""));


/** The page's registration wizard: its state and checks; what its submit buttons do loads with the first submit. */
export class Regist extends FormObject implements RegistFlow {
  /** Computed once: `clearData` keeps the year of the object's making. */
  readonly defaultSettingBirthdayY = String(new Date().getFullYear() - 27);
  private state: RegistState = defaults(this.defaultSettingBirthdayY);

  getData(): RegistState {
    return { ...this.state };
  }

  /** The state without its password, for a screen to fill its fields from. */
  shownData(): ShownRegistState {
    return withoutPassword(this.state);
  }

  clearData(): void {
    this.state = defaults(this.defaultSettingBirthdayY);
  }

  /** The steps' writes to the state. */
  keep(patch: Partial<RegistState>): void {
    Object.assign(this.state, patch);
  }

  /** Starts an ID-service registration under the code. */
  socialLogin(code: string): void {
    this.keep({ type: 2, registCode: code, authCodeFlag: true });
  }

  private confirmed(types: readonly number[]): boolean {
    const { type, authCodeFlag, registCode } = this.state;
    return type !== null && types.includes(type) && authCodeFlag && registCode !== "";
  }

  isAtCodeStep(): boolean {
    return this.state.type === 1 && this.state.registCode !== "";
  }

  isAtSettings(): boolean {
    return this.confirmed([1, 2]);
  }

  isAtGigya(): boolean {
    return this.confirmed([2]);
  }

  isComplete(): boolean {
    return this.confirmed([1, 2]) && this.state.settingNickname !== "" && (this.state.type !== 1 || this.state.settingPassword !== "");
  }

  checkRegistMailAuthcode(): boolean {
    return this.checked(this.isAtCodeStep(), "015");
  }

  checkRegistSettingInput(): boolean {
    return this.checked(this.isAtSettings(), "017");
  }

  checkRegistGigya(): boolean {
    return this.checked(this.isAtGigya(), "017");
  }

  checkRegistSettingConfirm(): boolean {
    return this.checked(this.isComplete(), "019");
  }

  registMailInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => steps().then((s) => s.mailStep(this)));
  }

  registMailAuthcode(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => steps().then((s) => s.codeStep(this)));
  }

  registMailAuthcodeBack(): void {
    this.moveTo("regist-mail-input");
  }

  registSettingInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => steps().then((s) => s.settingStep(this)));
  }

  registSettingConfirm(form: HTMLFormElement = document.createElement("form")): Promise<void> {
    return this.step(form, () => steps().then((s) => s.confirmStep(this)));
  }

  registSettingConfirmBack(): void {
    this.moveTo("regist-setting-input");
  }

  registGigya(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => steps().then((s) => s.gigyaStep(this, form)));
  }

  /** The registration after a successful check of the ID-service path, as a step of its own. */
  registerFromSettings(form: HTMLFormElement): Promise<void> {
    return this.step(form, () => steps().then((s) => s.registrationStep(this)));
  }

  /** "アプリTOPへ" and the end of the ID-service path: closing is allowed again, the member goes to the top screen. */
  appTop(): void {
    const h = app();
    h.modal().hideForbid(false);
    // A guest's top screen stays a guest's until the main page starts afresh and finds the session.
    if (h.guestLogin().isGuest()) {
      h.showInitializing(true);
      h.appliReload();
    } else h.appliTop();
  }

  /** The fields of both registration requests: the birthday only when whole, the password only on the mail path. */
  registFields(): Record<string, unknown> {
    const s = this.state;
    const fields: Record<string, unknown> = { regist_code: s.registCode, nickname: s.settingNickname };
    if (s.type === 1 && s.settingBirthdayY && s.settingBirthdayM && s.settingBirthdayD) {
      Object.assign(fields, { birthday_y: s.settingBirthdayY, birthday_m: s.settingBirthdayM, birthday_d: s.settingBirthdayD });
    }
    if (s.type === 1) fields.password = s.settingPassword;
    return { ...fields, league: s.settingLeague, club: s.settingClub };
  }
}

const steps = () => import("./registSteps.ts");
