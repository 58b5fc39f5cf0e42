export type TieupRecord = Record<string, unknown[]>;

/** The tie-up picker, rebuilt from the main data set at every render. not built yet: it picks nothing. */
export class Tieup {
  constructor(readonly record: TieupRecord) {}
  get(_slot: string, _exclude?: boolean, _position?: unknown, _filterKind?: unknown, _filterValue?: unknown): unknown {
    return false;
  }
}
