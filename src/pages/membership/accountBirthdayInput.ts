import { html } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { Configs } from "../../frame/facade/configs.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { button, formScreen, mountForm } from "./formParts.ts";
import "../../data/dateTimeClass.ts";

const FIRST_YEAR = 1917;
const MOST_YEARS = 200;
/** The year selected at first: this many years before the clock's. */
const PRESELECTED_AGE = 27;

interface BirthdayState {
  years: number[];
  preselected: string;
}

/** From 1917 up to the device clock's year, at most 200 years. */
export function birthdayYears(thisYear: number): BirthdayState {
  const count = Math.min(MOST_YEARS, Math.max(0, thisYear - FIRST_YEAR + 1));
  return { years: Array.from({ length: count }, (_, i) => FIRST_YEAR + i), preselected: String(thisYear - PRESELECTED_AGE) };
}

const range = (last: number) => Array.from({ length: last }, (_, i) => i + 1);

const select = (name: string, unit: string, values: number[], selected = "") => html`
  <select name=${name} aria-label=${unit}>
    <option value="">${unit}</option>${values.map((v) => html`<option value=${v} ?selected=${String(v) === selected}>${v}${unit}</option>`)}
  </select>`;

const template = ({ state }: Screen<BirthdayState>) => formScreen("生年月日設定", html`
  <form novalidate>
    <div class="account-field">
      <p class="account-label" id="warning-scroll-birthday">生年月日</p>
      <div class="account-selects">
        ${select("birthday_y", "年", state.years, state.preselected)}${select("birthday_m", "月", range(12))}${select("birthday_d", "日", range(31))}
      </div>
      <p class="warning" id="warning-birthday"></p>
    </div>
    <p class="account-note">※設定いただくと、あなたと同世代のユーザーが読んでいる記事のアクセスランキングが閲覧できます</p>
    <p class="account-note">※他のユーザーには表示されません</p>
    <p class="account-note">※一度設定すると変更できません</p>
    ${button("btn-account-birthday-input", "設定")}
  </form>`);

/** A member's birthday, set once: a known age is an error, behind which the screen still mounts. */
export const accountBirthdayInput = defineScreen<BirthdayState>({
  name: "account-birthday-input",
  state: () => {
    const h = app();
    const age = h.auth().getAge();
    if (age !== "" && age !== undefined) h.appError(Configs.appCode["048"]);
    return birthdayYears(Number(h.date().year()));
  },
  template,
  mount: ({ host }) => mountForm(host, app().accountBirthday(), () => import("../../membership/accountSteps.ts"), () => import("./accountBirthdayComplete.ts")),
});
