/** The main page's store of the tabs whose fixtures come as files. */
export class Schedule {
  private list: Record<string, number> = {};
  set(list: unknown): void {
    if (typeof list === "object" && list !== null) this.list = list as Record<string, number>;
  }
  checkS3File(kind: unknown, id: unknown): boolean {
    return Number(this.list[`${String(kind)}-${String(id)}`]) === 1;
  }
}
