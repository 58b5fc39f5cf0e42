export type Point = [number, number];

/** The finger tracker: per group at most two fingers, known by touch identifier. */
export class Touch {
  start(_group: string, _event: TouchEvent, _seq = 0): Point | false { return false; }
  get(_group: string, _event: TouchEvent, _seq = 0): Point | false { return false; }
  end(_group: string): void {}
  ignoreMultiTouchstart(_group: string, _event: TouchEvent): true { return true; }
}
