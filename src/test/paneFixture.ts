import { vi } from "vitest";
import { setupMainPage } from "./mainPage.ts";
import { touch } from "./touchEvents.ts";
// The panes' controllers do their work once the top screen has loaded it.
import "../top/topScreenWork.ts";

/** A tab as the fixture draws it: its TabId, label, list sections and under-tab items. */
export interface FixtureTab {
  tabId: string;
  label: string;
  sections?: string[];
  /** Under-tab ids; `!` before one marks it hidden. None: the pane has no row. */
  row?: string[];
  under?: string;
}

const FAMILY = ["news", "photonews"];
const FAMILY_ROW = ["news", "photonews", "schedule", "!standing", "!competition"];

/** The sample mail member's tabs, as the top screen builds them. */
export const MAIL_TABS: FixtureTab[] = [
  { tabId: "1-all", label: "すべて", sections: FAMILY, row: FAMILY_ROW, under: "news" },
  { tabId: "2-j1", label: "J1", sections: FAMILY, row: FAMILY_ROW, under: "news" },
  { tabId: "4-12", label: "鹿島", sections: FAMILY, row: ["news", "photonews", "schedule", "!standing", "club"], under: "news" },
  { tabId: "5-", label: "ランキング", sections: ["news", "photonews", "clap", "generation"], row: ["news", "photonews", "clap", "generation"], under: "clap" },
  { tabId: "6-national", label: "代表", sections: FAMILY, row: FAMILY_ROW, under: "news" },
  { tabId: "8-spike", label: "スパイク", sections: ["news", "photonews", "movienews"], row: ["news", "photonews", "movienews", "spikacatalog"], under: "news" },
  { tabId: "9-2", label: "＋" },
  { tabId: "9-1", label: "･･･" },
];

/** A news-only tab (the quorvid member has one): news list, no row. */
export const COLUMN_TAB: FixtureTab = { tabId: "7-column", label: "コラム", sections: ["news"], under: "news" };

const WIDTH = 390;
const ITEM_WIDTH = 80;

function paneMarkup(tab: FixtureTab, i: number): string {
  const sections = (tab.sections ?? [])
    .map((s) => `<div class="tab-contents-${s} scroll${s === tab.under ? " open" : ""}"><ul class="news-list"><li>記事</li></ul></div>`)
    .join("");
  const row = tab.row
    ? `<tab-under-menu><ul>${tab.row
        .map((id) => {
          const hidden = id.startsWith("!");
          const name = id.replace("!", "");
          const cls = [name === tab.under ? "selected" : "", hidden ? "hide" : ""].filter(Boolean).join(" ");
          return `<li data-app-tab-under-change="${name}" class="${cls}">${name}</li>`;
        })
        .join("")}</ul></tab-under-menu>`
    : "";
  const under = tab.under ? ` data-app-tab-under="${tab.under}"` : "";
  return `<div id="tab-contents-${i}" class="${i <= 1 ? "open" : "hide"}" style="z-index:${100 - i}" data-app-tab-contents="${tab.tabId}"${under}>
    <div class="content">${sections}</div>${row}</div>`;
}

/**
 * The top screen's markup in a fresh main page, laid out as a 390 px wide phone would: upper items 80 px
 * wide in a bar as wide as the window, panes whose left edge follows their classes and inline offset.
 */
export function setupPanes(tabs: FixtureTab[] = MAIL_TABS) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: WIDTH });
  const page = setupMainPage();
  document.getElementById("body")!.innerHTML = `
    <div class="screen top">
      <tab-upper-menu><ul class="scroll">${tabs
        .map((t) => `<li data-app-tab-upper-change="${t.tabId}"${t.tabId === "1-all" ? ' class="selected"' : ""}>${t.label}</li>`)
        .join("")}</ul></tab-upper-menu>
      <div id="tab-contents" data-app-tab-upper="${tabs[0].tabId}">${tabs.map(paneMarkup).join("")}</div>
    </div>`;
  const host = document.getElementById("tab-contents")!;
  const bar = document.querySelector<HTMLElement>(".scroll")!;
  const items = [...bar.children] as HTMLElement[];
  for (const item of items) Object.defineProperty(item, "offsetWidth", { configurable: true, value: ITEM_WIDTH });
  Object.defineProperty(bar, "clientWidth", { configurable: true, value: WIDTH });
  const paneList = [...host.children] as HTMLElement[];
  for (const pane of paneList) {
    // A pane's right edge lies on the host's left edge; `open` or an inline offset moves it right.
    pane.getBoundingClientRect = () => {
      const inline = /translate3d\((-?[\d.]+)px/.exec(pane.style.transform);
      const shift = inline ? Number(inline[1]) : pane.classList.contains("open") ? WIDTH : 0;
      return { left: shift - WIDTH, right: shift, top: 0, bottom: 0, width: WIDTH, height: 0, x: shift - WIDTH, y: 0, toJSON: () => ({}) };
    };
  }
  const h = page.h;
  const effects = {
    slideReset: vi.spyOn(h.topSlider(), "slideReset"),
    check: vi.spyOn(h.checkNewArrivals(), "check"),
    listClose: vi.spyOn(h.live(), "listClose"),
  };
  return { ...page, host, bar, items, panes: paneList, effects, width: WIDTH };
}

export type Panes = ReturnType<typeof setupPanes>;

let nextIdentifier = 1;

/** A finger on the page: each gesture gets a new touch identifier, as iOS gives them. */
export function finger(target: () => Element) {
  let identifier = nextIdentifier++;
  return {
    start(x: number, y: number, on = target()) {
      identifier = nextIdentifier++;
      return touch("touchstart", on, x, y, identifier);
    },
    move: (x: number, y: number, on = target()) => touch("touchmove", on, x, y, identifier),
    end: (x: number, y: number, on = target()) => touch("touchend", on, x, y, identifier),
    /** A second finger's event, with an identifier of its own. */
    other: (type: string, x: number, y: number, id: number, on = target()) => touch(type, on, x, y, id),
  };
}

/** The panes' layout as classes and inline styles, one short text per pane. */
export function layout(panes: HTMLElement[]): string[] {
  return panes.map((pane) => {
    const state = pane.classList.contains("hide") ? "hide" : pane.classList.contains("open") ? "open" : "shown";
    const inline = [pane.style.transform, pane.style.transitionDuration].filter(Boolean).join(" ");
    return inline ? `${state} ${inline}` : state;
  });
}
