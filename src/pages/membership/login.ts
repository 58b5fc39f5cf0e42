import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen } from "../../frame/screens.ts";

interface LoginState {
  /** "login" or "regist", from the route; kept for the sign-in flow, it changes nothing shown. */
  tab: string;
}

/** The login screen of the main page. not built yet: it shows only its title and lead, no sign-in. */
export const login = defineScreen<LoginState>({
  name: "login",
  state: (options) => ({ tab: typeof options.tab === "string" ? options.tab : "login" }),
  template: () => html`
    <div class="screen login">
      <h1 class="login-title">ログイン</h1>
      <p class="login-lead">Brivanta会員の方はログインしてください。</p>
    </div>`,
  mount: () => {
    const h = app();
    h.showInitializing(false);
    h.modal().hideAll();
  },
});
