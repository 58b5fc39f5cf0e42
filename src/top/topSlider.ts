/** The top news carousel; it reads the window width when built and starts no timer. */
export class TopSlider {
  readonly width = window.innerWidth;
}
