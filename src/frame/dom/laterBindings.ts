import type { Binder, DelegatedHandler } from "./dom.ts";
import type { Helpers } from "../facade/facade.ts";

/** One binding of a controller: its event types and its selector, as its work binds them. */
export type Reservation = readonly [types: string, selector: string | null];

type Work = (h: Helpers, $app: Binder) => void;

/**
 * A controller whose handlers are bound when the page registers its controllers, in the page's order, and
 * whose work loads with the screens that draw what it acts on. The controller reserves each binding (its
 * types and selector, in the order its work binds them); a screen's module loads the work, which fills
 * the reservations before that screen draws anything, so no event on its elements comes before. A page
 * whose screens never load the work keeps empty reservations, for elements it never shows.
 */
export class LaterBindings {
  private work: Work | undefined;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly name: string, private readonly reservations: readonly Reservation[]) {}

  /** The controller's part: reserves the handlers in the page's query. */
  reserve(h: Helpers): void {
    const $app = h.$app();
    const handlers: (DelegatedHandler<any> | undefined)[] = [];
    this.reservations.forEach(([types, selector], i) => {
      $app.on(types, selector, (event, target) => handlers[i]?.(event, target));
    });
    const fill = () => {
      let next = 0;
      const binder: Binder = {
        element: $app.element,
        on: (types, selector, handler) => {
          const [reservedTypes, reservedSelector] = this.reservations[next] ?? [];
          if (reservedTypes !== types || reservedSelector !== selector) {
            throw new Error(`${this.name}: "${types}" on ${String(selector)} is not the binding reserved at ${next}`);
          }
          handlers[next++] = handler;
          return binder;
        },
      };
      this.work!(h, binder);
      if (next !== this.reservations.length) throw new Error(`${this.name}: ${this.reservations.length - next} reserved bindings left unbound`);
    };
    if (this.work) fill();
    else this.waiting.push(fill);
  }

  /** The work's part, run by its module as it loads; a second load of the work changes nothing. */
  provide(work: Work): void {
    if (this.work) return;
    this.work = work;
    for (const fill of this.waiting.splice(0)) fill();
  }
}
