import { html, nothing } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import type { AccountMailData } from "../../membership/flowTypes.ts";
import { codeScreen, mountForm } from "./formParts.ts";

interface AuthcodeState {
  /** The address the code went to; none without a pending change. */
  address: string | null;
}

/** The address as the input screen took it: user part and the domain's text, or the whole address. */
function addressOf(data: AccountMailData): string {
  if (String(data.mailStatus) !== "1") return data.mail;
  return `${data.mailUser}@${app().configs().mailDomainList[String(data.mailDomain)] ?? ""}`;
}

const template = ({ state }: Screen<AuthcodeState>) => codeScreen(
  "メールアドレス再設定",
  html`${state.address === null ? nothing : html`${state.address}へ<br>`}再設定案内メールをお送りしました。<br>記載されている認証コードを入力してください。`,
  "btn-account-mail-authcode",
);

/** The mail change's code screen: the mailed code switches the address. */
export const accountMailAuthcode = defineScreen<AuthcodeState>({
  name: "account-mail-authcode",
  state: () => {
    const flow = app().accountMail();
    return { address: flow.checkAccountMailAuthcode() ? addressOf(flow.getData()) : null };
  },
  template,
  mount: ({ host }) => mountForm(host, app().accountMail(), () => import("../../membership/accountSteps.ts"), () => import("./accountMailComplete.ts")),
});
