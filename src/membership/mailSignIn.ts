import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { isRecord } from "../frame/dom/utils.ts";
import type { FieldWarning, FormStep } from "./formStep.ts";
import { rememberMail } from "./formData.ts";
import { replySession, signedIn } from "./signIn.ts";

// The mail sign-in: both messages and the server's refusal share the form's one warning area.

interface MailValues {
  mail: string;
  password: string;
}

const AREA = "default";
const WRONG: FieldWarning = { field: AREA, message: "メールアドレスまたはパスワードが正しくありません。" };

const fieldValue = (form: HTMLFormElement, name: string) => {
  const input = form.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  return input?.value ?? "";
};

const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

export const mailSignIn: FormStep<MailValues> = {
  read: (form) => ({ mail: fieldValue(form, "mail"), password: fieldValue(form, "password") }),
  check: ({ mail, password }) => [
    ...(mail === "" ? [{ field: AREA, message: "メールアドレスを入力してください。" }] : []),
    ...(password === "" ? [{ field: AREA, message: "パスワードを入力してください。" }] : []),
  ],
  send: ({ mail, password }) => {
    const h = app();
    return h.api().get("loginPost", { id: mail, password, device_id: h.getAppInfo("uuid") });
  },
  done: async (reply, { mail }) => {
    const session = replySession(reply);
    const account = isRecord(reply.account_data) ? reply.account_data : {};
    const login = isRecord(reply.login) ? reply.login : {};
    if (!session) return app().apiFail(Configs.appCode["029"], { status: 200, data: reply });
    rememberMail(mail);
    await signedIn(session.token, session.usertablist, text(account.nickname), text(login.type), text(account.birthday));
  },
  // Whatever a "100" lists, the reader learns only that the pair was wrong.
  fixed: { "100": WRONG, "301": WRONG },
  failCode: Configs.appCode["029"],
};
