import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import type { MailFlow } from "./flowTypes.ts";
import { fieldValue, mailedCode, passwordChecks, readPasswords, reloadScreenBelow, type PasswordValues } from "./formFields.ts";
import type { FormStep } from "./formStep.ts";
import { replyText } from "./formStepRun.ts";

// The members' account changes: the mail address (two steps), the password and the birthday.

const code = Configs.appCode;

interface MailValues {
  /** The chosen radio's value, "" when none is chosen. */
  status: string;
  user: string;
  domain: string;
  typed: string;
}

/** The address the chosen row composes, nothing trimmed: row 1 needs a user part and a listed domain (keys 1 to 9). */
export function composedAddress({ status, user, domain, typed }: MailValues): string {
  if (status !== "1") return typed;
  const listed = domain !== "0" && Object.hasOwn(Configs.mailDomainList, domain);
  return user !== "" && listed ? `${user}@${Configs.mailDomainList[domain]}` : "";
}

export const mailInput = (flow: MailFlow): FormStep<MailValues> => ({
  reset: () => flow.clearData(),
  read: (form) => ({
    status: fieldValue(form, "mail_status"),
    user: fieldValue(form, "mail_user"),
    domain: fieldValue(form, "mail_domain"),
    typed: fieldValue(form, "mail"),
  }),
  check: (values) => (composedAddress(values) === "" ? [{ field: "mail", message: "メールアドレスを入力してください。" }] : []),
  send: (values) => {
    const { status, user, domain, typed } = values;
    const data = flow.data;
    if (status !== "") data.mailStatus = status;
    if (status === "1") {
      data.mailUser = user;
      if (user !== "") data.mailDomain = domain;
    } else data.mail = typed;
    return app().api().get("mailChangePost", { mail: composedAddress(values) });
  },
  done: (reply) => {
    flow.data.mailCode = replyText(reply, "mail_code");
    return "account-mail-authcode";
  },
  serverKeys: { mail: "mail" },
  code100: code["038"],
  code100Fails: true,
  fixed: { "302": { field: "mail", message: "現在のメールアドレスと同じメールアドレスは指定できません。" } },
  failCode: code["039"],
});

export const mailAuthcode = (flow: MailFlow): FormStep<string> => ({
  ...mailedCode,
  requires: { test: () => flow.changePending(), code: code["026"] },
  send: (authCode) => app().api().get("mailChangeFinishPost", { mail_code: flow.data.mailCode, auth_code: authCode }),
  done: () => {
    flow.clearData();
    app().loading().hide();
    reloadScreenBelow();
    return "account-mail-complete";
  },
  code100: code["027"],
  failCode: code["040"],
});

export const passwordInput: FormStep<PasswordValues> = {
  read: readPasswords,
  check: passwordChecks,
  send: ({ password }) => app().api().get("accountEditPost", { password }),
  done: () => "account-password-complete",
  serverKeys: { password: "password" },
  code100: code["028"],
  failCode: code["041"],
};

const BIRTHDAY_PARTS = [
  ["birthday_y", "生年月日（年）を選択してください。"],
  ["birthday_m", "生年月日（月）を選択してください。"],
  ["birthday_d", "生年月日（日）を選択してください。"],
] as const;

type BirthdayValues = Record<(typeof BIRTHDAY_PARTS)[number][0], string>;

export const birthdayInput: FormStep<BirthdayValues> = {
  read: (form) => Object.fromEntries(BIRTHDAY_PARTS.map(([name]) => [name, fieldValue(form, name)])) as BirthdayValues,
  // Each list on its own; a day the month lacks is the back end's to refuse.
  check: (values) => BIRTHDAY_PARTS.filter(([name]) => values[name] === "").map(([, message]) => ({ field: "birthday", message })),
  send: (values) => app().api().get("accountEditPost", values),
  done: () => {
    app().loading().hide();
    reloadScreenBelow();
    return "account-birthday-complete";
  },
  // Only the day's message has a place: a year or month one cannot come from the lists.
  serverKeys: { birthday_d: "birthday" },
  code100: code["046"],
  failCode: code["047"],
};
