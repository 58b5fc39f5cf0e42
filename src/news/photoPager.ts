import type { Query } from "../frame/dom/dom.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { markTouchMove, markTouchStart } from "../frame/gestures/tapRule.ts";
import { bindPagerTouches, type PagerTouches } from "./pagerTouches.ts";

/** Seconds of an animation over one full width. */
const DEFAULT_DURATION = 0.3;
/** A transition end that the platform drops must not leave a swipe unfinished. */
const END_STEP_GRACE_MS = 100;

const POSITIONS = ["data-start-position-x", "data-before-position-x", "data-before-position-y", "data-now-position-x", "data-now-position-y"] as const;

export interface PagerSettings {
  /** The finger group in the main page's `Touch`. */
  group: string;
  /** The block around the list whose tap marks the pager sets, its moves being consumed before they reach it. */
  storyBlock?: string;
  /** Runs on the copy that a two-photo list gets as its second neighbour. */
  onCopy?(original: Element, copy: Element): void;
}

type Flag = "" | "vertical" | "sideways";

/**
 * The photo pager: the open photo follows a sideways finger with its two neighbours (wrapping around
 * the list), and the release brings a neighbour into view; every other gesture is passed on. Items are
 * moved only by a horizontal translation from their resting place (the open item in the view, the others
 * one width to its right), animated linearly by the styles over the duration set before it.
 */
export class PhotoPager implements PagerTouches {
  readonly defaultDuration = DEFAULT_DURATION;
  readonly windowX: number;
  moveElement: HTMLElement | null = null;
  leftElement: HTMLElement | null = null;
  rightElement: HTMLElement | null = null;
  openElement: HTMLElement | null = null;
  defaultLiLength = 0;
  scrollFlag: Flag = "";
  /** The copy made for a two-photo list during the current swipe. */
  private copy: HTMLElement | null = null;
  private ended = false;
  /** End steps waiting for their photo's animation, by photo. */
  private endSteps = new Map<HTMLElement, () => void>();

  constructor(private readonly h: Helpers, private readonly settings: PagerSettings, view: Pick<Window, "innerWidth"> = window) {
    this.windowX = view.innerWidth;
  }

  /** Binds the pager's touch handlers for the lists matching the selector. */
  bind(query: Query, list: string): void {
    bindPagerTouches(query, list, () => this);
  }

  private story(list: Element): Element | null {
    return this.settings.storyBlock ? list.closest(this.settings.storyBlock) : null;
  }

  start(event: TouchEvent, list: HTMLElement): boolean | void {
    const story = this.story(list);
    if (story) markTouchStart(story);
    const touch = this.h.touch();
    touch.ignoreMultiTouchstart(this.settings.group, event);
    const position = touch.start(this.settings.group, event);
    if (position === false) return undefined;
    if (this.moveElement) this.finishSwipe();
    this.moveElement = this.leftElement = this.rightElement = this.copy = null;
    this.ended = false;
    this.defaultLiLength = list.children.length;
    this.scrollFlag = "";
    list.removeAttribute("data-before-position-x");
    list.removeAttribute("data-before-position-y");
    this.setPosition(list, "now", position);
    list.setAttribute("data-start-position-x", String(position[0]));
    return undefined;
  }

  move(event: TouchEvent, list: HTMLElement): boolean | void {
    const story = this.story(list);
    if (story) markTouchMove(story);
    const position = this.h.touch().get(this.settings.group, event);
    if (position === false || this.scrollFlag === "vertical" || this.defaultLiLength === 1) return undefined;
    const before: [number, number] = [Number(list.getAttribute("data-now-position-x")), Number(list.getAttribute("data-now-position-y"))];
    this.setPosition(list, "before", before);
    this.setPosition(list, "now", position);
    if (this.scrollFlag === "") {
      const dx = position[0] - before[0];
      const dy = position[1] - before[1];
      if (Math.abs(dx) <= Math.abs(dy)) {
        this.scrollFlag = "vertical";
        return undefined;
      }
      if (!this.takeSideways(list)) return undefined;
    }
    const W = this.windowX;
    const D = position[0] - Number(list.getAttribute("data-start-position-x"));
    const L = this.moveElement!.getBoundingClientRect().left;
    const seconds = (this.defaultDuration * Math.abs(position[0] - (W - Math.abs(L)))) / W;
    place(this.moveElement!, D, seconds);
    place(this.leftElement!, D - 2 * W, seconds);
    place(this.rightElement!, D, seconds);
    return false;
  }

  /** Decides the photos of a sideways swipe and lays the neighbours beside the open one. */
  private takeSideways(list: HTMLElement): boolean {
    const items = Array.from(list.children) as HTMLElement[];
    const at = items.findIndex((item) => item.classList.contains("open"));
    if (at < 0) return false;
    this.scrollFlag = "sideways";
    const moved = items[at];
    if (items.length === 2) {
      // The other photo must lie on both sides at once: one side gets a copy of it.
      const other = items[1 - at];
      const copy = other.cloneNode(true) as HTMLElement;
      if (at === 0) {
        list.insertBefore(copy, moved);
        [this.leftElement, this.rightElement] = [copy, other];
      } else {
        list.append(copy);
        [this.leftElement, this.rightElement] = [other, copy];
      }
      this.copy = copy;
      this.settings.onCopy?.(other, copy);
    } else {
      this.leftElement = items[(at - 1 + items.length) % items.length];
      this.rightElement = items[(at + 1) % items.length];
    }
    this.moveElement = moved;
    const W = this.windowX;
    place(this.leftElement, -2 * W, 0);
    place(this.rightElement, 0, 0);
    return true;
  }

  end(list: HTMLElement): boolean | void {
    this.h.touch().end(this.settings.group);
    if (!this.moveElement || this.defaultLiLength === 1 || this.ended) return undefined;
    this.ended = true;
    const D = Number(list.getAttribute("data-now-position-x")) - Number(list.getAttribute("data-start-position-x"));
    for (const name of POSITIONS) list.removeAttribute(name);
    const W = this.windowX;
    const moved = this.moveElement;
    const left = this.leftElement!;
    const right = this.rightElement!;
    const two = this.defaultLiLength === 2;
    const share = (el: HTMLElement) => (this.defaultDuration * Math.abs(el.getBoundingClientRect().left)) / W;
    const toRest = (el: HTMLElement, open: boolean) => () => {
      place(el, null, 0);
      el.classList.toggle("open", open);
    };
    const removeItem = (which: "first" | "last") => () => {
      if (two) (which === "first" ? list.firstElementChild : list.lastElementChild)?.remove();
    };
    if (D < 0) {
      this.openElement = right;
      const seconds = share(right);
      this.animate(moved, -W, seconds, toRest(moved, false));
      this.animate(left, -3 * W, seconds, removeItem("first"));
      this.animate(right, -W, seconds, toRest(right, true));
    } else if (D > 0) {
      this.openElement = left;
      const seconds = share(left);
      this.animate(moved, W, seconds, toRest(moved, false));
      this.animate(left, -W, seconds, toRest(left, true));
      this.animate(right, W, seconds, removeItem("last"));
    } else {
      const seconds = share(moved);
      this.animate(moved, 0, seconds);
      this.animate(left, -2 * W, seconds);
      this.animate(right, 0, seconds, removeItem("last"));
    }
    return undefined;
  }

  /**
   * Translates the photo and attaches its end step: run once its animation has ended, or at once when it
   * has no distance left to go (no transition then starts, so none ends).
   */
  private animate(el: HTMLElement, t: number, seconds: number, step?: () => void): void {
    const W = this.windowX;
    const target = t + (el.classList.contains("open") ? 0 : W);
    const distance = Math.abs(el.getBoundingClientRect().left - target);
    place(el, t, seconds);
    if (!step) return;
    if (seconds === 0 || distance < 0.5) return void step();
    const run = () => {
      el.removeEventListener("transitionend", onEnd);
      clearTimeout(timer);
      if (this.endSteps.get(el) === run) this.endSteps.delete(el);
      step();
    };
    const onEnd = (event: TransitionEvent) => {
      if (event.target === el && event.propertyName === "transform") run();
    };
    this.endSteps.get(el)?.();
    this.endSteps.set(el, run);
    el.addEventListener("transitionend", onEnd);
    const timer = setTimeout(run, seconds * 1000 + END_STEP_GRACE_MS);
  }

  /**
   * A new touch while the previous swipe is still under way or animating: that swipe is brought to its
   * end state at once, every end step and the two-photo clean-up included, so that nothing of it acts on
   * the new one. A swipe that had not been released (a second finger) goes back to where it began.
   */
  private finishSwipe(): void {
    const moved = this.moveElement!;
    const photos = [moved, this.leftElement, this.rightElement].filter((el): el is HTMLElement => el !== null);
    if (this.ended) {
      for (const step of [...this.endSteps.values()]) step();
    } else {
      for (const el of photos) place(el, null, 0);
      this.copy?.remove();
    }
    for (const el of photos) setDuration(el, 0);
    if (this.openElement && this.openElement.isConnected && this.openElement !== moved) {
      place(moved, null, 0);
      moved.classList.remove("open");
      place(this.openElement, null, 0);
      this.openElement.classList.add("open");
    }
  }

  private setPosition(list: HTMLElement, which: "before" | "now", [x, y]: [number, number]): void {
    list.setAttribute(`data-${which}-position-x`, String(x));
    list.setAttribute(`data-${which}-position-y`, String(y));
  }
}

/**
 * A duration of 0 also takes the transition off, which cancels one still running: a running transition
 * keeps its own duration, so only that brings the photo to its new place at once.
 */
function setDuration(el: HTMLElement, seconds: number): void {
  el.style.transitionDuration = `${seconds}s`;
  el.style.transitionProperty = seconds === 0 ? "none" : "";
}

/** Sets the duration first, then the translation (null: back to the resting place). */
function place(el: HTMLElement, t: number | null, seconds: number): void {
  setDuration(el, seconds);
  el.style.transform = t === null ? "" : `translate3d(${t}px, 0, 0)`;
}
