import type { Helpers } from "../frame/facade/facade.ts";
import { providePanelTaps } from "./applauseTaps.ts";
import { startLazyImages } from "./lazyImages.ts";

// Members applaud the players of an article from the panel that the article screen hosts. The voted
// state is never kept aside: it is read from the pills that carry `executed`.

const FADE_MS = 200;
/** From this count on the panel shows a count in the K form when it is rendered. */
export const RENDER_K_FROM = 1000;
/** From this count on a tapped pill shows its count in the K form. */
export const TAP_K_FROM = 10000;

/** A count as a plain number below `kFrom`, else in tenths of a thousand rounded down: 1233 → 1.2K. */
export function countText(count: unknown, kFrom: number): string {
  if (typeof count !== "number" && typeof count !== "string") return "";
  const n = Number(count);
  if (count === "" || !Number.isFinite(n)) return String(count);
  if (n < kFrom) return String(n);
  return `${Math.floor(n / 100) / 10}K`;
}

/** The vote's time: 2024/03/05 9:7:3 (month and day in two digits, the rest without leading zeros). */
export function voteTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
}

/**
 * The current upper tab of the top screen, from the tab host's `data-app-tab-upper` in the main page:
 * "1-all" → "1" and "all", "5-" → "5" and "". Without a host or with another form both are empty.
 */
export function currentUpperTab(win: Window = window): { tab_type: string; tab_id: string } {
  let text: string | null | undefined;
  try {
    text = (win.top ?? win).document.querySelector("[data-app-tab-upper]")?.getAttribute("data-app-tab-upper");
  } catch {
    text = undefined;
  }
  const match = typeof text === "string" ? /^(\d)-([\s\S]*)$/.exec(text) : null;
  return match ? { tab_type: match[1], tab_id: match[2] } : { tab_type: "", tab_id: "" };
}

const parts = (screen: Element) => ({
  button: screen.querySelector<HTMLElement>(":scope > .clap-button"),
  overlay: screen.querySelector<HTMLElement>(":scope > .clap-area-overlay"),
  panel: screen.querySelector<HTMLElement>(":scope > .clap-area"),
  content: screen.querySelector<HTMLElement>(":scope > .news-detail-contents"),
  article: screen.querySelector<HTMLElement>(":scope > .news-detail-contents > .news-detail-scroll"),
  list: screen.querySelector<HTMLElement>(":scope > .clap-area > .scroll"),
  submit: screen.querySelector<HTMLElement>(":scope > .clap-area .submit-button"),
  rankingLink: screen.querySelector<HTMLElement>(":scope > .clap-area .ranking_link"),
  pills: [...screen.querySelectorAll<HTMLElement>(":scope > .clap-area .player_list .clap-count")],
});

const fades = new WeakMap<Element, Animation>();

/** Fades an element in or out; the last fade started on an element is the one that settles it. */
function fade(el: HTMLElement, fadeIn: boolean, done: () => void): void {
  fades.get(el)?.cancel();
  if (typeof el.animate !== "function") {
    done();
    return;
  }
  const animation = el.animate([{ opacity: fadeIn ? 0 : 1 }, { opacity: fadeIn ? 1 : 0 }], { duration: FADE_MS, fill: "forwards" });
  fades.set(el, animation);
  animation.onfinish = () => {
    if (fades.get(el) !== animation) return;
    fades.delete(el);
    done();
    animation.cancel();
  };
}

function open(screen: Element): void {
  const { overlay, panel, content, article } = parts(screen);
  if (!overlay || !panel) return;
  // Finger moves over the article are stopped by the scroll lock; the panel's list still scrolls.
  article?.classList.remove("scroll");
  if (content) content.style.overflow = "hidden";
  for (const el of [overlay, panel]) {
    el.classList.add("open");
    fade(el, true, () => {});
  }
}

function close(screen: Element): void {
  const { overlay, panel, content, article, list, pills } = parts(screen);
  article?.classList.add("scroll");
  if (content) content.style.removeProperty("overflow");
  for (const pill of pills) {
    if (!pill.classList.contains("new-claped")) continue;
    pill.textContent = pill.getAttribute("data-clap-original") ?? "";
    pill.classList.remove("new-claped");
  }
  if (overlay) fade(overlay, false, () => overlay.classList.remove("open"));
  if (panel) {
    fade(panel, false, () => {
      panel.classList.remove("open");
      if (list) list.scrollTop = 0;
    });
  }
}

const isVoted = (screen: Element) => parts(screen).submit?.classList.contains("disabled") ?? false;

function select(screen: Element, tile: Element): void {
  const pill = tile.querySelector<HTMLElement>(".clap-count");
  if (!pill || pill.classList.contains("executed") || isVoted(screen)) return;
  const original = Number(pill.getAttribute("data-clap-original"));
  const selected = pill.classList.toggle("new-claped");
  pill.textContent = countText(selected ? original + 1 : original, TAP_K_FROM);
}

/** Marks the panel voted or not, as its applauded pills say; the ranking link shows only once voted. */
export function showVoteState(screen: Element): void {
  const { button, submit, rankingLink, pills } = parts(screen);
  const voted = pills.some((pill) => pill.classList.contains("executed"));
  button?.classList.toggle("executed", voted);
  submit?.classList.toggle("disabled", voted);
  if (submit) submit.textContent = voted ? "投票済み" : "決定";
  rankingLink?.classList.toggle("hide", !voted);
}

function send(h: Helpers, screen: Element): void {
  const { panel, pills } = parts(screen);
  if (!panel || isVoted(screen)) return;
  const newsId = panel.getAttribute("data-news-id") ?? "";
  const sent = pills.filter((pill) => pill.classList.contains("new-claped"));
  if (sent.length === 0) return;
  const clap = sent.map((pill) => ({ news_id: newsId, player_id: pill.closest("[data-player-id]")?.getAttribute("data-player-id") ?? "" }));
  const vote = { clap, time: voteTime(new Date()) };
  for (const pill of sent) {
    pill.classList.remove("new-claped");
    pill.classList.add("executed");
  }
  showVoteState(screen);
  h.file().remove(`clapplayer-${newsId}`).catch(() => {});
  h.api().get("clapPost", vote).catch(() => {
    // A vote the back end did not take must not stay shown as cast: the sent pills return to plain.
    for (const pill of sent) {
      if (!pill.isConnected) continue;
      pill.classList.remove("executed");
      pill.textContent = countText(pill.getAttribute("data-clap-original"), RENDER_K_FROM);
    }
    showVoteState(screen);
  });
  close(screen);
}

/**
 * The rules every render of the article screen applies to its panel: the vote state from the pills, the
 * swipe-to-close veto while the panel is open, and the lazy icons of the later tiles.
 */
export function applyPanelRules(h: Helpers, screen: Element): void {
  const { overlay, list } = parts(screen);
  showVoteState(screen);
  h.modalTouch().setIsExecuteEventFunction(() => !(parts(screen).overlay?.classList.contains("open") ?? false));
  if (overlay && list) startLazyImages(list);
}

// The taps are bound with the page's controllers; what they do loads with the article screen, which
// imports this module.
providePanelTaps({ open, close, select, send });
