export type Point = [number, number];

interface TouchLike {
  identifier: number;
  pageX: number;
  pageY: number;
}

type Fingers = Map<number, number>;
type Positions = Map<number, Point>;

/**
 * A finger whose touch end the group never saw (a handler of the screen consumed it) has lifted once a
 * touch start no longer lists it among the fingers down; without finger 0 the group starts afresh.
 */
function forgetLifted(fingers: Fingers, positions: Positions, down: ArrayLike<TouchLike> | undefined): void {
  if (!down) return;
  const isDown = (finger: number) => Array.from(down).some((t) => t.identifier === fingers.get(finger));
  if (fingers.has(0) && !isDown(0)) {
    fingers.clear();
    positions.clear();
  } else if (fingers.has(1) && !isDown(1)) {
    fingers.delete(1);
    positions.delete(1);
  }
}

/**
 * The finger tracker: per gesture group at most two fingers, known by touch identifier, answering the
 * latest page position of the asked finger (finger 0 unless told otherwise), or false.
 */
export class Touch {
  private identifier = new Map<string, Fingers>();
  private coordinate = new Map<string, Positions>();

  start(group: string, event: TouchEvent | { changedTouches: ArrayLike<TouchLike>; touches?: ArrayLike<TouchLike> }, seq = 0): Point | false {
    const touch = event.changedTouches[0] as TouchLike | undefined;
    if (touch) {
      let fingers = this.identifier.get(group);
      let positions = this.coordinate.get(group);
      if (!fingers || !positions) {
        fingers = new Map();
        positions = new Map();
        this.identifier.set(group, fingers);
        this.coordinate.set(group, positions);
      }
      forgetLifted(fingers, positions, (event as TouchEvent).touches);
      if (!fingers.has(0)) {
        fingers.set(0, touch.identifier);
        positions.set(0, [touch.pageX, touch.pageY]);
      } else if (!fingers.has(1)) {
        if (touch.identifier !== fingers.get(0)) {
          fingers.set(1, touch.identifier);
          positions.set(1, [touch.pageX, touch.pageY]);
        }
      } else {
        // A third finger is not followed.
        return false;
      }
    }
    return this.position(group, seq);
  }

  get(group: string, event: TouchEvent | { changedTouches: ArrayLike<TouchLike> }, seq = 0): Point | false {
    const fingers = this.identifier.get(group);
    const positions = this.coordinate.get(group);
    if (fingers && positions) {
      for (const touch of Array.from(event.changedTouches as ArrayLike<TouchLike>)) {
        for (const finger of [0, 1]) {
          if (fingers.has(finger) && fingers.get(finger) === touch.identifier) positions.set(finger, [touch.pageX, touch.pageY]);
        }
      }
    }
    return this.position(group, seq);
  }

  end(group: string): void {
    this.identifier.delete(group);
    this.coordinate.delete(group);
  }

  ignoreMultiTouchstart(_group: string, _event: unknown): true {
    return true;
  }

  private position(group: string, seq: number): Point | false {
    const point = this.coordinate.get(group)?.get(seq);
    return point ? [point[0], point[1]] : false;
  }
}
