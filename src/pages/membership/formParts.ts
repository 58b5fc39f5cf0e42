import { html, nothing, type TemplateResult } from "lit/html.js";
import { env } from "@env";
import { app } from "../../frame/app.ts";
import { defineScreen } from "../../frame/routing/screens.ts";
import { closeItem, screenLink } from "../../frame/templates/templateParts.ts";
import "./accountForms.css";
import "../../membership/accountTaps.ts";

// What the account changes' and the password reset's screens share.

/** The in-app screen's menu bar with its close item, and the screen's title. */
const header = (title: string) => html`
  <ul class="iframe-menu">${closeItem}</ul>
  <h1 class="iframe-title">${title}</h1>`;

/** A whole screen: the header, then its scrolling content, whose form block is the scroll-top element. */
export const formScreen = (title: string, form: TemplateResult, after: TemplateResult | typeof nothing = nothing) => html`
  <div class="screen account-form">
    ${header(title)}
    <div class="scroll account-form-body"><div id="scroll-top">${form}</div>${after}</div>
  </div>`;

/** A field with its warning area, inside the field's scroll target. */
export const warned = (field: string, content: TemplateResult) => html`
  <div class="account-field" id=${`warning-scroll-${field}`}>${content}<p class="warning" id=${`warning-${field}`}></p></div>`;

export const button = (id: string, label: string, secondary = false) => html`
  <button type="button" class=${secondary ? "account-button secondary" : "account-button"} id=${id}>${label}</button>`;

/** A text line ending in the link "こちら" to the FAQ's answer on mail that does not arrive. */
export const mailErrorLine = (lead: string) => html`
  <p class="account-note">${lead}<a href=${screenLink("faq/mail_error")}>こちら</a>をご確認ください。</p>`;

/** The notes under a mail input form: what is sent, from which domain, and what to do when nothing arrives. */
export const mailNotes = (what: string) => html`
  <div class="account-notes">
    <p class="account-note">ご入力いただいたメールアドレスに、${what}のメールをお送りします。</p>
    <p class="account-note">配信ドメイン『@${env.mailSenderDomain}』を受信できるよう設定してください。</p>
    <p class="account-note">迷惑メール防止機能は、一時的に解除、もしくは強度を下げてください。</p>
    ${mailErrorLine("上記でもメールが届かない場合は、")}
  </div>`;

/**
 * A code screen: its message over the code input (a phone keypad, the numeric field's own quirks aside, at most
 * four characters), "認証する" and the way back to the mail screen, then the line on mail that does not arrive.
 */
export const codeScreen = (title: string, message: TemplateResult, id: string) => formScreen(title, html`
  <p class="account-message">${message}</p>
  <form novalidate>
    ${warned("auth_code", html`<input type="tel" name="auth_code" maxlength="4" placeholder="認証コードを入力" autocomplete="one-time-code">`)}
    ${button(id, "認証する")}
    ${button(`${id}-back`, "メール送信画面に戻る", true)}
  </form>`, mailErrorLine("※メールが届かない場合は、"));

/** The two masked password fields, each with its label as its warning's scroll target. */
export const passwordFields = () => html`
  <p class="account-message">新しいパスワードを設定します。<br>下記より新しいパスワードを入力してください。</p>
  <div class="account-field">
    <label class="account-label" id="warning-scroll-password" for="account-password">新しいパスワード</label>
    <input type="password" id="account-password" name="password" maxlength="32" autocomplete="new-password">
    <p class="warning" id="warning-password"></p>
    <p class="account-note">※半角英数字と記号(ハイフン、アンダーバー）が、6文字から32文字の間で使用できます</p>
  </div>
  <div class="account-field">
    <label class="account-label" id="warning-scroll-password_confirm" for="account-password-confirm">新しいパスワード（確認）</label>
    <input type="password" id="account-password-confirm" name="password_confirm" maxlength="32" autocomplete="new-password">
    <p class="warning" id="warning-password_confirm"></p>
  </div>`;

/** A form object of the flows: it scrolls the mounted screen's warnings. */
interface ScrollsWarnings {
  setScrollTopElement(element: Element | null): void;
}

/**
 * A form screen's mount: its scroll-top element to its form object, then the move's spinner ends. What
 * its submit will need (the step and the screen it leads to) starts loading while the reader types.
 */
export function mountForm(host: HTMLElement, form: ScrollsWarnings, ...ahead: (() => Promise<unknown>)[]): void {
  form.setScrollTopElement(host.querySelector("#scroll-top"));
  app().loading().hide("modal-in-app");
  for (const load of [stepRun, ...ahead]) load().catch(() => {});
}

const stepRun = () => import("../../membership/formStepRun.ts");

/** A flow's last screen: its text and one button, which the flow's controller binds. */
export const completeScreen = (name: string, title: string, text: string, id: string, label: string) => defineScreen({
  name,
  template: () => formScreen(title, html`<p class="account-complete">${text}</p>${button(id, label)}`),
  mount: () => app().loading().hide("modal-in-app"),
});
