import { app } from "../frame/app.ts";
import { native } from "../frame/facade/native.ts";
import { mailtoUrl, type MailDraft } from "../platform/emailComposer.ts";

const MODEL_LIST = "/configs/iphone_model_list.ini";
const NOT_SIGNED_IN = "未ログイン";

// Support needs the facts below the marker line; the reader writes above it.
const BODY = [
  "本文を入力してください",
  "",
  "",
  "",
  "---ここから下はそのままお送りください---",
  "ニックネーム：--nickname--",
  "アプリのバージョン：--appVersion--",
  "機種：--model--",
  "OS：--platform-- --version--",
  "--loginType--",
].join("\n");

const LOGIN_TYPES: Readonly<Record<string, string>> = {
  "1": "Facebookでログイン",
  "2": "twitterでログイン",
  "3": "LINEでログイン",
  "9": "Quorvidでログイン",
};

/** The support mail of the main page: one recipient and subject, a body with the facts support needs. */
export class Email {
  constructor(readonly sendTo: string, readonly subject: string) {}

  /** Opens the mail for the reader to finish; nothing is returned and no failure reaches the caller. */
  sendEmail(): void {
    this.send().catch(() => {});
  }

  private async send(): Promise<void> {
    const h = app();
    const draft: MailDraft = { to: [this.sendTo], subject: this.subject, body: await this.body() };
    if (h.getAppInfo("platform") === "Android") {
      native().appLauncher.openUrl(mailtoUrl(draft));
      return;
    }
    const composer = native().emailComposer;
    if (await composer.isAvailable()) await composer.open(draft);
    else h.alert("メールアドレスを登録してください。", null, "メールが利用できません", "OK", "004");
  }

  private async body(): Promise<string> {
    const h = app();
    const device = native().device.info();
    const auth = h.auth();
    const signedIn = auth.isLogin();
    const values: Record<string, string> = {
      "--nickname--": signedIn ? String(auth.getNickname() ?? "") : NOT_SIGNED_IN,
      "--appVersion--": h.getAppInfo("version") ?? "",
      "--model--": await this.model(),
      "--platform--": device.platform,
      "--version--": device.osVersion,
      "--loginType--": signedIn ? (LOGIN_TYPES[String(auth.getLoginType())] ?? "メールアドレスでログイン") : NOT_SIGNED_IN,
    };
    // A function replacement keeps "$" in a nickname literal.
    return BODY.replace(/--[a-zA-Z]+--/g, (placeholder) => values[placeholder] ?? placeholder);
  }

  /** The model name for people: the device's own on Android, on iOS looked up by identifier. */
  private async model(): Promise<string> {
    const { model } = native().device.info();
    if (app().getAppInfo("platform") === "Android") return model;
    const raw = `${model}(Identifier)`;
    try {
      const list = await app().s3App().get(MODEL_LIST);
      const name = typeof list === "object" && list !== null && Object.hasOwn(list, model) ? (list as Record<string, unknown>)[model] : undefined;
      return typeof name === "string" && name !== "" ? name : raw;
    } catch {
      return raw;
    }
  }
}

/** Makes the support mail for that address and subject and sends it. */
export function sendEmail(sendTo: string, subject: string): void {
  new Email(sendTo, subject).sendEmail();
}
