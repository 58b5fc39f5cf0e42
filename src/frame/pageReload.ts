/** A page's reload action for pull-to-refresh. */
export class PageReload {
  reloadEvent: (() => void) | null = null;
  setReload(callback: () => void): void { this.reloadEvent = callback; }
  clearReload(): void { this.reloadEvent = null; }
  reload(): void { this.reloadEvent?.(); }
}
