/*
 * Draws the settings form for both registration paths and fills it with leagues and team groups
 * from two requests. Building the state takes over a code from the route, if there is one, and
 * copies the registration's data. The mount then starts the loading, whose callbacks set the state
 * and so cause the redraw. After a redraw the update step primes a newly built form once and ends
 * the spinner, which the mount leaves running.
 */
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { asText, isRecord } from "../../frame/dom/utils.ts";
import type { LoadData } from "../../data/load.ts";
import { FETCH_FAILED } from "../../frame/templates/screenTexts.ts";
import { SELECTED_CLUB } from "../../membership/clubList.ts";
import { blankRegistData, type ShownRegistState } from "../../membership/regist.ts";
import { mountWizardScreen, registBody, registHeader, stepMarks, warned } from "./registParts.ts";

type Row = Record<string, unknown>;

interface SettingState {
  /** The state copy the form is filled from; none when the state check failed (an empty form). */
  data: ShownRegistState | null;
  leagues: Row[];
  groups: Row[];
  /**
   * Set on success and on failure alike; until then the content area is empty.
   */
  isComplete: boolean;
  isFail: boolean;
}

type SettingScreen = Screen<SettingState, { code?: string }>;

/** Registration codes travel in the route: only a code of address-safe characters is taken. */
const SAFE_CODE = /^[A-Za-z0-9._~-]+$/;

/**
 * `decodeURI` throws on a broken escape such as "%E0", which counts as no code. It also leaves an
 * escaped slash, "%2F", as it is, and the percent sign then fails the pattern. "abc%2D1" decodes
 * to "abc-1" and passes.
 */
function routeCode(raw: string): string | undefined {
  try {
    const code = decodeURI(raw);
    return SAFE_CODE.test(code) ? code : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Has side effects on the shared registration object, so it belongs in the one-time building of
 * the state and not in the template. Without a code in the route the existing entries are kept.
 */
function prepared(options: { code?: string }): ShownRegistState | null {
  const regist = app().regist();
  if (typeof options.code === "string") {
    // Clearing comes before the code is examined, so even a rejected code drops the earlier
    // entries and the check below judges the cleared state.
    regist.clearData();
    const code = routeCode(options.code);
    if (code !== undefined) regist.socialLogin(code);
  }
  return regist.checkRegistSettingInput() ? regist.shownData() : null;
}

/**
 * Anything but an array becomes an empty list, and items that are not records are dropped, so the
 * templates can read fields without checks.
 */
const rows = (list: unknown): Row[] => (Array.isArray(list) ? list.filter(isRecord) : []);

function rendered(screen: SettingScreen, data: LoadData): void {
  const leagueReply = isRecord(data.tabgrouplist) ? data.tabgrouplist : {};
  // A league reply without its list cannot fill the form: the render fails.
  if (!Array.isArray(leagueReply.tablist)) throw new Error("no league list");
  // Unlike the league list, a missing catalogue is tolerated: the group select then holds just its
  // placeholder.
  const catalogue = isRecord(data.tablist) ? data.tablist : {};
  // League rows are narrowed to those whose type reads "2"; the groups are taken unfiltered.
  screen.setState({
    leagues: rows(leagueReply.tablist).filter((row) => asText(row.type) === "2"),
    groups: rows(catalogue.club),
    isComplete: true,
    isFail: false,
  });
}

/**
 * The empty first option stands for no choice and is what the select shows when no row matches
 * `chosen`.
 */
const options = (rowsOf: Row[], value: (row: Row) => string, text: (row: Row) => string, chosen: string) => html`
  <option value="">選択してください</option>${rowsOf.map((row) => html`
  <option value=${value(row)} ?selected=${value(row) === chosen}>${text(row)}</option>`)}`;

/**
 * Both ends are included: `range(1, 12)` has 12 - 1 + 1 = 12 entries, "1" to "12".
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Years run from the current one back over a hundred, newest first: in 2020 from 2020 to 1920,
 * which is 101 options.
 */
function birthdaySelects(data: ShownRegistState): TemplateResult {
  const year = new Date().getFullYear();
  // The stored value is compared as a string, so it must be unpadded: "5" selects May, "05" would
  // not.
  const select = (name: string, unit: string, values: string[], chosen: string) => html`
    <select name=${name} aria-label=${`生年月日（${unit}）`}><option value="">--</option>${values.map((v) => html`
      <option value=${v} ?selected=${v === chosen}>${v}</option>`)}</select><span>${unit}</span>`;
  return html`<span class="regist-label">生年月日</span>${warned("birthday", html`<div class="regist-birthday">
    ${select("birthday_y", "年", range(year - 100, year).reverse(), data.settingBirthdayY)}
    ${select("birthday_m", "月", range(1, 12), data.settingBirthdayM)}
    ${select("birthday_d", "日", range(1, 31), data.settingBirthdayD)}</div>`)}`;
}

/** The mail path's own fields: birthday, password and its confirmation (never filled again). */
const mailFields = (data: ShownRegistState) => html`
  ${birthdaySelects(data)}
  <label for="password">パスワード<span class="required">*</span></label>
  ${warned("password", html`<input type="password" id="password" name="password" autocomplete="new-password">`)}
  <label for="password_confirm">パスワード（確認）<span class="required">*</span></label>
  ${warned("password_confirm", html`<input type="password" id="password_confirm" name="password_confirm" autocomplete="new-password">`)}`;

/**
 * The field name also forms the ids of the warning area and its scroll target.
 */
const agreement = (data: ShownRegistState) => warned("agreement_confirm", html`
  <label class="regist-agreement"><input type="checkbox" name="agreement_confirm" ?checked=${data.settingAgreementConfirm}>
  <span><a href="iframe.html#agreement">利用規約</a>に同意する</span></label>`);

function form({ data, leagues, groups }: SettingState): TemplateResult {
  const shown = data ?? blankRegistData();
  // False as well when the state check failed and `data` is null. That form has blank entries, no
  // birthday, password or agreement fields, and the other path's button.
  const mailPath = data?.type === 1;
  return html`${mailPath ? stepMarks("入力") : nothing}
    <form novalidate>
      <p class="regist-required-note"><span class="required">*</span> は入力必須です</p>
      <label for="nickname">ニックネーム<span class="required">*</span></label>
      ${warned("nickname", html`<input type="text" id="nickname" name="nickname" maxlength="16" autocomplete="nickname" value=${shown.settingNickname}>`, html`
        <p class="regist-note">※Brivantaで表示される可能性があります</p>
        <p class="regist-note">※一度設定すると変更できません</p>`)}
      ${mailPath ? mailFields(shown) : nothing}
      <label for="league">好きなリーグ</label>
      <select id="league" name="league">${options(leagues, (r) => asText(r.id), (r) => asText(r.fullname), shown.settingLeague)}</select>
      <label for="club_group">好きなチーム</label>
      <select id="club_group" name="club_group">${options(groups, (r) => asText(r.group_id), (r) => asText(r.group_name), shown.settingClubGroup)}</select>
      <div id="select-club" hidden></div>
      <p class="regist-note">※好きなリーグ、好きなクラブを設定いただくと、アプリ内のタブに自動的に選択された項目が追加されます</p>
      ${mailPath ? agreement(shown) : nothing}
      ${mailPath
        ? html`<button type="button" class="regist-button" id="btn-regist-setting-input-mail">確認画面へ</button>`
        : html`<button type="button" class="regist-button" id="btn-regist-setting-input">登録</button>`}
    </form>`;
}

/** With closing blocked, a failed load must leave a way on and a way out. */
const failed = () => html`
  <p class="regist-failed">${FETCH_FAILED}</p>
  <button type="button" class="regist-button" id="btn-regist-retry">再読み込み</button>
  <button type="button" class="regist-button sub" id="btn-regist-leave">ログイン画面に戻る</button>`;

/**
 * Completion is tested first, then failure, so the form is built only from a successful load.
 */
const content = (state: SettingState) => (!state.isComplete ? nothing : state.isFail ? failed() : form(state));

/**
 * After a render that has built the form: the remembered club goes back on the group select, and the
 * group's change brings its club list. A later render of the same form leaves the lists and entries alone.
 */
function primeForm(screen: SettingScreen): void {
  // While loading or after a failure there is no group select, and nothing is marked as primed.
  const group = screen.host.querySelector<HTMLSelectElement>("#club_group");
  // The mark sits on the element itself, so it lasts as long as that element; a newly created
  // select is primed again.
  if (!group || group.dataset.primed) return;
  group.dataset.primed = "1";
  // Set before the event below, so that a listener for the change can already read the club.
  if (screen.state.data) group.setAttribute(SELECTED_CLUB, screen.state.data.settingClub);
  // Options selected by the template fire no change event, so it is sent by hand; it bubbles to
  // reach listeners on ancestors.
  group.dispatchEvent(new Event("change", { bubbles: true }));
}

/** The settings screen of both registration paths. */
export const registSettingInput = defineScreen<SettingState, { code?: string }>({
  name: "regist-setting-input",
  state: (routeOptions) => ({ data: prepared(routeOptions), leagues: [], groups: [], isComplete: false, isFail: false }),
  template: (screen) => html`${registHeader(false)}${registBody("regist-setting-input", content(screen.state))}`,
  mount: (screen) => {
    // The in-app screen's spinner stays until the lists are in.
    mountWizardScreen(screen.host, false);
    // Both lists go out at once; one render receives both.
    const load = app().load("tablist", "tablist_regist", "tablistGet", { param: { league: [], club: [] } });
    // The second request joins the same loader before `load()` runs.
    load.addApi("tabgrouplist", "tabgrouplist_regist", "tabgrouplistGet", { param: { tablist: { group_type: "league", group_id: "regist" } } });
    // Although registered under "tablist", the render reads the league reply too. The third
    // argument turns a failed load into the retry view.
    load.addRender("tablist", (data) => rendered(screen, data), () => screen.setState({ isComplete: true, isFail: true }));
    load.load().catch(() => {});
  },
  update: (screen) => {
    // Priming needs the selects in the document, hence here and not in the mount, which runs
    // before the lists arrive.
    primeForm(screen);
    app().loading().hide("modal-in-app");
  },
});
