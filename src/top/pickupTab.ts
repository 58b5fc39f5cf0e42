/** The main page's store of pickup data. */
export class PickupTab {
  private data: Record<string, unknown> = {};
  set(record: unknown): void {
    if (typeof record === "object" && record !== null) this.data = record as Record<string, unknown>;
  }
  get(kind: unknown, id: unknown): unknown {
    return this.data[`${String(kind)}-${String(id)}`];
  }
}
