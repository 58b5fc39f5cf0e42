import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";
import type { FieldWarning, FormStep } from "./formStep.ts";
import { replyText } from "./formStepRun.ts";
import type { RegistFlow } from "./registFlow.ts";
import { replySession } from "./signIn.ts";

// What the wizard's submit buttons do: loaded with the first submit, so that no page carries it before.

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

export interface MailEntry {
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

export interface Settings {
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

/**
 * A `LoginResult` reply stored as the session: token, tabs, nickname, login type before birthday. A reply
 * that cannot become a session fails its step like a failed request.
 */
async function storeSession(reply: Record<string, unknown>): Promise<void> {
  const session = replySession(reply);
  if (!session) throw new Error("the registration reply carries no session");
  const account = isRecord(reply.account_data) ? reply.account_data : {};
  const login = isRecord(reply.login) ? reply.login : {};
  await app().auth().setAuth(session.token, session.usertablist, asText(account.nickname), asText(login.type), asText(account.birthday));
}

/** The push token's registration leads on whatever its outcome. */
const registPendingToken = () => Promise.resolve().then(() => app().push().registPendingToken()).catch(() => {});

/** "送信": a new flow; the address goes to the back end, which mails a code. */
export const mailStep = (regist: RegistFlow): FormStep<MailEntry> => ({
  reset: () => regist.clearData(),
  read: mailEntry,
  check: (entry) => (entry.address === "" ? [{ field: "mail", message: "メールアドレスを入力してください。" }] : []),
  send: ({ mailStatus, mail, mailUser, mailDomain, address }) => {
    regist.keep({ type: 1, mailStatus, mail, mailUser, mailDomain });
    return app().api().get("preRegistPost", { type: 0, id: address });
  },
  done: (reply) => {
    regist.keep({ registCode: replyText(reply, "regist_code") });
    return "regist-mail-authcode";
  },
  serverKeys: { id: "mail" },
  code100: "014",
  failCode: "030",
});

/** "認証する": the mailed code confirms the registration code; from here on no screen closes. */
export const codeStep = (regist: RegistFlow): FormStep<string> => ({
  requires: { test: () => regist.isAtCodeStep(), code: "015" },
  read: (f) => field(f, "auth_code"),
  check: (code) => (code === "" ? [{ field: "auth_code", message: "認証コードを入力してください。" }] : []),
  send: (code) => app().api().get("preRegistAuthPost", { regist_code: regist.getData().registCode, auth_code: code }),
  done: () => {
    regist.keep({ authCodeFlag: true });
    app().modal().hideForbid(true);
    return "regist-setting-input";
  },
  serverKeys: { auth_code: "auth_code" },
  code100: "016",
  fixed: { "300": { field: "auth_code", message: "認証コードが正しくありません。" } },
  failCode: "031",
});

const choices = ({ league, clubGroup, club }: Settings) => ({
  settingLeague: league[0], settingLeagueName: league[1],
  settingClubGroup: clubGroup[0], settingClubGroupName: clubGroup[1],
  settingClub: club[0], settingClubName: club[1],
});

/** The mail path's settings: checked here and by the back end, then confirmed on the next screen. */
export function settingStep(regist: RegistFlow): FormStep<Settings> {
  const withPassword = regist.getData().type === 1;
  return {
    requires: { test: () => regist.isAtSettings(), code: "017" },
    read: (f) => readSettings(f, withPassword),
    check: (values) => settingWarnings(values, withPassword),
    send: (values) => {
      const [y, m, d] = values.birthday;
      regist.keep({
        settingNickname: values.nickname, settingBirthdayY: y, settingBirthdayM: m, settingBirthdayD: d,
        settingAgreementConfirm: values.agreement, ...(withPassword ? { settingPassword: values.password } : {}), ...choices(values),
      });
      return app().api().get("registCheckPost", regist.registFields());
    },
    done: () => "regist-setting-confirm",
    serverKeys: { nickname: "nickname", birthday_d: "birthday", ...(withPassword ? { password: "password" } : {}) },
    code100: "018",
    failCode: "032",
  };
}

/** `registPost`, then the sign-in order: the session stored, the state cleared, the push token registered. */
async function register(regist: RegistFlow): Promise<Record<string, unknown>> {
  const reply = await app().api().get("registPost", regist.registFields());
  await storeSession(reply);
  regist.clearData();
  await registPendingToken();
  return reply;
}

/** "決定": registers from the state; the session is stored before the state is cleared. */
export const confirmStep = (regist: RegistFlow): FormStep<void> => ({
  requires: { test: () => regist.isComplete(), code: "019" },
  read: () => undefined,
  send: () => register(regist),
  done: () => "regist-setting-complete",
  code100: "020",
  failCode: "033",
});

/** "登録" of the ID-service path: the back end checks the entries, then the registration runs as a step of its own. */
export const gigyaStep = (regist: RegistFlow, form: HTMLFormElement): FormStep<Settings> => ({
  requires: { test: () => regist.isAtGigya(), code: "017" },
  read: (f) => readSettings(f, false),
  check: (values) => (values.nickname === "" ? [NICKNAME_REQUIRED] : []),
  send: (values) => {
    regist.keep({ settingNickname: values.nickname, ...choices(values) });
    return app().api().get("registCheckPost", regist.registFields());
  },
  // The registration's failures have their own codes.
  done: () => regist.registerFromSettings(form),
  serverKeys: { nickname: "nickname" },
  code100: "018",
  failCode: "032",
});

/** The ID-service registration itself: the member lands on the top screen. */
export const registrationStep = (regist: RegistFlow): FormStep<void> => ({
  read: () => undefined,
  send: () => register(regist),
  done: () => {
    const h = app();
    h.loading().hide();
    h.loading().show("modal-in-app", Configs.modalLoadingTimeout);
    regist.appTop();
  },
  code100: "020",
  failCode: "033",
});
