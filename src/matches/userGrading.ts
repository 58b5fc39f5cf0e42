/** The main page's player-rating state. */
export class UserGrading {}
