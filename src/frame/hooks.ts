/**
 * The frame's extension points, which the subsystems fill through the page entry, so that the frame never
 * needs to know a subsystem's screens.
 */
export interface FrameHooks {
  /**
   * Work of a member's fresh start, run once after the first top-screen load; the cache is cleaned once
   * every step has settled.
   */
  memberStart: (() => Promise<unknown>)[];
  /** Brings the screen under the out-of-app browser back to rest; given the closing slide's seconds. */
  browserClosed: ((seconds: number) => void)[];
  /**
   * Screens whose `.push` elements are match bells, what a bell's touch end does, how a screen's bells
   * (and a fixtures screen's followed calendar days, by the match day the screen gives) are marked once
   * it has rendered, and how a leaving screen's pending marking work stops.
   */
  bells: {
    screens: readonly string[];
    touchEnd(event: TouchEvent, bell: Element): void;
    mark?(screen: Element, name: string, matchDay?: MatchDay): Promise<void>;
    stop?(screen: Element): void;
  }[];
  /** Start-up steps before the session is read (the app settings), one after another, each ending with `done`. */
  beforeSession: StartStep[];
  /** Start-up steps once the session is read (the push set-up), one after another, before the first route. */
  afterSession: StartStep[];
  /** Main-page work on each resume, before the page on screen hears of it (the badge reset). */
  resume: (() => void)[];
}

/** A match's day (eight digits) from its kick-off datetime, by the screen's own rule. */
export type MatchDay = (datetime: unknown) => string;

/** A start-up step: it calls `done` once it has ended, however it ended. */
export type StartStep = (done: () => void) => void;

const none = (): FrameHooks => ({ memberStart: [], browserClosed: [], bells: [], beforeSession: [], afterSession: [], resume: [] });

// Each page evaluates its own copy of this module: the hooks are the page's.
let installed = none();

/** Sets the page's hooks from the subsystems' contributions, replacing any set before. */
export function installHooks(parts: readonly Partial<FrameHooks>[]): void {
  const hooks = none();
  for (const part of parts) {
    hooks.memberStart.push(...(part.memberStart ?? []));
    hooks.browserClosed.push(...(part.browserClosed ?? []));
    hooks.bells.push(...(part.bells ?? []));
    hooks.beforeSession.push(...(part.beforeSession ?? []));
    hooks.afterSession.push(...(part.afterSession ?? []));
    hooks.resume.push(...(part.resume ?? []));
  }
  installed = hooks;
}

export function frameHooks(): FrameHooks {
  return installed;
}

/** Runs the steps one after another, then `done`. */
export function runSteps(steps: readonly StartStep[], done: () => void): void {
  const [first, ...rest] = steps;
  if (!first) done();
  else first(() => runSteps(rest, done));
}

/**
 * Marks the bells of the rendered screen of that name through every declared marking; settles when all
 * have settled. Without a marking the bells stay hidden, as they were rendered.
 */
export function markBells(name: string, screen: Element, matchDay?: MatchDay): Promise<void> {
  const marks = installed.bells.filter((bells) => bells.screens.includes(name));
  return Promise.allSettled(marks.map((bells) => new Promise((done) => done(bells.mark?.(screen, name, matchDay))))).then(() => undefined);
}

/** Stops the pending marking work of a leaving screen of that name. */
export function stopBells(name: string, screen: Element): void {
  for (const bells of installed.bells) if (bells.screens.includes(name)) bells.stop?.(screen);
}
