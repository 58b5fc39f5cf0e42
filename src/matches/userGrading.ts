/** The main page's player-rating state. not built yet: it holds nothing. */
export class UserGrading {
  /** Forgets the ratings held for the match screen; each render of the screen starts afresh. */
  clearPlayerGrading(): void {}
}
