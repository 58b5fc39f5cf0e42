import "./info.css";
import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen } from "../../frame/routing/screens.ts";
import { menuBar } from "./menuBar.ts";
import "../../membership/infoTaps.ts";

/** The end of a withdrawal: no close item; its one button starts the app afresh. */
export const retireComplete = defineScreen({
  name: "retire-complete",
  template: () => html`<div class="screen info retire-complete">
    ${menuBar("", false)}
    <div class="info-contents">
      <p class="retire-complete-message">退会が完了しました。</p>
      <div class="retire-buttons"><button type="button" id="btn-appli-top" class="forward">アプリTOPへ</button></div>
    </div>
  </div>`,
  mount: () => app().loading().hide("modal-in-app"),
});
