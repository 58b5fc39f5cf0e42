export type Direction = "top" | "bottom" | "left" | "right";
export type SliderDirections = Partial<Record<Direction, unknown>>;

/** A swipe locked to one direction by its first movement. */
export class Slider {
  constructor(
    readonly targetMoveDirections: SliderDirections,
    readonly moveSelector: string | Element,
    readonly parentSelector: string | Element,
    readonly defaultDuration: number,
  ) {}
}
