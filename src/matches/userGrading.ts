/** The main page's player-rating state. not built yet: it holds nothing. */
export class UserGrading {}
