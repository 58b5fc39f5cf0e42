import "./info.css";
import { html, nothing, type TemplateResult } from "lit/html.js";
import { app } from "../../frame/app.ts";
import { setMarkup } from "../../frame/templates/markup.ts";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import { FETCH_FAILED } from "../../frame/templates/screenTexts.ts";
import { asText as text, isRecord } from "../../frame/dom/utils.ts";
import { menuBar, pageTop } from "./menuBar.ts";
import "../../frame/dom/faqAccordion.ts";

interface FaqItem {
  title: string;
  body: string;
  class: string;
}

interface FaqOptions extends Record<string, unknown> {
  item: string;
}

interface FaqState {
  data: FaqItem[];
  item: string;
  isComplete: boolean;
  isFail: boolean;
}

const FAQ_FILE = "/data/faq/faq_3-0-0.json";
/** The menu bar's height: an opened entry stands just below it. */
const MENU_HEIGHT = 40;

/** The class that hides an entry or a part of an answer from this reader. */
const hiddenClass = () => (app().auth().isLogin() ? "no_login" : "login_required");

const classesOf = (item: FaqItem) => item.class.split(/\s+/).filter((name) => name !== "");

function readItems(reply: unknown): FaqItem[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.filter(isRecord).map((item) => ({ title: text(item.title), body: text(item.body), class: text(item.class) }));
}

function template({ state }: Screen<FaqState, FaqOptions>): TemplateResult {
  const shown = state.isComplete && !state.isFail;
  const hidden = shown ? hiddenClass() : "";
  // An entry keeps its position in the file, so that its answer is found again after any render.
  const entries = state.data.map((item, index) => ({ item, index })).filter(({ item }) => !classesOf(item).includes(hidden));
  return html`<div class="screen info faq">
    ${menuBar("よくあるご質問")}
    <div class="info-contents scroll faq-contents" data-page-top-target>
      ${shown ? html`<ul class="faq-list">${entries.map(({ item, index }) => html`
        <li class=${item.class} data-faq-index=${index}><h3>${item.title}</h3><div class="faq-answer"></div></li>`)}
      </ul>` : nothing}
      ${state.isFail ? html`<p class="message">${FETCH_FAILED}</p>` : nothing}
    </div>
    ${pageTop}
  </div>`;
}

/** Opens the entry that the route names by its class (never as a selector) and scrolls it to the top. */
function openItem(area: HTMLElement, entries: HTMLElement[], item: string): void {
  const entry = entries.find((li) => li.classList.contains(item));
  if (!entry) return;
  entry.querySelector("h3")?.classList.add("open");
  const answer = entry.querySelector<HTMLElement>(".faq-answer");
  if (answer) answer.style.display = "block";
  const win = area.ownerDocument.defaultView ?? window;
  area.scrollTop = entry.getBoundingClientRect().top + win.scrollY - MENU_HEIGHT;
}

/** Inserts every answer (after every render, since a render may bring new entries) and drops what this reader may not see. */
function afterRender({ host, state }: Screen<FaqState, FaqOptions>): void {
  const area = host.querySelector<HTMLElement>(".faq-contents");
  const entries = [...host.querySelectorAll<HTMLElement>(".faq-list > li")];
  if (area && entries.length > 0) {
    for (const entry of entries) {
      const answer = entry.querySelector(".faq-answer");
      if (answer) setMarkup(answer, state.data[Number(entry.dataset.faqIndex)]?.body ?? "");
    }
    // The entries themselves are left out by the template; what remains is inside the answers.
    for (const part of area.querySelectorAll(`.faq-answer .${hiddenClass()}`)) part.remove();
    if (state.item !== "") openItem(area, entries, state.item);
  }
  app().loading().hide("modal-in-app");
}

/** The questions and answers, opened at one question when the route names it. */
export const faq = defineScreen<FaqState, FaqOptions>({
  name: "faq",
  state: (options) => ({ data: [], item: text(options.item), isComplete: false, isFail: false }),
  template,
  mount: (screen) => {
    const load = app().load();
    load.addApi("faq", "faq", FAQ_FILE, {}, "s3-image");
    load.addRender(
      "faq",
      (data) => {
        const items = readItems(data.faq);
        if (!items || items.length === 0) screen.setState({ isComplete: true, isFail: true });
        else screen.setState({ data: items, isComplete: true, isFail: false });
      },
      () => screen.setState({ isComplete: true, isFail: true }),
    );
    load.load().catch(() => {});
  },
  update: afterRender,
});
