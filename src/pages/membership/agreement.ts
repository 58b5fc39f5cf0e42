import "./info.css";
import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen } from "../../frame/routing/screens.ts";
import { menuBar, pageTop } from "./menuBar.ts";

// The service supplies the wording of its terms; until it does, this stand-in wording keeps the layout:
// the date of enactment, then articles of numbered paragraphs.
const ENACTED = "2017年12月18日制定";

const ARTICLES: readonly [string, readonly string[]][] = [
  ["第1条（適用）", ["本規約は、本アプリの利用に関する当社と利用者との間の一切の関係に適用されます。"]],
  ["第2条（会員登録）", [
    "利用を希望する方は、本規約に同意のうえ、当社の定める方法により会員登録を行うものとします。",
    "当社は、登録内容に虚偽がある場合その他当社が不適当と判断した場合、登録を拒否することがあります。",
  ]],
  ["第3条（アカウントの管理）", [
    "会員は、自己の責任においてアカウント情報を管理するものとします。",
    "アカウント情報の第三者による使用により生じた損害について、当社は責任を負いません。",
  ]],
  ["第4条（禁止事項）", [
    "法令または公序良俗に違反する行為",
    "本アプリのコンテンツを当社に無断で複製、転載する行為",
    "本アプリの運営を妨害する行為",
  ]],
  ["第5条（サービスの変更・停止）", ["当社は、利用者に事前に通知することなく、本アプリの内容を変更し、または提供を停止することがあります。"]],
  ["第6条（退会）", ["会員は、当社の定める手続きにより、いつでも退会することができます。"]],
  ["第7条（規約の変更）", [
    "当社は、必要と判断した場合、利用者に通知することなく本規約を変更できるものとします。",
    "変更後の本規約は、本アプリ上に表示した時点から効力を生じるものとします。",
  ]],
];

/** Paragraphs are numbered only where an article has several. */
const paragraphs = (texts: readonly string[]) =>
  texts.map((paragraph, i) => html`${texts.length > 1 ? `(${i + 1})` : ""}${paragraph}<br>`);

/** The terms of use: fixed text, nothing loaded. */
export const agreement = defineScreen({
  name: "agreement",
  template: () => html`<div class="screen info agreement">
    ${menuBar("利用規約")}
    <div class="info-contents scroll" data-page-top-target>
      <div class="agreement-body">
        <p class="agreement-enacted">${ENACTED}</p>
        <dl>${ARTICLES.map(([term, texts]) => html`<dt>${term}</dt><dd>${paragraphs(texts)}</dd>`)}</dl>
      </div>
    </div>
    ${pageTop}
  </div>`,
  mount: () => app().loading().hide("modal-in-app"),
});
