/*
 * Asks the back end whether the signed-in member may withdraw and draws the answer as an
 * explanation panel and a hidden confirmation panel. The first state holds the nickname alone;
 * mount then builds the load, whose two callbacks write the state that the template reads. A reply
 * brings up both panels, while a failure leaves the menu bar by itself.
 */
import "./info.css";
import { env } from "@env";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { isRecord } from "../../frame/dom/utils.ts";
import { mayWithdraw } from "../../membership/retire.ts";
import { menuBar } from "./menuBar.ts";
import "../../membership/infoTaps.ts";
import "../../data/dateTimeClass.ts";

/**
 * Either outcome sets isComplete and isFail tells them apart, so complete without fail is the one
 * combination that shows the panels. withdraw_chk stays unknown because it is copied unchecked
 * from the reply, for mayWithdraw to judge.
 */
interface RetireState {
  nickname: string;
  withdraw_chk?: unknown;
  data?: Record<string, unknown>;
  isComplete: boolean;
  isFail: boolean;
}

const REFUSED = html`<p class="retire-refused">ご注文処理が完了していないため、退会ができません。</p>`;

/** A forward button: inert, and shown so, while the back end refuses the withdrawal. */
const forward = (id: string, label: string, allowed: boolean) => html`
  <button type="button" id=${id} class=${allowed ? "forward" : "forward disabled"} ?disabled=${!allowed}>${label}</button>`;

/**
 * Both panels are rendered together whatever the answer. A refusal adds the notice to each and
 * disables the forward button of each; the two buttons that lead back stay usable.
 */
function panels(allowed: boolean): TemplateResult {
  return html`
    <div class="retire-panel start">
      <p>BrivantaFC会員を退会すると現在保存されている購入履歴やBrivantaスパイク診断などのご利用情報が削除されます。<br>ご注文いただいた商品がある場合、発送は引き続き行われますが、お問い合わせ等へのご回答が行えなくなりますのでご注意ください。<br>Quorvid会員の退会をご希望の方は<a class="retire-faq-link" href=${env.retireHelpUrl}>「Quorvid退会のご案内」</a>をご参照ください。</p>
      ${allowed ? nothing : REFUSED}
      <div class="retire-buttons">
        <button type="button" id="btn-retire-cancel">戻る</button>
        ${forward("btn-retire-next", "会員退会手続きへ", allowed)}
      </div>
    </div>
    <div class="retire-panel confirm" style="display: none">
      <p>退会を行うと、現在保存されている購入履歴や<br>お届け先等の情報が削除され、メールマガジンをお届けできなくなるなど、<br>これまでお使いいただいたサービスをご提供できなくなります。<br>本当に退会しますか？</p>
      ${allowed ? nothing : REFUSED}
      <div class="retire-buttons">
        <button type="button" id="btn-retire-back">いいえ、退会しません</button>
        ${forward("btn-retire", "はい、退会します", allowed)}
      </div>
    </div>`;
}

/**
 * An empty nickname drops its whole line, so a lone さん is never shown.
 */
function template({ state }: Screen<RetireState>): TemplateResult {
  const shown = state.isComplete && !state.isFail;
  return html`<div class="screen info retire">
    ${menuBar("")}
    ${shown ? html`<div class="info-contents scroll">
      ${state.nickname === "" ? nothing : html`<p class="retire-nickname">${state.nickname}さん</p>`}
      ${panels(mayWithdraw(state.withdraw_chk))}
    </div>` : nothing}
  </div>`;
}

/** The withdrawal: the back end's check, what withdrawal deletes, and its confirmation. The controller `retire` binds the buttons. */
export const retire = defineScreen<RetireState>({
  name: "retire",
  state: () => ({ nickname: app().auth().getNickname() ?? "", isComplete: false, isFail: false }),
  template,
  mount: (screen) => {
    const h = app();
    const auth = { ...h.auth().getToken(), device_id: h.getAppInfo("uuid") };
    // A name of its own each second: every visit asks the back end.
    const fileName = `withdraw_check_${h.date().datetime()}`;
    // The name is computed once and used for both the load and its render. Calling datetime a
    // second time could fall in the next second and give two different names.
    const load = h.load("withdrawCheck", fileName, "withdrawCheckPost", { auth });
    load.addRender(
      fileName,
      (data) => {
        // A reply that is not a record becomes an empty one, so mayWithdraw is then asked about
        // undefined instead of the read throwing.
        const reply = isRecord(data.withdrawCheck) ? data.withdrawCheck : {};
        screen.setState({ data: reply, withdraw_chk: reply.withdraw_chk, isComplete: true, isFail: false });
      },
      () => screen.setState({ isComplete: true, isFail: true }),
    );
    // The empty catch keeps a rejected load from surfacing as an unhandled rejection; the failed
    // state is set by the second callback above.
    load.load().catch(() => {});
  },
  update: () => app().loading().hide("modal-in-app"),
});
