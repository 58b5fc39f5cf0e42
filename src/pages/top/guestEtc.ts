/*
 * Registers a fixed screen with lit: the template reads neither state nor options, so each mount
 * draws the same text, buttons and links. Nothing is fetched here; mounting only settles the
 * deferred that the surrounding pane passed in.
 */
import { html } from "lit/html.js";
import { defineScreen } from "../../frame/routing/screens.ts";
import type { PaneOptions } from "../../top/paneOptions.ts";
import { privacyPolicyUrl, screenLink } from "../../frame/templates/templateParts.ts";

/**
 * The bullet is part of each string, and the lines are drawn in array order.
 */
const MERITS = [
  "●日本代表やJリーグ、海外、高校など様々なカテゴリの試合日程・結果を随時更新",
  "●試合開催日にはLIVE速報を実施",
  "●気になる試合の得点経過や結果をプッシュ通知でお知らせ",
  "●日本代表戦ではユーザーによる選手採点も実施",
  "●カテゴリや大会、チームごとにタブをカスタマイズ可能",
  "●公式通販サイト「BrivantaFCストア」をご利用可能",
  "●Quorvidに加盟している他媒体のサービスもご利用可能",
];

/**
 * The guests' menu (9-3): what membership offers, registration and the way back to the login screen.
 * The membership controllers bind the two buttons by their ids.
 */
export const guestEtc = defineScreen<object, PaneOptions>({
  name: "tab-contents-guest-etc",
  template: () => html`
    <div class="scroll guest-etc-wrapper">
      <div class="guest-merits">
        <p>会員登録(無料)していただくことで、ニュースを読めるほかにたくさんのメリットがあります。</p>
        <br>
        <ul>${MERITS.map((line) => html`<li>${line}</li>`)}</ul>
      </div>
      <p class="guest-message">初めてBrivantaアプリをご利用になる方は<br>こちらから新規会員登録をお願いします</p>
      <button type="button" id="btn-login-gigya-regist" class="guest-button">新規登録</button>
      <br>
      <p class="guest-message">すでに会員登録されている方は<br>こちらからログインをお願いします</p>
      <button type="button" id="btn-logout" class="guest-button">タイトルに戻る</button>
      <p class="guest-note">よくあるご質問は<a href=${screenLink("faq")}>こちら</a><br><a href=${privacyPolicyUrl()}>プライバシーポリシー</a></p>
    </div>`,
  // The top screen's load waits for its panes, so a deferred left pending here would hold that
  // load back.
  mount: ({ options }) => options.dfd.resolve(),
});
