/**
 * A deferred result that knows at once whether it has settled, so that a join over results that all
 * settled while their panes mounted can end within the same mount.
 */
export class Deferred {
  state: "pending" | "resolved" | "rejected" = "pending";
  readonly promise: Promise<void>;
  private settle!: { resolve: () => void; reject: (reason: Error) => void };

  constructor() {
    this.promise = new Promise<void>((resolve, reject) => { this.settle = { resolve, reject }; });
    // A failed pane is the join's business; nobody else need listen.
    this.promise.catch(() => {});
  }

  resolve(): void {
    if (this.state !== "pending") return;
    this.state = "resolved";
    this.settle.resolve();
  }

  reject(reason: Error = new Error("pane failed to mount")): void {
    if (this.state !== "pending") return;
    this.state = "rejected";
    this.settle.reject(reason);
  }
}

/** What every template of a pane is mounted with. */
export interface PaneOptions extends Record<string, unknown> {
  /** Resolved by the content once its sources and renders are registered on its page's `Load`. */
  dfd: Deferred;
  /** The pane element's id: `tab-contents-<n>` on the top screen, `iframe-tab-contents-0` in a modal. */
  tabContentsId: string;
  /** The tab's kind, as the tab list gave it (a number or its decimal text). */
  type: number | string;
  id: string;
  /** True when the pane fills an in-app screen. */
  isIframe: boolean;
  /** The decoded tab name; only in an in-app screen, and only when its route carries one. */
  tabname?: string;
}

/**
 * Calls `done` when every result has resolved, or `fail` as soon as one has failed, and only one of them,
 * once. Results that have already settled count at once, so a join over settled results ends before it
 * returns.
 */
export function joinPanes(results: readonly Deferred[], done: () => void, fail: () => void): void {
  let ended = false;
  const end = (callback: () => void) => {
    if (ended) return;
    ended = true;
    callback();
  };
  const check = () => {
    if (results.some((d) => d.state === "rejected")) end(fail);
    else if (results.every((d) => d.state === "resolved")) end(done);
  };
  check();
  if (!ended) for (const d of results) d.promise.then(check, () => end(fail));
}
