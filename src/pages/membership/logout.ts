/*
 * Asks a member to confirm signing out, with the nickname above the question. The nickname is read
 * once, when the state is built, and a missing one becomes an empty string, for which the template
 * leaves out the whole line.
 */
import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import "./logout.css";

interface LogoutState {
  nickname: string;
}

/** The members' sign-out question; the logout controller binds its button. */
export const logout = defineScreen<LogoutState>({
  name: "logout",
  state: () => ({ nickname: app().auth().getNickname() ?? "" }),
  template: ({ state }: Screen<LogoutState>) => html`
    <div class="screen logout">
      <div class="iframe-menu"><a class="hide-modal" data-app-modal-target="parent"></a></div>
      <div class="scroll logout-wrapper">
        ${state.nickname === "" ? "" : html`<p class="logout-nickname">${state.nickname}さん</p>`}
        <p class="logout-question">ログアウトしますか？</p>
        <button type="button" id="btn-logout" class="logout-button">ログアウト</button>
      </div>
    </div>`,
  // Nothing is loaded here, so the spinner can end at mount.
  mount: () => app().loading().hide("modal-in-app"),
});
