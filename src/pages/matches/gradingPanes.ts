import { html, nothing, type TemplateResult } from "lit/html.js";
import { asText } from "../../frame/dom/utils.ts";
import { screenLink } from "../../frame/templates/templateParts.ts";
import type { GradingPlayer } from "../../matches/gradingTypes.ts";
import { bandOf, DEFAULT_POINT } from "../../matches/gradingPoints.ts";

// The three rating panes of the match screen and the rows the rating step puts into their lists.

const NOTE = "採点はキックオフから試合終了30分後まで受け付けます。受付時間内であれば、採点は何度でも変更可能です。試合終了30分後、このページにみんなの採点の平均が表示されます。";
const NO_PICTURE = "./images/common/no-player-image.png";
const NO_GRADE = "5.50";

/** The starting list and the substitutes list, the latter hidden with its heading until it has rows. */
function lists(matchId?: string): TemplateResult {
  return html`<h3 class="list_heading">先発</h3>
    <ul class="player_list starting" data-match-id=${matchId ?? nothing}></ul>
    <div class="substitutes_block hide"><h3 class="list_heading">途中出場</h3><ul class="player_list substitutes"></ul></div>`;
}

export function ratingPanes(paneClass: (kind: string[]) => string, matchId: string): TemplateResult {
  return html`<div class=${paneClass(["user_grading", "accept"])}>
      <p class="grading_note">${NOTE}</p>
      ${lists(matchId)}
      <div class="player_reload_area"><p class="player-reload" role="button">交代選手を読み込む</p></div>
    </div>
    <div class=${paneClass(["user_grading", "counting"])}>
      <p class="counting_message">ただいま採点結果を集計中です。<br>もうしばらくお待ちください。</p>
    </div>
    <div class=${paneClass(["user_grading", "results"])}>
      <h3 class="results_heading">Brivanta読者の平均採点</h3>
      ${lists()}
      <div class="share_buttons hide"><button type="button" class="share line">LINEで送る</button><button type="button" class="share twitter">twitterでシェア</button></div>
    </div>`;
}

/** Picture (loaded as it scrolls into view), position and the name linking to the player's screen. */
function player(row: GradingPlayer): TemplateResult {
  const picture = asText(row.image_url);
  return html`<div class="picture"><img class="lazy" data-original=${picture === "" ? NO_PICTURE : picture} alt=""></div>
    <div class="who"><p class="position">${asText(row.position_name)}</p><a class="name" href=${screenLink(`player-detail/${asText(row.id)}`)}>${asText(row.name)}</a></div>`;
}

/** An accepting row: the point starts at 5.5 without a band; its controls wait for the member's points. */
export function inputRow(row: GradingPlayer): TemplateResult {
  return html`<li data-player-id=${asText(row.id)}>${player(row)}
    <div class="rating hide">
      <button type="button" class="minus" aria-label="マイナス"></button><span class="point">${DEFAULT_POINT.toFixed(1)}</span><button type="button" class="plus" aria-label="プラス"></button>
    </div></li>`;
}

/** The readers' average as sent with two decimals; a missing or unreadable one is 5.50. */
function gradeText(grade: unknown): string {
  const text = asText(grade).trim();
  const value = Number(text);
  if (text === "" || !Number.isFinite(value)) return NO_GRADE;
  return /^\d+\.\d\d$/.test(text) ? text : value.toFixed(2);
}

/** A results row: the average large with its decimals small, coloured by band, beside the member's own point. */
export function resultsRow(row: GradingPlayer): TemplateResult {
  const grade = gradeText(row.grade);
  const [whole] = grade.split(".");
  return html`<li data-player-id=${asText(row.id)}>${player(row)}
    <div class="grades">
      <p class="average" data-color=${bandOf(Number(grade))}><span class="whole">${whole}</span><span class="fraction">.${grade.slice(-2)}</span></p>
      <span class="slash">/</span>
      <div class="own"><p class="label">自分の採点</p><p class="point">-</p></div>
    </div></li>`;
}
