import type { TabEntry } from "../top/upperTabs.ts";

export type SessionToken = Record<string, unknown>;

export interface SessionRecord {
  token?: SessionToken;
  usertablist?: TabEntry[];
  nickname?: string;
  birthday?: string;
  loginType?: string;
}

/** The signed-in member's session. */
export class Auth {
  private auth: SessionRecord = {};
  init(): Promise<void> { return Promise.resolve(); }
  isLogin(): boolean { return Object.keys(this.auth).length > 0; }
  getUsertablist(): TabEntry[] | undefined { return this.auth.usertablist ? structuredClone(this.auth.usertablist) : undefined; }
  checkLoginContents(_isLoginContents: boolean, callback: () => void): void { callback(); }
}
