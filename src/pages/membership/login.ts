import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { SCREEN_PAGE } from "../../frame/links/linkRules.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { rememberedMail } from "../../membership/formData.ts";
import { privacyPolicyUrl } from "../../frame/templates/templateParts.ts";
import "../../data/dateTimeClass.ts";

/** From this local moment the ID service replaces the mail sign-in (fourteen digits, as `datetime` gives). */
const MAIL_CLOSE_DATE = "20200401100000";

interface LoginState {
  /** "login" or "regist", from the route; both show the same screen. */
  tab: string;
  /** 1 the mail form, 2 the ID service's buttons and guest entry: decided once, when the screen is built. */
  logintype: 1 | 2;
}

const mailForm = () => html`
  <div id="scroll-top">
    <form class="login-mail" novalidate @submit=${(event: Event) => event.preventDefault()}>
      <div id="warning-default" class="warning"></div>
      <input type="text" name="mail" maxlength="255" placeholder="メールアドレス" autocomplete="email">
      <input type="password" name="password" maxlength="32" placeholder="パスワード" autocomplete="current-password">
      <button type="button" id="btn-login-mail" class="login-button">ログイン</button>
    </form>
  </div>`;

const idServiceView = () => html`
  <p class="login-message">初めてBrivantaアプリをご利用になる方は<br>こちらから新規会員登録をお願いします</p>
  <button type="button" id="btn-login-gigya-regist" class="login-button">新規登録</button>
  <br>
  <p class="login-message">新規登録された方または<br>BrivantaFCストアですでに会員登録されている方はこちら</p>
  <button type="button" id="btn-login-gigya" class="login-button">ログイン</button>
  <div class="guest-wrapper">
    <p class="login-message">会員登録していなくても<br>ニュースを見ることができます</p>
    <button type="button" id="btn-login-guest" class="login-button guest">すぐにニュースを見る</button>
  </div>`;

/** The login screen of the main page: the first screen of everyone who is not signed in. */
export const login = defineScreen<LoginState>({
  name: "login",
  state: (options) => ({
    tab: typeof options.tab === "string" ? options.tab : "login",
    logintype: app().date().datetime() < MAIL_CLOSE_DATE ? 1 : 2,
  }),
  template: ({ state }: Screen<LoginState>) => html`
    <div class="screen login scroll">
      <img class="login-logo" src="images/common/logo.png" alt="Brivanta" width="180" height="46">
      <p class="login-lead">会員登録するとBrivantaアプリだけでなく、Brivantaの公式通販サイト「BrivantaFCストア」をご利用いただけるほか、Quorvidに加盟している他媒体のサービスもご利用いただけます。</p>
      ${state.logintype === 1 ? mailForm() : idServiceView()}
      <p class="login-footer">よくあるご質問は<a href=${`${SCREEN_PAGE}#faq`}>こちら</a><br><a href=${privacyPolicyUrl()}>プライバシーポリシー</a></p>
    </div>`,
  mount: ({ host }) => {
    const h = app();
    h.showInitializing(false);
    h.modal().hideAll();
    h.login().setScrollTopElement(host.querySelector("#scroll-top"));
    const mail = host.querySelector<HTMLInputElement>('input[name="mail"]');
    const remembered = mail ? rememberedMail() : undefined;
    if (mail && remembered !== undefined) mail.value = remembered;
  },
});
