/** The main page's match-calendar model. not built yet: it holds nothing. */
export class Calendar {}
