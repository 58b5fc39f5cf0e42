import { app } from "../frame/app.ts";
import { Configs } from "../frame/configs.ts";
import { asText, isRecord } from "../frame/utils.ts";
import type { SessionToken, TabEntry } from "../data/auth.ts";
import { FormObject, replyText, type FieldWarning, type FormStep } from "./formStep.ts";
import { provideRegist } from "./wizardCode.ts";

/** The registration wizard's state: one per screen page, so it ends when the wizard's screen closes. */
export interface RegistState {
  /** 1 the mail path, 2 the ID-service path. */
  type: 1 | 2 | null;
  /** The mail screen's entry row: 1 user part and domain list, 2 the whole address. */
  mailStatus: number;
  mail: string;
  mailUser: string;
  /** Key of the chosen `mailDomainList` entry. */
  mailDomain: number;
  registCode: string;
  authCodeFlag: boolean;
  settingNickname: string;
  settingBirthdayY: string;
  settingBirthdayM: string;
  settingBirthdayD: string;
  settingPassword: string;
  settingLeague: string;
  settingLeagueName: string;
  settingClubGroup: string;
  settingClubGroupName: string;
  settingClub: string;
  settingClubName: string;
  settingAgreementConfirm: boolean;
}

/** What a screen may hold and show of the state: everything but the password. */
export type ShownRegistState = Omit<RegistState, "settingPassword">;

const field = (form: HTMLFormElement, name: string): string => {
  const item = form.elements.namedItem(name);
  return item instanceof HTMLInputElement || item instanceof HTMLSelectElement ? item.value : "";
};

/** The value of a select and the text of its chosen option (empty when nothing is chosen or no such select). */
function choice(form: HTMLFormElement, name: string): [string, string] {
  const item = form.elements.namedItem(name);
  if (!(item instanceof HTMLSelectElement) || item.value === "") return ["", ""];
  return [item.value, item.selectedOptions[0]?.text ?? ""];
}

/** The value of the checked radio of that name, or empty text. */
function radio(form: HTMLFormElement, name: string): string {
  return form.querySelector<HTMLInputElement>(`input[type=radio][name="${name}"]:checked`)?.value ?? "";
}

interface MailEntry {
  mailStatus: number;
  mail: string;
  mailUser: string;
  mailDomain: number;
  /** The address to send; empty when the chosen row gives none. */
  address: string;
}

/** The address of the mail form: user part and a listed domain (not the prompt), or the whole address as typed. */
export function mailEntry(form: HTMLFormElement): MailEntry {
  const status = Number(radio(form, "mail_status"));
  if (status === 1) {
    const user = field(form, "mail_user");
    const key = user === "" ? "" : field(form, "mail_domain");
    const domain = key !== "0" && Object.hasOwn(Configs.mailDomainList, key) ? Configs.mailDomainList[key] : "";
    return { mailStatus: 1, mail: "", mailUser: user, mailDomain: Number(key) || 0, address: user && domain ? `${user}@${domain}` : "" };
  }
  const mail = field(form, "mail");
  return { mailStatus: status, mail, mailUser: "", mailDomain: 0, address: mail };
}

interface Settings {
  nickname: string;
  birthday: [string, string, string];
  password: string;
  passwordConfirm: string;
  league: [string, string];
  clubGroup: [string, string];
  club: [string, string];
  agreement: boolean;
}

function readSettings(form: HTMLFormElement, withPassword: boolean): Settings {
  const agreement = form.elements.namedItem("agreement_confirm");
  return {
    nickname: field(form, "nickname"),
    birthday: [field(form, "birthday_y"), field(form, "birthday_m"), field(form, "birthday_d")],
    password: withPassword ? field(form, "password") : "",
    passwordConfirm: withPassword ? field(form, "password_confirm") : "",
    league: choice(form, "league"),
    clubGroup: choice(form, "club_group"),
    club: choice(form, "club"),
    agreement: agreement instanceof HTMLInputElement && agreement.checked,
  };
}

const NICKNAME_REQUIRED: FieldWarning = { field: "nickname", message: "ニックネームを入力してください。" };

/** The mail path's local checks, in their order; every failing one gives a warning. */
function settingWarnings(values: Settings, withPassword: boolean): FieldWarning[] {
  const warnings: FieldWarning[] = [];
  if (values.nickname === "") warnings.push(NICKNAME_REQUIRED);
  const [y, m, d] = values.birthday;
  if (m !== "" || d !== "") {
    if (y === "") warnings.push({ field: "birthday", message: "生年月日（年）を選択してください。" });
    if (m === "") warnings.push({ field: "birthday", message: "生年月日（月）を選択してください。" });
    if (d === "") warnings.push({ field: "birthday", message: "生年月日（日）を選択してください。" });
  }
  if (withPassword) {
    if (values.password === "") warnings.push({ field: "password", message: "パスワードを入力してください。" });
    else if (values.password !== values.passwordConfirm) {
      warnings.push({ field: "password_confirm", message: "パスワードとパスワード（確認）が異なります。" });
    }
  }
  if (!values.agreement) warnings.push({ field: "agreement_confirm", message: "規約に同意する必要があります。" });
  return warnings;
}

/** A `LoginResult` reply stored as the session: token, tabs, nickname, login type before birthday. */
async function storeSession(reply: Record<string, unknown>): Promise<void> {
  const account = isRecord(reply.account_data) ? reply.account_data : {};
  const login = isRecord(reply.login) ? reply.login : {};
  const tabs = Array.isArray(reply.usertablist) ? (reply.usertablist.filter(isRecord) as unknown as TabEntry[]) : [];
  await app().auth().setAuth(reply.auth as SessionToken, tabs, asText(account.nickname), asText(login.type), asText(account.birthday));
}

/** A reply that cannot become a session fails its step like a failed request. */
function loginResult(reply: Record<string, unknown>): Record<string, unknown> {
  if (!isRecord(reply.auth)) throw new Error("the registration reply carries no session");
  return reply;
}

/** The push token's registration leads on whatever its outcome. */
const registPendingToken = () => Promise.resolve().then(() => app().push().registPendingToken()).catch(() => {});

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

/** The page's registration wizard: its state, its checks and the submit step of each of its screens. */
export class Regist extends FormObject {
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

  /** Starts an ID-service registration under the code. */
  socialLogin(code: string): void {
    Object.assign(this.state, { type: 2, registCode: code, authCodeFlag: true });
  }

  private confirmed(types: readonly number[]): boolean {
    const { type, authCodeFlag, registCode } = this.state;
    return type !== null && types.includes(type) && authCodeFlag && registCode !== "";
  }

  private atCodeStep = () => this.state.type === 1 && this.state.registCode !== "";
  private atSettings = () => this.confirmed([1, 2]);
  private atGigya = () => this.confirmed([2]);
  private complete = () =>
    this.confirmed([1, 2]) && this.state.settingNickname !== "" && (this.state.type !== 1 || this.state.settingPassword !== "");

  private checked(test: () => boolean, code: string): boolean {
    if (test()) return true;
    app().appError(code);
    return false;
  }

  checkRegistMailAuthcode(): boolean {
    return this.checked(this.atCodeStep, "015");
  }

  checkRegistSettingInput(): boolean {
    return this.checked(this.atSettings, "017");
  }

  checkRegistGigya(): boolean {
    return this.checked(this.atGigya, "017");
  }

  checkRegistSettingConfirm(): boolean {
    return this.checked(this.complete, "019");
  }

  /** "送信": a new flow; the address goes to the back end, which mails a code. */
  registMailInput(form: HTMLFormElement): Promise<void> {
    return this.step(form, {
      reset: () => this.clearData(),
      read: mailEntry,
      check: (entry) => (entry.address === "" ? [{ field: "mail", message: "メールアドレスを入力してください。" }] : []),
      send: ({ mailStatus, mail, mailUser, mailDomain, address }) => {
        Object.assign(this.state, { type: 1, mailStatus, mail, mailUser, mailDomain });
        return app().api().get("preRegistPost", { type: 0, id: address });
      },
      done: (reply) => {
        this.state.registCode = replyText(reply, "regist_code");
        return "regist-mail-authcode";
      },
      serverKeys: { id: "mail" },
      code100: "014",
      failCode: "030",
    });
  }

  /** "認証する": the mailed code confirms the registration code; from here on no screen closes. */
  registMailAuthcode(form: HTMLFormElement): Promise<void> {
    return this.step(form, {
      requires: { test: this.atCodeStep, code: "015" },
      read: (f) => field(f, "auth_code"),
      check: (code) => (code === "" ? [{ field: "auth_code", message: "認証コードを入力してください。" }] : []),
      send: (code) => app().api().get("preRegistAuthPost", { regist_code: this.state.registCode, auth_code: code }),
      done: () => {
        this.state.authCodeFlag = true;
        app().modal().hideForbid(true);
        return "regist-setting-input";
      },
      serverKeys: { auth_code: "auth_code" },
      code100: "016",
      fixed: { "300": { field: "auth_code", message: "認証コードが正しくありません。" } },
      failCode: "031",
    });
  }

  registMailAuthcodeBack(): void {
    moveTo("regist-mail-input");
  }

  /** The mail path's settings: checked here and by the back end, then confirmed on the next screen. */
  registSettingInput(form: HTMLFormElement): Promise<void> {
    const withPassword = () => this.state.type === 1;
    return this.step(form, {
      requires: { test: this.atSettings, code: "017" },
      read: (f) => readSettings(f, withPassword()),
      check: (values) => settingWarnings(values, withPassword()),
      send: (values) => {
        const [y, m, d] = values.birthday;
        Object.assign(this.state, {
          settingNickname: values.nickname, settingBirthdayY: y, settingBirthdayM: m, settingBirthdayD: d,
          settingAgreementConfirm: values.agreement, ...(withPassword() ? { settingPassword: values.password } : {}),
        });
        this.keepChoices(values);
        return app().api().get("registCheckPost", this.registFields());
      },
      done: () => "regist-setting-confirm",
      serverKeys: { nickname: "nickname", birthday_d: "birthday", ...(withPassword() ? { password: "password" } : {}) },
      code100: "018",
      failCode: "032",
    });
  }

  /** "決定": registers from the state; the session is stored before the state is cleared. */
  registSettingConfirm(form: HTMLFormElement = document.createElement("form")): Promise<void> {
    return this.step(form, {
      requires: { test: this.complete, code: "019" },
      read: () => this.registFields(),
      send: (fields) => this.register(fields),
      done: () => "regist-setting-complete",
      code100: "020",
      failCode: "033",
    });
  }

  registSettingConfirmBack(): void {
    moveTo("regist-setting-input");
  }

  /** "登録" of the ID-service path: the back end checks the entries, then registers; the member lands on the top screen. */
  registGigya(form: HTMLFormElement): Promise<void> {
    return this.step(form, {
      requires: { test: this.atGigya, code: "017" },
      read: (f) => readSettings(f, false),
      check: (values) => (values.nickname === "" ? [NICKNAME_REQUIRED] : []),
      send: (values) => {
        this.state.settingNickname = values.nickname;
        this.keepChoices(values);
        return app().api().get("registCheckPost", this.registFields());
      },
      // The registration itself is a step of its own: its failures have their own codes.
      done: () => this.step(form, this.registration()),
      serverKeys: { nickname: "nickname" },
      code100: "018",
      failCode: "032",
    });
  }

  private registration(): FormStep<Record<string, unknown>> {
    return {
      read: () => this.registFields(),
      send: (fields) => this.register(fields),
      done: () => {
        const h = app();
        h.loading().hide();
        h.loading().show("modal-in-app", Configs.modalLoadingTimeout);
        this.appTop();
      },
      code100: "020",
      failCode: "033",
    };
  }

  /** `registPost`, then the sign-in order: the session stored, the state cleared, the push token registered. */
  private async register(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    const reply = loginResult(await app().api().get("registPost", fields));
    await storeSession(reply);
    this.clearData();
    await registPendingToken();
    return reply;
  }

  /** "アプリTOPへ" and the end of the ID-service path: closing is allowed again, the member goes to the top screen. */
  appTop(): void {
    const h = app();
    h.modal().hideForbid(false);
    // A guest's top screen stays a guest's until the main page starts afresh and finds the session.
    if (h.guestLogin().isGuest()) h.appliReload();
    else h.appliTop();
  }

  private keepChoices({ league, clubGroup, club }: Settings): void {
    Object.assign(this.state, {
      settingLeague: league[0], settingLeagueName: league[1],
      settingClubGroup: clubGroup[0], settingClubGroupName: clubGroup[1],
      settingClub: club[0], settingClubName: club[1],
    });
  }

  /** The fields of both registration requests: the birthday only when whole, the password only on the mail path. */
  private registFields(): Record<string, unknown> {
    const s = this.state;
    const fields: Record<string, unknown> = { regist_code: s.registCode, nickname: s.settingNickname };
    if (s.type === 1 && s.settingBirthdayY && s.settingBirthdayM && s.settingBirthdayD) {
      Object.assign(fields, { birthday_y: s.settingBirthdayY, birthday_m: s.settingBirthdayM, birthday_d: s.settingBirthdayD });
    }
    if (s.type === 1) fields.password = s.settingPassword;
    return { ...fields, league: s.settingLeague, club: s.settingClub };
  }
}

provideRegist(Regist);

/** A move inside the wizard's screen that is not a submit: the spinner until the next screen has rendered. */
function moveTo(route: string): void {
  app().loading().show("modal-in-app", Configs.modalLoadingTimeout);
  window.location.hash = route;
}
