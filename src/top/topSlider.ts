import { app } from "../frame/app.ts";
import type { Point } from "../frame/gestures/touch.ts";
import { touchStatus } from "../frame/gestures/tapRule.ts";
import { tabHost } from "./paneLayout.ts";

type TouchEventLike = TouchEvent | { changedTouches: ArrayLike<{ identifier: number; pageX: number; pageY: number }> };

const GROUP = "topslider";
/** Leading and trailing clones: two at each end of the slide list. */
const CLONES = 2;
const AUTO_ADVANCE_MS = 5000;
const POLL_MS = 1000;
/** A transition end can go missing (a hidden pane does not animate): the completion then runs on a timer. */
const COMPLETION_GRACE_MS = 50;

interface Completion {
  list: HTMLElement;
  onEnd: (event: TransitionEvent) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The top news carousel of the all-news tab: auto-advance, sideways swipes and page buttons over a slide
 * list that carries two clones at each end, so that it wraps around without a visible jump. Renders
 * rebuild the markup, so every operation looks its elements up afresh.
 */
export class TopSlider {
  readonly defaultDuration = 0.3;
  readonly windowX = window.innerWidth;
  moveElement: HTMLElement | null = null;
  openElement: Element | null = null;
  defaultLiLength = 0;
  scrollFlag: boolean | null = null;
  readonly baseLeftPos = Math.trunc(-1.8 * this.windowX);
  readonly cellW = Math.trunc(0.92 * this.windowX);
  sliderInterval: ReturnType<typeof setInterval> | null = null;
  sliderInitInterval: ReturnType<typeof setInterval> | null = null;
  private startX = 0;
  private previous: Point | null = null;
  private current: Point | null = null;
  private completion: Completion | null = null;

  init(): void {
    if (this.sliderInitInterval !== null) return;
    const poll = setInterval(() => {
      if (!this.slideList()) return;
      clearInterval(poll);
      this.sliderTimerReset();
    }, POLL_MS);
    this.sliderInitInterval = poll;
  }

  slideReset(): void {
    this.randomSlideChange();
    this.moveSlide(0, true);
  }

  sliderTimerReset(): void {
    if (this.sliderInterval !== null) clearInterval(this.sliderInterval);
    this.sliderInterval = setInterval(() => this.nextSlide(), AUTO_ADVANCE_MS);
  }

  nextSlide(): void {
    const host = tabHost(document);
    if (host && touchStatus(host) !== "") return;
    this.finish();
    const list = this.slideList();
    if (!list) return;
    const children = list.children;
    let target = this.openIndex(list) - CLONES + 1;
    if (target >= children.length - 2 * CLONES) target = 0;
    this.moveElement = list;
    this.openElement = children[target + CLONES] ?? null;
    this.animate(list, -this.cellW, this.defaultDuration, false);
  }

  moveSlide(target: number, quick = false): void {
    this.finish();
    const list = this.slideList();
    this.moveElement = list;
    if (!list) {
      // Nothing to show: a reset still starts the interval afresh.
      if (quick) this.sliderTimerReset();
      return;
    }
    this.openElement = list.children[target + CLONES] ?? null;
    const current = this.openIndex(list) - CLONES;
    if (quick) {
      this.complete(list, true);
      return;
    }
    if (current === target) return;
    const distance = (current - target) * this.cellW;
    this.animate(list, distance, (this.defaultDuration * Math.abs(distance)) / this.cellW, true);
  }

  slideButton(button: Element, _event?: Event): void {
    const index = parseInt(button.getAttribute("slide-index") ?? "", 10);
    if (Number.isNaN(index)) return;
    this.moveSlide(index, false);
  }

  randomSlideChange(): true {
    const pool = document.querySelectorAll(".tab-contents-news .slider .random-list .random-data");
    if (pool.length === 0) return true;
    const pick = pool[Math.floor(Math.random() * pool.length)];
    for (const slide of document.querySelectorAll(".tab-contents-news .slider .slide-list > .random")) {
      slide.replaceChildren(...Array.from(pick.childNodes, (node) => node.cloneNode(true)));
    }
    return true;
  }

  touchStart(_list: Element, event: TouchEventLike): boolean | void {
    const point = app().touch().start(GROUP, event);
    if (point === false) return true;
    // Only a touch that interrupts a movement started since the previous touch restarts the interval.
    const moved = this.moveElement !== null && this.openElement !== null;
    this.finish();
    if (moved) this.sliderTimerReset();
    const list = this.slideList();
    this.moveElement = null;
    this.defaultLiLength = (list?.children.length ?? 0) - 2 * CLONES;
    this.scrollFlag = null;
    this.startX = point[0];
    this.current = point;
    this.previous = null;
  }

  touchMove(_list: Element, event: TouchEventLike): boolean {
    const point = app().touch().get(GROUP, event);
    if (point === false) return true;
    if (this.scrollFlag === true || this.defaultLiLength === 1) return true;
    const previous = this.current ?? point;
    this.previous = previous;
    this.current = point;
    if (this.scrollFlag === null) {
      if (Math.abs(point[0] - previous[0]) <= Math.abs(point[1] - previous[1])) {
        this.scrollFlag = true;
        return true;
      }
      this.scrollFlag = false;
      this.moveElement = this.slideList();
    }
    const list = this.moveElement;
    if (!list) return true;
    const offset = point[0] - this.startX;
    const duration = (this.defaultDuration * Math.abs(point[0] - (this.windowX - Math.abs(offset)))) / this.cellW;
    list.style.transitionDuration = `${duration}s`;
    list.style.transform = translate(offset);
    return false;
  }

  touchEnd(_list: Element, _event?: TouchEventLike): boolean | void {
    app().touch().end(GROUP);
    const list = this.moveElement;
    if (!list || this.defaultLiLength === 1) return true;
    const offset = (this.current?.[0] ?? this.startX) - this.startX;
    this.current = null;
    this.previous = null;
    list.style.removeProperty("transition-duration");
    const open = list.querySelector(":scope > .open");
    const children = Array.from(list.children);
    const position = open ? children.indexOf(open) : CLONES;
    const remaining = (this.defaultDuration * Math.abs(this.cellW - Math.abs(offset))) / this.cellW;
    if (offset < 0) {
      const next = children[position + 1];
      const wraps = !next || position + 1 - CLONES >= children.length - 2 * CLONES;
      this.openElement = wraps ? list.querySelector(":scope > .first") : next;
      this.animate(list, -this.cellW, remaining, true);
    } else if (offset > 0) {
      const previous = children[position - 1];
      const wraps = !previous || position - 1 - CLONES < 0;
      this.openElement = wraps ? list.querySelector(":scope > .last") : previous;
      this.animate(list, this.cellW, remaining, true);
    } else {
      list.style.transitionDuration = "0s";
      list.style.removeProperty("transform");
    }
  }

  /** The carousel's slide list in the main page, or null when the all-news tab has none. */
  private slideList(): HTMLElement | null {
    return document.querySelector<HTMLElement>(".tab-contents-news .slider .slide-list");
  }

  private openIndex(list: HTMLElement): number {
    const open = list.querySelector(":scope > .open");
    return open ? Array.from(list.children).indexOf(open) : CLONES;
  }

  /** The left offset that centres the slide at that position of the list (clones included). */
  private leftFor(list: HTMLElement, slide: Element | null): string {
    const index = slide ? Array.from(list.children).indexOf(slide) : CLONES;
    return `${this.baseLeftPos - this.cellW * (index - CLONES)}px`;
  }

  /** Ends the movement in flight at once: its target is shown and its completion never runs. */
  private finish(): void {
    const list = this.moveElement;
    if (!list) return;
    list.style.transitionDuration = "0s";
    if (!this.openElement) return;
    this.cancelCompletion();
    list.style.removeProperty("transform");
    this.showOpen(list);
    // Let the jump land before any new transition starts from it.
    void list.offsetWidth;
  }

  /** Translates the list over `seconds`; at the transition's end the target takes its place. */
  private animate(list: HTMLElement, distance: number, seconds: number, restartTimer: boolean): void {
    this.cancelCompletion();
    const onEnd = (event: TransitionEvent) => {
      if (event.target === list && event.propertyName === "transform") this.complete(list, restartTimer);
    };
    const timer = setTimeout(() => this.complete(list, restartTimer), seconds * 1000 + COMPLETION_GRACE_MS);
    this.completion = { list, onEnd, timer };
    list.addEventListener("transitionend", onEnd);
    list.style.transitionDuration = `${seconds}s`;
    list.style.transform = translate(distance);
  }

  private complete(list: HTMLElement, restartTimer: boolean): void {
    this.cancelCompletion();
    list.style.transitionDuration = "0s";
    list.style.removeProperty("transform");
    this.showOpen(list);
    if (restartTimer) this.sliderTimerReset();
  }

  private cancelCompletion(): void {
    const pending = this.completion;
    if (!pending) return;
    this.completion = null;
    clearTimeout(pending.timer);
    pending.list.removeEventListener("transitionend", pending.onEnd);
  }

  /** Moves `open` to the movement's target, centres it and marks its page button. */
  private showOpen(list: HTMLElement): void {
    const target = this.openElement;
    if (!target || target.parentElement !== list) return;
    for (const slide of list.querySelectorAll(":scope > .open")) if (slide !== target) slide.classList.remove("open");
    target.classList.add("open");
    (target as HTMLElement).style.removeProperty("transform");
    (target as HTMLElement).style.removeProperty("transition-duration");
    list.style.left = this.leftFor(list, target);
    const index = Array.from(list.children).indexOf(target) - CLONES;
    const buttons = list.closest(".slider")?.querySelectorAll(".slide-button > [slide-index]") ?? [];
    for (const button of buttons) button.classList.toggle("open", button.getAttribute("slide-index") === String(index));
  }
}

function translate(x: number): string {
  return `translate3d(${x}px, 0, 0)`;
}
