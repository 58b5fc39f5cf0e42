/*
 * Shows one competition as a league table or a strip of tournament charts, with a scorers' table
 * beside it as a second tab. Mounting loads the record into the state, the template derives tabs,
 * panes and hidden share fields from it, and the step after each render sets up the gallery and
 * moves the strip to its starting chart. That step needs the rendered elements, so it can't be
 * merged into the template. Taps on the strip and the tabs are handled by bindings provided once,
 * when the module loads.
 */
import "./matches.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED, NO_DATA } from "../../frame/templates/screenTexts.ts";
import { asText as text, isRecord, safeAddress } from "../../frame/dom/utils.ts";
import { addGalleryRoot, isGalleryOpen } from "../../news/gallery/galleryRoot.ts";
import { photoGallery } from "../../news/gallery/photoGallery.ts";
import { record, records as rows, replyMembers } from "../../matches/records.ts";
import { bindChartStrip, chartTimeParam, goToSlide, keepOnCurrentSlide, STRIP, stopChartHold } from "../../matches/chartStrip.ts";
import { closeItem, isBlank, isOn, screenLink } from "../../frame/templates/templateParts.ts";
import { standingsTaps } from "../../matches/bindings.ts";
import { bindShareTabs } from "../../matches/shareTabs.ts";

// The strip's and the share fields' work, behind the bindings the controller reserved.
standingsTaps.provide((h, $app) => {
  bindChartStrip(h, $app);
  bindShareTabs($app);
});

type Row = Record<string, any>;

interface StandingsState {
  data: Row;
  isComplete: boolean;
  isFail: boolean;
  /**
   * Kept in the state, not worked out while rendering, so the chart addresses stay the same from
   * one render to the next.
   */
  tournamentImgParam: string;
}

type StandingsScreen = Screen<StandingsState, { id: string }>;

const ZOOM_TITLE = "ピンチイン・ピンチアウトで拡大縮小できます。";
const TABLE_HEADS = ["順位", "チーム名", "勝点", "試合", "勝", "分", "負", "得", "失", "得失"];
const SCORER_HEADS = ["順位", "選手名", "チーム名", "得点"];
export const SCORERS_LABEL = "得点ランキング";

/**
 * The conversion lets the number 3 and the text "3" both count as a knock-out; a missing value
 * becomes "undefined" and means a league.
 */
const isKnockout = (standings: Row) => String(standings.match_kbn) === "3";

/** The table tab's label: charts for a knock-out competition, else the league table. */
export const tableLabel = (standings: Row) => (isKnockout(standings) ? "トーナメント表" : "順位表");

/** The address the share item starts with: the table's, else (without a table) the scorers'. */
export function firstShareUrl(data: Row): string {
  // Once a table exists its address is final, even when blank: the scorers' address is not used in
  // its place, and a blank result leaves out the hidden address field.
  if (isRecord(data.standings)) return text(data.standings.link_url);
  return text(record(data.scorer).link_url);
}

function infoLine(updateDay: unknown, opta: boolean): TemplateResult | typeof nothing {
  // The line is dropped only when both halves are missing; with one of them, the other span stays
  // in place but empty.
  if (isBlank(updateDay) && !opta) return nothing;
  return html`<div class="standings-info">
    <span class="update">${isBlank(updateDay) ? "" : `${text(updateDay)} 更新`}</span>
    <span class="provider">${opta ? "データ提供：Opta" : ""}</span>
  </div>`;
}

const emblem = (row: Row) => (isBlank(row.image_url_emblem) ? nothing : html`<img class="emblem" src=${safeAddress(row.image_url_emblem, "image")} alt="">`);

function charts(list: string[], param: string): TemplateResult {
  // The image and its link carry the same address with the time query, so the enlarged chart is
  // the one shown in the strip. The strip starts at "0" with both arrows hidden, and the step
  // after the render moves it to the wanted chart.
  return html`<p class="tournament-hint">※画像をタップで拡大</p>
    <div class="tournament-strip" data-current="0">
      <ul class="tournament-slides">${list.map((address) => {
        const shown = `${address}?time=${param}`;
        return html`<li class="tournament-slide">
          <a href=${shown} title=${ZOOM_TITLE}><img src=${shown} alt=""></a>
          <div class="overlay"></div>
        </li>`;
      })}</ul>
      <div class="tournament-prev hide" role="button" aria-label="前へ"></div>
      <div class="tournament-next hide" role="button" aria-label="次へ"></div>
    </div>`;
}

function leagueTable(list: Row[]): TemplateResult {
  if (list.length === 0) return html`<p class="message">${NO_DATA}</p>`;
  return html`<div class="standings-table-wrap"><table class="standings-table">
    <thead><tr>${TABLE_HEADS.map((head) => html`<th>${head}</th>`)}</tr></thead>
    <tbody>${list.map((row) => html`<tr>
      <td>${text(row.rank)}</td>
      <td class="club"><a href=${screenLink(`club-detail/${text(row.id)}`)}>${emblem(row)}<span class="name">${text(row.name)}</span></a></td>
      <td class="point">${text(row.win_point)}</td>
      <td>${text(row.match_cnt)}</td><td>${text(row.win_cnt)}</td><td>${text(row.even_cnt)}</td><td>${text(row.lose_cnt)}</td>
      <td>${text(row.get_goal)}</td><td>${text(row.lost_goal)}</td><td>${text(row.goal_score)}</td>
    </tr>`)}</tbody>
  </table></div>`;
}

function scorerTable(list: Row[]): TemplateResult {
  return html`<div class="standings-table-wrap"><table class="scorer-table">
    <thead><tr>${SCORER_HEADS.map((head) => html`<th>${head}</th>`)}</tr></thead>
    <tbody>${list.map((row) => html`<tr>
      <td>${text(row.rank)}</td>
      <td class="player"><a href=${screenLink(`player-detail/${text(row.id)}`)}>${text(row.player_name)}</a></td>
      <td class="club">${emblem(row)}<span class="name">${text(row.club_name)}</span></td>
      <td class="point">${text(row.goal_count)}</td>
    </tr>`)}</tbody>
  </table></div>`;
}

/**
 * Sets the value as a property rather than an attribute, so it is the field's current value that
 * changes.
 */
const titleField = (value: string) => html`<input type="hidden" class="sns_title" .value=${value}>`;

function tabs(state: StandingsState): TemplateResult {
  const { data } = state;
  const name = text(record(data.cupdetail).name);
  const opta = isOn(record(data.cupdetail).is_opta);
  const standings = isRecord(data.standings) ? data.standings : undefined;
  const scorer = record(data.scorer);
  const scorers = rows(scorer.scorer);
  // Addresses that safeAddress turns into an empty string are dropped, so no slide is drawn for
  // them. A tournament member that is not an array gives an empty list, and the pane then has no
  // strip.
  const chartList = standings && isKnockout(standings) && Array.isArray(standings.tournament) ? standings.tournament.map((address) => safeAddress(address, "image")).filter((address) => address !== "") : [];
  const share = firstShareUrl(data);
  // Decides which pane starts selected and which one holds the title field. Only one pane gets
  // that field, so the share work finds a single title to rewrite.
  const tableFirst = standings !== undefined;
  // Order matters here: the first entry is drawn as selected, and that has to agree with the pane
  // chosen by tableFirst. With a table and scorers it is the table; with scorers alone, the
  // scorers.
  const tabList: [string, string][] = [];
  if (standings) tabList.push(["standings", tableLabel(standings)]);
  if (scorers.length > 0) tabList.push(["scorer", SCORERS_LABEL]);
  return html`<div class="tab-style standings-tabs">
    <div class="tab">${tabList.map(([key, label], i) => html`<div class="${key}${i === 0 ? " select" : ""}">${label}</div>`)}</div>
    <div class="detail">
      ${standings ? html`<div class="standings${tableFirst ? " select" : ""}" data-share-url=${text(standings.link_url)}>
        ${infoLine(standings.update_day, opta)}
        ${isKnockout(standings) ? (chartList.length > 0 ? charts(chartList, state.tournamentImgParam) : nothing) : leagueTable(rows(standings.standings))}
        ${titleField(`${name} ${tableLabel(standings)}`)}
      </div>` : nothing}
      ${scorers.length > 0 ? html`<div class="scorer${tableFirst ? "" : " select"}" data-share-url=${text(scorer.link_url)}>
        ${infoLine(scorer.update_day, opta)}
        ${scorerTable(scorers)}
        ${tableFirst ? nothing : titleField(`${name} ${SCORERS_LABEL}`)}
      </div>` : nothing}
    </div>
    ${share !== "" ? html`<input type="hidden" class="sns_link_url" .value=${share}>` : nothing}
  </div>`;
}

function body(state: StandingsState): TemplateResult | typeof nothing {
  if (!state.isComplete) return nothing;
  if (state.isFail) return html`<p class="message">${FETCH_FAILED}</p>`;
  if (Object.keys(state.data).length === 0) return html`<p class="message">${NO_DATA}</p>`;
  return tabs(state);
}

function template({ state }: StandingsScreen): TemplateResult {
  // An empty record gets no share item, as the hidden share fields are drawn only together with
  // the tabs.
  const loaded = state.isComplete && !state.isFail && Object.keys(state.data).length > 0;
  const title = text(record(state.data.cupdetail).name);
  const standings = record(state.data.standings);
  // Charts run edge to edge: the contents lose their inner margin.
  const edgeToEdge = loaded && isKnockout(standings) && Array.isArray(standings.tournament) && standings.tournament.length > 0;
  return html`<div class="matches-screen competition-standings">
    <ul class="iframe-menu opaque">
      ${closeItem}
      ${title !== "" ? html`<li class="title">${title}</li>` : nothing}
      ${loaded ? html`<li class="share" aria-label="共有"></li>` : nothing}
    </ul>
    <div class="matches-contents scroll${edgeToEdge ? " edge-to-edge" : ""}">${body(state)}</div>
  </div>`;
}

/** After every render: the gallery veto, the chart links, the strip at its first chart, the spinner. */
function rendered(screen: StandingsScreen): void {
  const h = app();
  // The function is evaluated whenever it is called, so it follows whether the gallery is open at
  // that moment, not at render time.
  h.modalTouch().setIsExecuteEventFunction(() => !isGalleryOpen());
  const strip = screen.host.querySelector<HTMLElement>(STRIP);
  if (strip) {
    const links = strip.querySelectorAll(".tournament-slide > a");
    photoGallery(links);
    // At least 1 here, since the strip is drawn only for a non-empty chart list; index 0 below
    // therefore names a real chart.
    const count = links.length;
    strip.querySelector<HTMLElement>(".tournament-slides")?.style.setProperty("--slides", String(count));
    // A missing index becomes NaN and fails the integer test. With three charts, 1 opens the
    // second one, while 7 or -1 falls back to 0.
    const wanted = Number(record(screen.state.data.standings).tournament_index);
    // An index that names no chart starts at the first.
    goToSlide(strip, Number.isInteger(wanted) && wanted >= 0 && wanted < count ? wanted : 0, false);
    keepOnCurrentSlide(strip);
  }
  h.loading().hide("modal-in-app");
}

/** One competition's league table or tournament charts, and its scorers. */
export const competitionStandings = defineScreen<StandingsState, { id: string }>({
  name: "competition-standings",
  state: () => ({ data: {}, isComplete: false, isFail: false, tournamentImgParam: "" }),
  template,
  mount: (screen) => {
    const h = app();
    const id = text(screen.options.id);
    addGalleryRoot();
    const load = h.load("competition", `competition-${id}`, "competitionGet", { id, param: {} });
    load.addRender(
      "competition",
      (data) => {
        const competition = replyMembers(data.competition);
        // The time parameter is taken once per reply and stored together with the data, so the
        // first render with charts already has it.
        screen.setState({ data: competition, tournamentImgParam: chartTimeParam(new Date()), isComplete: true, isFail: false });
        h.analytics().sendAppView(`competition-standings-${id} ${text(record(competition.cupdetail).name)}`);
      },
      () => {
        screen.setState({ isComplete: true, isFail: true });
        h.analytics().sendAppView(`competition-standings-${id}`);
      },
    );
    load.load().catch(() => {});
  },
  update: rendered,
  // Runs whether or not a strip was shown, so leaving a plain league table passes through here
  // too.
  unmount: () => stopChartHold(),
});
