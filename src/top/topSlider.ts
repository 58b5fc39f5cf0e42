/** The top news carousel. not built yet: it only reads the window width when built. */
export class TopSlider {
  readonly width = window.innerWidth;
}
