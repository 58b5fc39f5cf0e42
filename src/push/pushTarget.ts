/** The member's followed matches. not built yet: nothing is fetched and nothing can be followed. */
export class PushTarget {
  /** The whole list, or the rows listed under one tab. */
  getMatch(_type?: number | string, _id?: string): Promise<unknown[]> { return Promise.resolve([]); }
  selectMatch(_matchId: string): unknown { return undefined; }
  registMatch(_matchId: string): Promise<void> { return Promise.reject(new Error("push is not available")); }
  deleteMatch(_matchId: string): Promise<void> { return Promise.reject(new Error("push is not available")); }
}
