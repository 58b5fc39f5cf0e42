/** The top news carousel. not built yet: it only reads the window width when built. */
export class TopSlider {
  readonly width = window.innerWidth;
  /** Starts the carousel over at its first slide. */
  slideReset(): void {}
}
