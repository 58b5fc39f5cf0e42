/** A route handler receives the texts that the pattern's "*" segments matched, in order. */
export type RouteHandler = (...segments: string[]) => void;

interface Pattern {
  segments: string[];
  handler: RouteHandler;
}

/** Splits a pattern; its trailing "/" is ignored, so `tab-add/` matches the route `tab-add`. */
function patternSegments(pattern: string): string[] {
  return pattern.replace(/\/$/, "").split("/");
}

/** The matched "*" texts, or null when the pattern does not match the route. */
function match(segments: readonly string[], route: readonly string[]): string[] | null {
  if (segments.length !== route.length) return null;
  const matched: string[] = [];
  for (let i = 0; i < segments.length; i++) {
    if (segments[i] === "*") {
      if (route[i] === "") return null;
      matched.push(route[i]);
    } else if (segments[i] !== route[i]) {
      return null;
    }
  }
  return matched;
}

/**
 * The page's hash router. A route is the fragment's text exactly as the address holds it: nothing is
 * decoded, and a query before the "#" is never part of it. A route runs when the page asks for a run,
 * and when the fragment changes to a route other than the one last run; so a page that sets the
 * fragment and asks for a run in the same turn gets one run, the change notice finding it already run.
 */
export class HashRouter {
  private patterns: Pattern[] = [];
  private fallbackHandler: RouteHandler = () => {};
  private lastRun: string | null = null;
  private listening = false;
  private readonly onChange = () => {
    if (this.current() !== this.lastRun) this.run();
  };

  constructor(private readonly win: Window = window) {}

  fallback(handler: RouteHandler): this {
    this.fallbackHandler = handler;
    return this;
  }

  route(pattern: string, handler: RouteHandler): this {
    this.patterns.push({ segments: patternSegments(pattern), handler });
    return this;
  }

  /** Listens to fragment changes; the fragment present now runs nothing. */
  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener("hashchange", this.onChange);
  }

  stop(): void {
    this.listening = false;
    this.win.removeEventListener("hashchange", this.onChange);
  }

  /** Runs the route of the current fragment now, even when it has not changed. */
  run(): void {
    const route = this.current();
    // Marked before the handler runs, so that a fragment change made by the handler itself still runs.
    this.lastRun = route;
    const parts = route.split("/");
    for (const { segments, handler } of this.patterns) {
      const matched = match(segments, parts);
      if (matched) return handler(...matched);
    }
    this.fallbackHandler();
  }

  private current(): string {
    return this.win.location.hash.replace(/^#/, "");
  }
}
