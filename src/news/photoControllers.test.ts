/*
 * Taps on the two photo screens are checked for what they do to the story text, the captions and
 * the photo links. page() lays out a two-photo screen and binds that screen's controller, tap()
 * sends the touches, and the patched animate() collects the fades in a shared list until
 * finishFades() ends them by hand. The photoParts import must stay: it provides the toggles, and
 * without it a tap would change no text.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { fadeEasing } from "./photoTexts.ts";
import { photonewsDetail, playerPhotoDetail } from "./photoControllers.ts";
import "./photoParts.ts";

/** Fades as the page would run them, finished on demand; each records its keyframes. */
const fades: { el: HTMLElement; frames: Keyframe[]; finish(): void }[] = [];

function item(n: number, open: boolean): string {
  return `<li${open ? ' class="open"' : ""}><div class="image-wrapper downloadable_image"><a class="swipe" href="http://img.example/${n}.webp" title="t"><img src="http://img.example/${n}.webp"></a><div class="overlay"></div></div>
    <div class="caption">c${n}</div><p class="page">${n}/2</p><p class="expand_button">拡大表示</p></li>`;
}

function page(screen: "photonews-detail" | "player-photo-detail") {
  document.body.replaceWith(document.createElement("body"));
  const main = setupMainPage();
  document.getElementById("body")!.innerHTML = `<div class="screen ${screen}"><article><div class="text">本文</div>
    <ul class="photo-list">${item(1, false)}${item(2, true)}</ul></article></div>`;
  (screen === "photonews-detail" ? photonewsDetail : playerPhotoDetail).call(main.h);
  const clicks: string[] = [];
  // Runs synchronously inside the expand control's click(), so the link is already recorded when
  // tap() returns; preventDefault keeps the page from following it.
  document.querySelectorAll("a.swipe").forEach((a) => a.addEventListener("click", (e) => { e.preventDefault(); clicks.push(a.getAttribute("href")!); }));
  return { main, clicks, root: document.querySelector<HTMLElement>("body > .photo-gallery")! };
}

function touch(el: Element, type: string, x = 100, id = 1): Event {
  // Cancelable, or defaultPrevented would stay false even for a consumed touch.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = [{ identifier: id, pageX: x, pageY: 400 }];
  Object.defineProperty(event, "changedTouches", { value: point });
  Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : point });
  el.dispatchEvent(event);
  return event;
}

function tap(el: Element, id = 1): Event {
  touch(el, "touchstart", 100, id);
  return touch(el, "touchend", 100, id);
}

const hidden = () => [".text", ".caption"].map((s) => Array.from(document.querySelectorAll(s)).map((el) => el.classList.contains("hide")));
/**
 * splice(0) empties the list before the fades finish, so the next tap's fade is again the first
 * entry.
 */
const finishFades = () => fades.splice(0).forEach((fade) => fade.finish());

beforeEach(() => {
  HTMLElement.prototype.animate = function (this: HTMLElement, frames: Keyframe[] | PropertyIndexedKeyframes | null) {
    const animation = { onfinish: null as null | (() => void), cancel() {} };
    // onfinish is looked up when the fade is finished, because fadeOut assigns it only after
    // animate() has returned; fadeIn assigns none.
    fades.push({ el: this, frames: frames as Keyframe[], finish: () => animation.onfinish?.() });
    return animation as unknown as Animation;
  };
  HTMLElement.prototype.getAnimations = () => [];
});
afterEach(() => { fades.length = 0; });

describe("the photo-news screen's tap toggle", () => {
  test("text, then captions, then both back; 500 ms on 0.5 − cos(πp)/2", () => {
    page("photonews-detail");
    const photo = document.querySelector(".photo-list > .open .overlay")!;
    const states: boolean[][][] = [];
    for (let i = 0; i < 3; i++) {
      tap(photo);
      // fadeOut adds the hide class only at its end. Without this step the second tap would still
      // find the text visible and fade it again instead of the captions.
      finishFades();
      states.push(hidden());
    }
    expect(states).toEqual([
      [[true], [false, false]],
      [[true], [true, true]],
      [[false], [false, false]],
    ]);
    // Everything is visible again, so this fourth tap fades the text alone. Offset 0.25 is
    // keyframe 5 of 20, with opacity 1 − 0.146 ≈ 0.854.
    tap(photo);
    const [fade] = fades;
    expect(fade.el.className).toBe("text");
    expect(fade.frames.map((f) => [f.offset, f.opacity])).toContainEqual([0.25, 1 - fadeEasing(0.25)]);
  });

  test("no toggle after a drag, nor while the gallery is open", () => {
    const { root } = page("photonews-detail");
    const story = document.querySelector("article")!;
    touch(story, "touchstart");
    // One pixel of movement is enough here to stop the touch from counting as a tap.
    touch(story, "touchmove", 101);
    touch(story, "touchend");
    root.classList.add("photo-gallery--open");
    tap(story);
    expect(fades).toEqual([]);
  });

  test("the expand control opens its photo's link, ends the pager's finger group and goes no further", () => {
    const { main, clicks } = page("photonews-detail");
    const ended = vi.spyOn(main.h.touch(), "end");
    const end = tap(document.querySelector(".photo-list > .open .expand_button")!);
    expect(clicks).toEqual(["http://img.example/2.webp"]);
    expect(ended).toHaveBeenCalledWith("photonews-detail");
    expect(end.defaultPrevented).toBe(true);
    // The control lies inside the article, so a touch end that travelled on would have started a
    // text fade.
    expect(fades).toEqual([]);
  });
});

describe("the player photo screen's copy", () => {
  test("a tap on the list toggles the captions only", () => {
    page("player-photo-detail");
    const list = document.querySelector(".photo-list > .open .overlay")!;
    tap(list);
    finishFades();
    // The first entry is the story text, which lies outside the list and stays visible in both
    // states.
    expect(hidden()).toEqual([[false], [true, true]]);
    tap(list);
    finishFades();
    expect(hidden()).toEqual([[false], [false, false]]);
  });

  test("the expand control marks the gallery root with the screen's class before opening", () => {
    const { root, clicks } = page("player-photo-detail");
    let marked = false;
    // The class is read during the click itself, so marking the root only after opening would
    // leave this false.
    document.querySelector(".photo-list > .open a.swipe")!.addEventListener("click", () => { marked = root.classList.contains("player-photo-detail"); });
    tap(document.querySelector(".photo-list > .open .expand_button")!);
    expect([marked, clicks]).toEqual([true, ["http://img.example/2.webp"]]);
  });
});
