import { app } from "../app.ts";
import { Configs } from "../facade/configs.ts";
import type { Helpers } from "../facade/facade.ts";
import { byId, frameOf, holders, layer, pageOf, root, SCREEN_ADDRESS, SCREEN_LOADING, settleRoot, slide } from "./modalLayer.ts";
import { AHEAD_ROUTE } from "../routing/routes.ts";
import { whenIdle } from "../startup/afterSettled.ts";
import type { SliderCallback, SliderDirections } from "../gestures/slider.ts";
// Its swipe-to-close is the one user of the slider member on the main page: the class comes with it.
import "../gestures/sliderClass.ts";

// The in-app screens of the modal stack: screen-page frames sliding in over the main page and each other.

const OPEN_SECONDS = 0.3;
const DISPLAY_AFTER_LOAD = 400;
const HOME_AFTER_LOAD = 700;

/** The photo viewers close by a vertical swipe. */
const PHOTO_VIEWER = /^iframe\.html#(?:photonews-detail|player-photo-detail)\//;

/** What a frame's page offers the stack through its app entry. */
type FrameFacade = Pick<Helpers, "appEvent" | "modalTouch" | "getScreenTag">;

/** The page's facade, or nothing for a page that has not finished loading (or has gone). */
function facadeOf(win: (Window & { app?: () => FrameFacade }) | null | undefined): FrameFacade | undefined {
  try {
    const entry = win?.app;
    return typeof entry === "function" ? entry() : undefined;
  } catch {
    return undefined;
  }
}

const wrapperOf = (holder: HTMLElement) => holder.querySelector<HTMLElement>(":scope > .iframe-wrapper");

/** Holders on their way out: still in the stack until their clean-up, but never closed twice. */
const closing = new WeakSet<HTMLElement>();

/** A load event of the frame that is the screen page's own (not the initial blank document's). */
function isScreenLoad(frame: HTMLIFrameElement, address: string): boolean {
  try {
    const at = frame.contentWindow?.location;
    const expected = new URL(address, document.baseURI);
    return !!at && at.origin === expected.origin && at.pathname === expected.pathname;
  } catch {
    return false;
  }
}

function attachSwipeToClose(wrapper: HTMLElement, frame: HTMLIFrameElement, address: string): void {
  const win = frame.contentWindow;
  const doc = win?.document;
  if (!doc) return;
  const directions: SliderDirections = PHOTO_VIEWER.test(address) ? { top: "", bottom: "" } : { right: "" };
  const slider = app().slider(directions, wrapper, root(), 0.25);
  // Nothing follows the finger; only a successful release closes the screen.
  const report: SliderCallback = (...args) => {
    if (args[7] === true) app().modal().hide();
    return false;
  };
  const feed = (step: "start" | "move" | "end") => (event: TouchEvent) => {
    if (facadeOf(win)?.modalTouch().isExecuteEvent() === false) return;
    if (slider[step](event, report) === false) {
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    }
  };
  // On the frame's document and never passive, so that a locked swipe can cancel the page's scroll.
  const options = { passive: false };
  doc.addEventListener("touchstart", feed("start"), options);
  doc.addEventListener("touchmove", feed("move"), options);
  doc.addEventListener("touchend", feed("end"), options);
  // A cancelled touch ends the gesture but closes nothing.
  doc.addEventListener("touchcancel", (event) => void slider.end(event), options);
}

/** Marks the bottom screen's close item: closing that screen leads back to the main page. */
function markHome(): void {
  const bottom = holders().find((holder) => !closing.has(holder));
  const doc = bottom ? pageOf(bottom)?.document : undefined;
  for (const item of doc?.querySelectorAll(".iframe-menu > .hide-modal") ?? []) item.classList.add("home");
}

/** A holder's parts: the dim layer and the off-screen wrapper with its frame. */
function makeHolder(): { holder: HTMLDivElement; wrapper: HTMLDivElement; frame: HTMLIFrameElement } {
  const holder = document.createElement("div");
  const dim = document.createElement("div");
  dim.className = "show-modal";
  const wrapper = document.createElement("div");
  wrapper.className = "iframe-wrapper scroll";
  const frame = document.createElement("iframe");
  wrapper.append(frame);
  holder.append(dim, wrapper);
  return { holder, wrapper, frame };
}

/**
 * The screen page started ahead: a hidden holder standing where the next screen's holder goes (a frame
 * reloads when it moves), outside every lookup of the stack until an open takes it. The development
 * setting "spareScreenPage" turns it "off" (or "on"), for the measures and tests of the path without it.
 */
interface Spare {
  holder: HTMLDivElement;
  wrapper: HTMLDivElement;
  frame: HTMLIFrameElement;
  /** What its page may have read at its start; a spare started under another is stale. */
  stamp: string;
  started: boolean;
}

const SPARE_SWITCH = "brivanta.dev.spareScreenPage";
const SPARE_ADDRESS = `iframe.html#${AHEAD_ROUTE}`;
let spare: Spare | undefined;
let spareWanted = false;
/** Opens between their start and their settling: no spare starts meanwhile to compete with them. */
let opensSettling = 0;

/** The spare's switch when its development setting says neither "on" nor "off". */
const SPARE_BY_DEFAULT = true;

function spareOn(): boolean {
  try {
    const setting = localStorage.getItem(SPARE_SWITCH);
    return setting === null ? SPARE_BY_DEFAULT : setting === "on";
  } catch {
    return false;
  }
}

/**
 * Who reads (the guest flag, whether a member is signed in and how) and the device facts: what a page may
 * read at its start. A renewed token keeps the session, and pages read the token where they use it.
 */
function startStamp(): string {
  const h = app();
  const auth = h.auth();
  const facts = (["platform", "version", "hasNotch", "uuid"] as const).map((key) => h.getAppInfo(key) ?? null);
  // The session's members are read only while signed in: asked for while signed out, they sign out.
  const session = auth.isLogin() ? [auth.getLoginType() ?? null] : null;
  return JSON.stringify([h.guestLogin().isGuest(), session, facts]);
}

/**
 * What the next screen most likely needs (the chunks of the article and photo story screens, the
 * sanitizer's among them, with what they import and their styles), named by the build as JSON in place
 * of this text; none in a development server.
 */
const WARM_CHUNKS = "__WARM_CHUNKS__";

function warmChunks(): string[] {
  try {
    const files: unknown = JSON.parse(WARM_CHUNKS);
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === "string") : [];
  } catch {
    return [];
  }
}

/**
 * Fetches and parses the chunks in the spare's own document without running them: a module preload fills
 * the page's module map, so the screen's import later finds them there; a style sheet is only fetched.
 */
function warm(doc: Document): void {
  for (const file of warmChunks()) {
    const link = doc.createElement("link");
    const isStyle = file.endsWith(".css");
    link.rel = isStyle ? "preload" : "modulepreload";
    if (isStyle) link.as = "style";
    // As the import's own preload asks, so that the page finds what was fetched.
    link.crossOrigin = "";
    link.href = new URL(file, doc.baseURI).href;
    doc.head.append(link);
  }
}

function dropSpare(): void {
  spare?.holder.remove();
  spare = undefined;
}

/** Starts a spare once the page is idle, unless one stands already (a stale one is made again). */
export function startSpareWhenIdle(): void {
  if (!spareOn() || spareWanted) return;
  spareWanted = true;
  const start = () => {
    spareWanted = false;
    // The open's settling asks again.
    if (opensSettling > 0) return;
    if (spare && spare.stamp !== startStamp()) dropSpare();
    const modal = layer();
    if (spare || !modal) return;
    const parts = makeHolder();
    const made: Spare = { ...parts, stamp: startStamp(), started: false };
    parts.holder.className = "modal-spare";
    parts.holder.setAttribute("aria-hidden", "true");
    const onLoad = () => {
      if (!isScreenLoad(parts.frame, SPARE_ADDRESS)) return;
      parts.frame.removeEventListener("load", onLoad);
      made.started = true;
      whenIdle(() => {
        const doc = parts.frame.contentDocument;
        if (spare === made && doc) warm(doc);
      });
    };
    parts.frame.addEventListener("load", onLoad);
    parts.frame.src = SPARE_ADDRESS;
    modal.append(parts.holder);
    spare = made;
  };
  whenIdle(start);
}

/** The spare, when it has started and is still sound for this address; taken out of the spare slot. */
function takeSpare(address: string): Spare | undefined {
  const taken = spare;
  if (!taken?.started || !taken.holder.isConnected) return undefined;
  if (taken.stamp !== startStamp() || !taken.frame.contentWindow) {
    dropSpare();
    return undefined;
  }
  spare = undefined;
  const win = taken.frame.contentWindow;
  try {
    // Query and route through the page's own history: a new document would start again.
    win.history.replaceState(null, "", new URL(address, document.baseURI).href);
    win.dispatchEvent(new (win as Window & typeof globalThis).HashChangeEvent("hashchange"));
  } catch {
    taken.holder.remove();
    return undefined;
  }
  return taken;
}

/** Opens a screen-page address in a new frame on top of the stack; false for any other address. */
export function openScreen(address: string): boolean {
  const modal = layer();
  if (!SCREEN_ADDRESS.test(address) || !modal) return false;
  const h = app();
  root().classList.add("show-modal");
  h.loading().show(SCREEN_LOADING, Configs.modalLoadingTimeout);

  let stack = holders();
  const limit = h.getAppInfo("platform") === "Android" ? 3 : 4;
  if (stack.length > limit - 1) {
    stack[0].remove();
    stack = stack.slice(1);
  }
  // The number follows the topmost holder, a closing one included, so that no two holders share an id.
  const top = stack.at(-1);
  const n = top ? (parseInt(frameOf(top)?.dataset.iframeNumber ?? "", 10) || 0) + 1 : 1;
  const below = stack.filter((holder) => !closing.has(holder)).at(-1);
  const beneath = below ? { el: wrapperOf(below), offset: "-150%" } : { el: byId("body"), offset: "-50%" };

  const taken = takeSpare(address);
  const { holder, wrapper, frame } = taken ?? makeHolder();
  holder.className = "modal-in-app";
  holder.removeAttribute("aria-hidden");
  holder.id = `modal-in-app-${n}`;
  frame.setAttribute("data-iframe-number", String(n));

  opensSettling++;
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    opensSettling--;
    startSpareWhenIdle();
  };
  const onLoad = () => {
    if (!taken && !isScreenLoad(frame, address)) return;
    frame.removeEventListener("load", onLoad);
    clearTimeout(timeout);
    if (closing.has(holder) || !holder.isConnected) return settle();
    slide(beneath.el, beneath.offset, OPEN_SECONDS, "ease");
    slide(wrapper, "-100%", OPEN_SECONDS, "ease");
    // Aimed at the page on top then: normally this screen's, else whichever page has come back.
    setTimeout(() => app().appEvent().callDisplay(true), DISPLAY_AFTER_LOAD);
    if (n > 1) setTimeout(markHome, HOME_AFTER_LOAD);
    // The next spare once this open has settled.
    setTimeout(settle, HOME_AFTER_LOAD);
    attachSwipeToClose(wrapper, frame, address);
  };
  // The time-out belongs to this holder: once it has left the stack, the time-out only hides the spinner.
  const timeout = setTimeout(() => {
    frame.removeEventListener("load", onLoad);
    settle();
    app().loading().hide();
    if (holder.isConnected && !closing.has(holder)) app().modal().loadingFail();
  }, Configs.modalLoadingTimeout * 1000);

  if (taken) {
    // Its page has loaded already: the open goes on at once.
    onLoad();
    return true;
  }
  frame.addEventListener("load", onLoad);
  frame.src = address;
  // Beneath the spare, which must not move.
  modal.insertBefore(holder, spare?.holder.parentNode === modal ? spare.holder : null);
  return true;
}

function unmountScreens(holder: HTMLElement): void {
  const list = facadeOf(pageOf(holder))?.getScreenTag();
  if (!Array.isArray(list)) return;
  for (const instance of list) {
    try {
      instance.unmount();
    } catch {
      // A screen that fails to unmount goes with its frame all the same.
    }
  }
}

/** Closes the topmost screen (with `closeAll`, every screen) with a slide of that many seconds. */
export function closeScreen(delay: number, closeAll: boolean): void {
  const stack = holders();
  const top = stack.at(-1);
  if (!top) {
    setTimeout(settleRoot, delay * 1000);
    return;
  }
  if (closeAll) for (const holder of stack.slice(0, -1)) if (!closing.has(holder)) holder.remove();
  if (closing.has(top)) {
    // A second close during the slide lands on the screen already leaving: it closes nothing more,
    // except that closing all brings the main content back once the screens beneath are gone.
    if (closeAll) slide(byId("body"), null, delay, "ease-out");
    return;
  }
  const below = holders().filter((holder) => holder !== top && !closing.has(holder)).at(-1);
  const beneath = below ? { el: wrapperOf(below), offset: "-100%" } : { el: byId("body"), offset: null };
  closing.add(top);
  unmountScreens(top);
  slide(beneath.el, beneath.offset, delay, "ease-out");
  slide(wrapperOf(top), null, delay, "ease-out");
  setTimeout(() => {
    top.remove();
    app().appEvent().callRedisplay(true);
    settleRoot();
    // A sign-in or sign-out closes the screens: a spare started before it is made again.
    startSpareWhenIdle();
  }, delay * 1000);
}
