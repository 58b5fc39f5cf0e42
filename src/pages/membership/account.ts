import "./info.css";
import { env } from "@env";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import type { LoadData } from "../../data/load.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED } from "../../frame/templates/screenTexts.ts";
import {
  formatBirthday, isBirthdaySet, isLoginType, readAccountData, syncSession, type AccountData,
} from "../../membership/account.ts";
import { menuBar } from "./menuBar.ts";

interface AccountState {
  data?: AccountData;
  nickname: string;
  birthday: string;
  isComplete: boolean;
  isFail: boolean;
}

const NOT_SHOWN = "※他のユーザーには表示されません";
const TO_ID_SERVICE = html`<p class="info-note">※Quorvidに遷移します。</p>`;

function birthdayBlock(birthday: string): TemplateResult {
  const set = isBirthdaySet(birthday);
  return html`<section class="info-block birthday">
    <h2>生年月日${set ? "（編集不可）" : nothing}</h2>
    <p class="value">${formatBirthday(birthday)}</p>
    <p class="info-note">${set ? nothing : html`※設定いただくと、あなたと同世代のユーザーが読んでいる記事のアクセスランキングが閲覧できます<br>`}${NOT_SHOWN}${set ? nothing : html`<br>※一度設定すると変更できません`}</p>
    ${set ? nothing : html`<p class="info-note"><a class="birthday-setting" href=${env.idKivraneTop}>生年月日の設定はこちら</a></p>${TO_ID_SERVICE}`}
  </section>`;
}

function favouriteBlock(kind: string, heading: string, entries: { name: string }[]): TemplateResult | typeof nothing {
  if (entries.length === 0) return nothing;
  return html`<section class=${`info-block favorite favorite-${kind}`}>
    <h2>${heading}</h2>
    <ul>${entries.map((entry) => html`<li>${entry.name}</li>`)}</ul>
  </section>`;
}

/** Mail and password: shown, not changeable, for a mail account; linked to the ID service for its accounts. */
function mailBlocks(mail: string, loginType: unknown): TemplateResult | typeof nothing {
  if (isLoginType(loginType, "0")) {
    return html`<section class="info-block mail">
      <h2>メールアドレス</h2><p class="value">${mail}</p>
      <p class="info-note">${NOT_SHOWN}</p><p class="info-note">現在メールアドレスの変更はできません。</p>
    </section>
    <section class="info-block password">
      <h2>パスワード</h2><p class="value">***********</p>
      <p class="info-note">${NOT_SHOWN}</p><p class="info-note">現在パスワードの変更はできません。</p>
    </section>`;
  }
  if (isLoginType(loginType, "9")) {
    return html`<section class="info-block mail">
      <h2>メールアドレス</h2><p class="value">${mail}</p>
      <h2>パスワード</h2><p class="value">***********</p>
      <p class="info-note">${NOT_SHOWN}</p>
      <p class="info-note"><a class="account-setting" href=${env.idKivraneTop}>メールアドレス/パスワードの変更はこちら</a></p>
      ${TO_ID_SERVICE}
    </section>`;
  }
  return nothing;
}

function content(data: AccountData): TemplateResult {
  const account = data.account_data;
  return html`
    <section class="info-block nickname">
      <h2>ニックネーム（編集不可）</h2>
      <p class="value">${account.nickname}</p>
      <p class="info-note">※Brivantaで表示される可能性があります</p>
    </section>
    ${birthdayBlock(account.birthday)}
    ${favouriteBlock("2", "お気に入りのリーグ", data.favorite["2"])}
    ${favouriteBlock("4", "お気に入りのチーム", data.favorite["4"])}
    ${mailBlocks(account.mail, app().auth().getLoginType())}`;
}

function template({ state }: Screen<AccountState>): TemplateResult {
  return html`<div class="screen info account">
    ${menuBar("アカウント情報編集")}
    <div class="info-contents scroll">
      ${state.isComplete && !state.isFail && state.data ? content(state.data) : nothing}
      ${state.isFail ? html`<p class="message">${FETCH_FAILED}</p>` : nothing}
    </div>
  </div>`;
}

/** What the back end holds about the account, fetched afresh at every visit; it also brings the session up to date. */
export const account = defineScreen<AccountState>({
  name: "account",
  state: () => {
    const auth = app().auth();
    return { nickname: auth.getNickname() ?? "", birthday: auth.getBirthday() ?? "", isComplete: false, isFail: false };
  },
  template,
  mount: (screen) => {
    const h = app();
    const auth = { ...h.auth().getToken(), device_id: h.getAppInfo("uuid") };
    const failed = () => screen.setState({ isComplete: true, isFail: true });
    const rendered = (data: LoadData) => {
      // A reload of this page's load after the mount has no source left, so it brings no account data.
      const reply = readAccountData(data.accountData);
      if (!reply) return failed();
      const session = syncSession(reply, screen.state);
      screen.setState({ ...session, data: reply, isComplete: true, isFail: false });
    };
    // A copy of an earlier visit would hide what the back end answers now.
    void h.file().remove("account_data").catch(() => {}).then(() => {
      const load = h.load("accountData", "account_data", "accountDataPost", { auth });
      load.addRender("account_data", rendered, failed);
      load.load().catch(() => {});
      load.removeApi("accountData");
    });
  },
  update: () => app().loading().hide("modal-in-app"),
});
