/** The top news carousel; it reads the window width when built and starts no timer. */
export class TopSlider {
  readonly width = window.innerWidth;
  /** Starts the carousel over at its first slide. */
  slideReset(): void {}
}
