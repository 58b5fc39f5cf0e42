/**
 * A page member's object whose class loads with the screens that use it. The member stays in the page's
 * first load and builds its object through `make`; the module that the screens (or the work of their
 * controllers, loaded with them) import provides the builder, so that no call can come before it. A call
 * from anywhere else is a fault of the caller, and throws.
 */
export class LaterObject<T, A extends unknown[] = []> {
  private build: ((...args: A) => T) | undefined;

  constructor(private readonly name: string) {}

  /** The part of the module that holds the class, run as it loads; a second load changes nothing. */
  provide(build: (...args: A) => T): void {
    this.build ??= build;
  }

  /** The member's part: a new object, once its class has loaded. */
  make(...args: A): T {
    if (!this.build) throw new Error(`${this.name} is asked for before the screens that use it loaded`);
    return this.build(...args);
  }
}
