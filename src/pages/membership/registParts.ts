import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import type { Regist } from "../../membership/regist.ts";
import { closeItem, screenLink } from "../../frame/templates/templateParts.ts";
import "./regist.css";
import "../../membership/registTaps.ts";

/** The menu bar with the title "初期設定"; the close item only where closing the wizard is allowed. */
export const registHeader = (closable: boolean) => html`
  <ul class="iframe-menu">${closable ? closeItem : nothing}</ul>
  <h1 class="iframe-title">初期設定</h1>`;

/** The wizard screen's scrolling area, the scroll-top element first. */
export const registBody = (id: string, content: TemplateResult | typeof nothing) => html`
  <div class="scroll regist-wrapper" id=${id}><div id="scroll-top"></div>${content}</div>`;

const STEPS = ["入力", "確認", "完了"] as const;

/** The step marks of the settings path, the current one marked. */
export const stepMarks = (current: (typeof STEPS)[number]) => html`
  <ol class="regist-steps">${STEPS.map((step) => html`<li class=${step === current ? "current" : ""}>${step}</li>`)}</ol>`;

/** A field's input with its warning area, inside the field's scroll target. */
export const warned = (field: string, input: TemplateResult, after: TemplateResult | typeof nothing = nothing) => html`
  <div class="regist-field" id=${`warning-scroll-${field}`}>${input}<p class="warning" id=${`warning-${field}`}></p>${after}</div>`;

/** "…こちらをご確認ください。": the FAQ item on undelivered mail. */
export const mailErrorLink = (lead: string) => html`
  <p class="regist-note">${lead}<a href=${screenLink("faq/mail_error")}>こちら</a>をご確認ください。</p>`;

/** What every wizard screen does at mount: hands its scroll-top element over, and ends the move's spinner unless told to keep it. */
export function mountWizardScreen(host: HTMLElement, endSpinner = true): Regist {
  const h = app();
  const regist = h.regist();
  regist.setScrollTopElement(host.querySelector("#scroll-top"));
  if (endSpinner) h.loading().hide("modal-in-app");
  return regist;
}
