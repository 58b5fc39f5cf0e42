/**
 * Work that can wait until start-up has put up its first screen (main page). Between device-ready and
 * the first route such work is held; before and after, it runs at once.
 */
let held: (() => void)[] | undefined;

export function afterFirstScreen(work: () => void): void {
  if (held) held.push(work);
  else work();
}

/** Device-ready: from now on, work that can wait is held. */
export function holdUntilFirstScreen(): void {
  held ??= [];
}

/** The first route has run: the held work runs, in the order it came. */
export function firstScreenShown(): void {
  const work = held ?? [];
  held = undefined;
  for (const run of work) run();
}
