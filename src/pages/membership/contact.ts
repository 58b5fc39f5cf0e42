import "./info.css";
import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen } from "../../frame/routing/screens.ts";
import { menuBar } from "./menuBar.ts";
import "../../membership/infoTaps.ts";

/** The two kinds of support mail; the controller `contact` prepares the mail of a tapped row. */
export const contact = defineScreen({
  name: "contact",
  template: () => html`<div class="screen info contact">
    ${menuBar("お問い合せ")}
    <div class="info-contents scroll">
      <ul class="contact-list">
        <li class="appli">アプリに関するお問い合わせ</li>
        <li class="ads">広告に関するお問い合わせ</li>
      </ul>
    </div>
  </div>`,
  mount: () => app().loading().hide("modal-in-app"),
});
