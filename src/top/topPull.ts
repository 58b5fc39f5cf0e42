import type { Helpers } from "../frame/facade/facade.ts";
import type { Point } from "../frame/gestures/touch.ts";
import { currentPane } from "./paneLayout.ts";
import { NOW_Y, START_Y, readPosition } from "./panePositions.ts";

/** Past this pull the strip asks to pull on. */
const PULL_MIN = 20;
/** Past this pull the strip asks to let go, and a release reloads. */
const PULL_MAX = 100;
const PULL_ON = "引き下げて更新";
const LET_GO = "離すと更新";
/** Android moves the current pane 40 px down while a message shows. */
const ANDROID_SHIFT = "translate3d(100%, 40px, 0)";
const ANDROID_SHIFT_SECONDS = "0.2s";

const strip = (doc: Document) => doc.getElementById("reload_message");
const stripShown = (el: HTMLElement | null) => el?.style.visibility === "visible";

/** The current pane and its open list section, unless the pane has none or it has no data yet. */
function openSection(host: Element): { pane: HTMLElement; section: HTMLElement } | null {
  const pane = currentPane(host);
  const under = pane?.getAttribute("data-app-tab-under");
  if (!pane || !under) return null;
  const section = pane.getElementsByClassName(`tab-contents-${under}`)[0] as HTMLElement | undefined;
  if (!section || section.classList.contains("loading")) return null;
  return { pane, section };
}

function unshift(pane: HTMLElement): void {
  pane.style.transform = "";
  pane.style.transitionDuration = "";
}

const isAndroid = (h: Helpers) => h.getAppInfo("platform") === "Android";

/** The message that the present pull earns, or null. */
function message(h: Helpers, host: Element, section: HTMLElement, y: number): string | null {
  if (isAndroid(h)) {
    let start = readPosition(host, START_Y);
    if (start === null) {
      start = y;
      host.setAttribute(START_Y, String(y));
    }
    const pull = y - start;
    if (section.scrollTop > 0) return null;
    return pull > PULL_MAX ? LET_GO : pull > PULL_MIN ? PULL_ON : null;
  }
  // iOS: the system's bounce makes the section's offset negative past its top.
  const offset = section.scrollTop;
  return offset < -PULL_MAX ? LET_GO : offset < -PULL_MIN ? PULL_ON : null;
}

/** A move step of a vertical gesture on the panes: the strip tells what letting go will do. Never consumes. */
export function pullMove(h: Helpers, host: Element, [, y]: Point): void {
  host.setAttribute(NOW_Y, String(y));
  const open = openSection(host);
  if (!open) return;
  const el = strip(host.ownerDocument);
  const text = message(h, host, open.section, y);
  if (text === null) {
    if (isAndroid(h) && stripShown(el)) unshift(open.pane);
    if (el) el.style.visibility = "";
    return;
  }
  if (isAndroid(h) && !stripShown(el)) {
    open.pane.style.transitionDuration = ANDROID_SHIFT_SECONDS;
    open.pane.style.transform = ANDROID_SHIFT;
  }
  if (el) {
    el.textContent = text;
    el.style.visibility = "visible";
  }
}

/** The release of a gesture that moved no pane: a pull past 100 px reloads the whole top screen. */
export function pullRelease(h: Helpers, host: Element, [, y]: Point): void {
  const el = strip(host.ownerDocument);
  if (el) {
    el.style.visibility = "";
    el.textContent = "";
  }
  const open = openSection(host);
  if (!open) return;
  let reload: boolean;
  if (isAndroid(h)) {
    unshift(open.pane);
    const start = readPosition(host, START_Y);
    reload = start !== null && y - start > PULL_MAX && open.section.scrollTop <= 0;
  } else reload = open.section.scrollTop < -PULL_MAX;
  host.setAttribute(START_Y, "");
  // A failed reload shows its own alert and keeps what the screen shows.
  if (reload) h.load().reload().catch(() => {});
}
