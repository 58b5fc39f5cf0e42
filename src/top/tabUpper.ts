/** The editor of the member's tab list and the top screen's tabs. not built yet: every edit answers false and changes nothing. */
export class TabUpper {
  add(_type: string, _id: string, _tabname: string, _fullname: string): Promise<boolean> { return Promise.resolve(false); }
  update(_list: { type: number | string; id: string }[]): Promise<boolean> { return Promise.resolve(false); }
  loadRemove(): void {}
}
