/*
 * Turns a touch into reports about a swipe in one direction. `start` notes the finger's place, the
 * first `move` decides the direction, and later moves report a position held within the parent,
 * until `end` judges the last step and resets the state. Moves and releases both go through the
 * vertical or horizontal method into `report`, which adds the fractions and calls the callback.
 * Answers are the callback's own once a direction is locked; otherwise true mostly means the
 * slider took no part, and false that a move or release came without a start.
 */
import { app } from "../app.ts";

/**
 * These names double as the keys looked up in the target directions, so both have to change
 * together.
 */
export type Direction = "top" | "bottom" | "left" | "right";
/** The accepted directions; a key counts when present, whatever its value. */
export type SliderDirections = Partial<Record<Direction, unknown>>;
/**
 * A start sets "start", the first movement "move", and a release "end". A reported release goes on
 * to "", while one that reported nothing stays at "end" until the next start.
 */
export type MoveStatus = "" | "start" | "move" | "end";

/**
 * The finger's last two places in page coordinates. All four are null when idle, and the "bef"
 * pair stays null until the first movement.
 */
export interface SliderPosition {
  "bef-x": number | null;
  "bef-y": number | null;
  "now-x": number | null;
  "now-y": number | null;
}

/**
 * A report of the slider. The forced report at a touch start carries only the first four arguments;
 * `result` is given at the release only.
 */
export type SliderCallback = (
  moveDirection: Direction,
  moveElement: Element | null,
  parentElement: Element | null,
  defaultDuration: number,
  position?: number,
  scale?: number,
  transitionDuration?: number,
  result?: boolean,
) => unknown;

/**
 * Plain objects with these three fields per finger are accepted beside real touch events.
 */
type TouchEventLike = TouchEvent | { changedTouches: ArrayLike<{ identifier: number; pageX: number; pageY: number }> };

/**
 * Every `Slider` uses this same group name with the touch tracker.
 */
const GROUP = "slider";

function element(selector: string | Element): Element | null {
  return typeof selector === "string" ? document.querySelector(selector) : selector;
}

/** An element's page offset and border-box size; a missing element measures nothing. */
function measure(el: Element | null) {
  // Zero numbers instead of null let the callers calculate without a check of their own.
  if (!el) return { left: 0, top: 0, width: 0, height: 0 };
  const box = el.getBoundingClientRect();
  const view = el.ownerDocument.defaultView;
  const html = el as HTMLElement;
  return {
    left: box.left + (view?.scrollX ?? 0),
    top: box.top + (view?.scrollY ?? 0),
    width: html.offsetWidth ?? box.width,
    height: html.offsetHeight ?? box.height,
  };
}

/** A swipe locked to one direction by its first movement; it draws nothing and reports to a callback. */
export class Slider {
  moveStatus: MoveStatus = "";
  moveDirection: Direction | "" = "";
  position: SliderPosition = { "bef-x": null, "bef-y": null, "now-x": null, "now-y": null };

  /**
   * Selectors are kept as given and looked up again for each report, so an element replaced during
   * a swipe is picked up at the next step.
   */
  constructor(
    readonly targetMoveDirections: SliderDirections,
    readonly moveSelector: string | Element,
    readonly parentSelector: string | Element,
    readonly defaultDuration: number,
  ) {}

  init(): void {
    this.moveStatus = "";
    this.moveDirection = "";
    this.position = { "bef-x": null, "bef-y": null, "now-x": null, "now-y": null };
  }

  start(event: TouchEventLike, callback?: SliderCallback | null): unknown {
    const touch = app().touch();
    // A start refused by this check or the next leaves before the forced report and the reset, so
    // a running swipe keeps its state.
    if (touch.ignoreMultiTouchstart(GROUP, event) !== true) return true;
    const point = touch.start(GROUP, event);
    if (point === false) return true;
    let answer: unknown = true;
    // A swipe that never got its release (or a second finger during one) is closed by a forced report.
    if (this.moveDirection !== "" && callback) {
      answer = callback(this.moveDirection, element(this.moveSelector), element(this.parentSelector), this.defaultDuration);
    }
    // Has to follow the forced report, which still needs the old direction.
    this.init();
    this.moveStatus = "start";
    // The tracker answers with the first finger's place even when a second one caused this start,
    // so the next step is measured without a jump.
    this.position["now-x"] = point[0];
    this.position["now-y"] = point[1];
    return answer;
  }

  move(event: TouchEventLike, callback?: SliderCallback | null): unknown {
    const point = app().touch().get(GROUP, event);
    if (point === false) return true;
    if (this.moveStatus === "start") this.moveStatus = "move";
    else if (this.moveStatus === "move") {
      // A first step outside the targets left the direction empty. Returning here keeps the touch
      // refused until the next start, however the finger turns.
      if (this.moveDirection === "") return true;
    } else return false;

    // Shifts the places along before the direction test, so that `end` can compare the last two.
    const p = this.position;
    p["bef-x"] = p["now-x"];
    p["bef-y"] = p["now-y"];
    p["now-x"] = point[0];
    p["now-y"] = point[1];

    if (this.moveDirection === "") {
      const direction = this.getMoveDirection(point[0] - (p["bef-x"] ?? point[0]), point[1] - (p["bef-y"] ?? point[1]));
      // Tests for the key and not its value, as targets are given like `{ right: "" }`. Once set,
      // the direction is not decided again during this swipe.
      if (Object.hasOwn(this.targetMoveDirections, direction)) this.moveDirection = direction;
      else return true;
    }

    const moveElement = element(this.moveSelector);
    const parentElement = element(this.parentSelector);
    const bounds = measure(parentElement);
    const direction = this.moveDirection;
    let position: number;
    // Only the edge the swipe heads for limits the position, and nothing goes below 0. With a
    // parent from 20 to 410, a finger at 500 going right reports 410.
    switch (direction) {
      case "top":
        position = Math.max(Math.max(point[1], bounds.top), 0);
        break;
      case "bottom":
        position = Math.max(Math.min(point[1], bounds.top + bounds.height), 0);
        break;
      case "left":
        position = Math.max(Math.max(point[0], bounds.left), 0);
        break;
      case "right":
        position = Math.max(Math.min(point[0], bounds.left + bounds.width), 0);
        break;
    }
    return direction === "top" || direction === "bottom"
      ? this.execMoveVertical(direction, moveElement, parentElement, this.defaultDuration, position, callback)
      : this.execMoveHorizon(direction, moveElement, parentElement, this.defaultDuration, position, callback);
  }

  end(_event: TouchEventLike, callback?: SliderCallback | null): unknown {
    // Comes before the status checks, so the finger group is let go even when there is no swipe to
    // close.
    app().touch().end(GROUP);
    if (this.moveStatus === "start") {
      this.moveStatus = "end";
      return true;
    }
    if (this.moveStatus !== "move") return false;
    this.moveStatus = "end";
    const direction = this.moveDirection;
    if (direction === "") return true;

    // The outcome is the last movement step's; the release's own position is not read.
    const p = this.position;
    // A finger that went 112, 142, 140 gives -2: a swipe to the right fails however far it came.
    const dx = (p["now-x"] ?? 0) - (p["bef-x"] ?? 0);
    const dy = (p["now-y"] ?? 0) - (p["bef-y"] ?? 0);
    const moveElement = element(this.moveSelector);
    const parentElement = element(this.parentSelector);
    const bounds = measure(parentElement);
    let result: boolean;
    let position: number;
    switch (direction) {
      case "top":
        result = dy < 0;
        // Resting places are 0 or the parent's full size, without its page offset. A parent 390
        // wide at left 20 limits moves to 410 but rests at 390.
        position = result ? 0 : bounds.height;
        break;
      case "bottom":
        result = dy > 0;
        position = result ? bounds.height : 0;
        break;
      case "left":
        result = dx < 0;
        position = result ? 0 : bounds.width;
        break;
      case "right":
        result = dx > 0;
        position = result ? bounds.width : 0;
        break;
    }
    const answer = direction === "top" || direction === "bottom"
      ? this.execMoveVertical(direction, moveElement, parentElement, this.defaultDuration, position, callback, result)
      : this.execMoveHorizon(direction, moveElement, parentElement, this.defaultDuration, position, callback, result);
    // Runs after the report; a direction left standing would make the next start send a forced
    // report.
    this.init();
    return answer;
  }

  /** Equal magnitudes count as vertical, and a step of no length is "top". */
  getMoveDirection(moveX: number, moveY: number): Direction {
    // Page y grows downwards, so a positive step is "bottom". For example, (5, -5) is a tie and
    // gives "top", while (6, 5) gives "right".
    if (Math.abs(moveX) <= Math.abs(moveY)) return moveY > 0 ? "bottom" : "top";
    return moveX > 0 ? "right" : "left";
  }

  execMoveVertical(
    moveDirection: Direction, moveElement: Element | null, parentElement: Element | null, defaultDuration: number,
    position: number, callback?: SliderCallback | null, result?: boolean,
  ): unknown {
    // Measured anew for each report, so a shift the callback gave the element counts in the next
    // fraction.
    const { top, height } = measure(moveElement);
    return this.report(moveDirection, moveElement, parentElement, defaultDuration, position, top, height, callback, result);
  }

  execMoveHorizon(
    moveDirection: Direction, moveElement: Element | null, parentElement: Element | null, defaultDuration: number,
    position: number, callback?: SliderCallback | null, result?: boolean,
  ): unknown {
    const { left, width } = measure(moveElement);
    return this.report(moveDirection, moveElement, parentElement, defaultDuration, position, left, width, callback, result);
  }

  /** `transitionDuration` is the share of a full move still to go, a fraction and not a time. */
  private report(
    moveDirection: Direction, moveElement: Element | null, parentElement: Element | null, defaultDuration: number,
    position: number, edge: number, size: number, callback?: SliderCallback | null, result?: boolean,
  ): unknown {
    if (!callback) return true;
    const scale = position / size;
    // With the element's edge at 20, a size of 390 and a target of 390, this is 370 / 390, about
    // 0.95.
    const transitionDuration = Math.abs(edge - position) / size;
    return callback(moveDirection, moveElement, parentElement, defaultDuration, position, scale, transitionDuration, result);
  }
}
