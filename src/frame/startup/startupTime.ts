/** Flip on locally to time a page's start; every build ships with it off, so the app writes no log. */
const DEBUG = false as boolean;

/** A page's start-up trace: each milestone with the milliseconds since the page began to load. */
export const AppStartupTime = {
  log(milestone: string): void {
    if (!DEBUG) return;
    console.debug(`startup ${milestone}: ${Math.round(performance.now())} ms`);
  },
};
