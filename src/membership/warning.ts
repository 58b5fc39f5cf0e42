/** Inline form warnings. not built yet: it shows and clears nothing. */
export class Warning {
  private scrollTopElement: Element | null = null;
  setScrollTopElement(element: Element | null): void { this.scrollTopElement = element; }
  warningSeparate(_messages: unknown): void {}
  clearWarning(): void { void this.scrollTopElement; }
}
