/** The main page's match-calendar model. */
export class Calendar {}
