/**
 * Work that can wait until start-up has put up its first screen (main page). Between device-ready and
 * the first route such work is held; before and after, it runs at once.
 */
let held: (() => void)[] | undefined;
let shown = false;
const waiting: (() => void)[] = [];

/** Work that needs the first screen up: it runs once the first route has run (at once, after that). */
export function whenFirstScreenShown(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

export function afterFirstScreen(work: () => void): void {
  if (held) held.push(work);
  else work();
}

/** Device-ready: from now on, work that can wait is held. */
export function holdUntilFirstScreen(): void {
  held ??= [];
}

/** The first route has run: the held work runs in the order it came, in a task of its own after this one. */
export function firstScreenShown(): void {
  if (shown && !held) return;
  setTimeout(() => {
    const work = [...(held ?? []), ...(shown ? [] : waiting.splice(0))];
    held = undefined;
    shown = true;
    for (const run of work) run();
  }, 0);
}
