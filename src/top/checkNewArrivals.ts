/** The new-arrivals check of the top screen. */
export class CheckNewArrivals {
  private latestNewsDate: string | null = null;
  check(_tabId?: string, _underTab?: string): void {}
  setLatestNewsDate(date: string | null): void { this.latestNewsDate = date; }
  getLatestNewsDate(): string | null { return this.latestNewsDate; }
}
