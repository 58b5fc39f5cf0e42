/** The new-arrivals check of the top screen. not built yet: `check` looks for nothing; the date is only kept. */
export class CheckNewArrivals {
  private latestNewsDate: string | null = null;
  check(): void {}
  setLatestNewsDate(date: string | null): void { this.latestNewsDate = date; }
  getLatestNewsDate(): string | null { return this.latestNewsDate; }
}
