import { app } from "../frame/app.ts";
import { native } from "../frame/facade/native.ts";
import { SESSION_MEMBERS, readSessionCookies, writeSessionCookies } from "./sessionCookies.ts";
import { isRecord } from "../frame/dom/utils.ts";
import { FS_NOT_FOUND } from "../platform/fileSystem.ts";
import { FileError } from "./file.ts";

/** One entry of a member's tab list; `type` as the back end sent it, a number or its decimal text. */
export interface TabEntry {
  type: number | string;
  id: string;
  tabname: string;
  fullname: string;
}

export type SessionToken = Record<string, unknown>;

export interface SessionRecord {
  token?: SessionToken;
  usertablist?: TabEntry[];
  nickname?: string;
  birthday?: string;
  loginType?: string;
}

const isTextOrNumber = (value: unknown) => typeof value === "string" || (typeof value === "number" && Number.isFinite(value));

/** A tab entry that every screen can draw: a record whose four fields are texts or numbers. */
function isTabEntry(entry: unknown): entry is TabEntry {
  return isRecord(entry) && ["type", "id", "tabname", "fullname"].every((field) => isTextOrNumber(entry[field]));
}

/**
 * The entries of a tab list (from the back end or the session file) that can be stored and drawn, in
 * order; any other entry, or a value that is no list, would stop every start, so it is dropped and
 * reported by number (its content may be anything).
 */
function checkedTabList(list: unknown, operation: string): TabEntry[] {
  const entries: unknown[] = Array.isArray(list) ? list : [];
  const kept = entries.filter(isTabEntry);
  const dropped = Array.isArray(list) ? entries.length - kept.length : 1;
  if (dropped > 0) app().sendErrorLog("auth", `${operation}:usertablist invalid`, { dropped });
  return kept;
}

/** A copy of a value with every `token` member removed, at any depth: what an error report may carry. */
export function withoutToken<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutToken) as T;
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).filter(([key]) => key !== "token").map(([key, member]) => [key, withoutToken(member)]),
  ) as T;
}

/** What a stored value is, without any of its text: enough to tell why a session file was refused. */
function kindOf(value: unknown): string {
  if (typeof value === "string") return value === "" ? "empty text" : "text";
  if (Array.isArray(value)) return value.length === 0 ? "empty list" : "list";
  if (isRecord(value)) return Object.keys(value).length === 0 ? "empty record" : "record";
  return value === null ? "null" : typeof value;
}

/**
 * A refused session file as an error report may carry it: the kind of each of its five members that is
 * present. No text, key or number of the file goes out, since a malformed file may hold a token anywhere.
 */
function sessionShape(data: unknown): Record<string, string> {
  if (!isRecord(data)) return { file: kindOf(data) };
  return Object.fromEntries(SESSION_MEMBERS.filter((member) => member in data).map((member) => [member, kindOf(data[member])]));
}

function isFilledText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** What a failed read of the session file may be reported with: the platform's numeric code, if any. */
function readFailure(failure: unknown): Record<string, unknown> {
  return isRecord(failure) && typeof failure.code === "number" ? { code: failure.code } : {};
}

type Read = { data: unknown } | { failure: unknown };

/**
 * Whether a failed read settles that no session is stored: no file, or a file that no read accepts. Any
 * other failure (a read given up at the limit, a failing disk) leaves the stored session unknown.
 */
function settled(read: Read): boolean {
  if (!("failure" in read)) return true;
  const failure = read.failure;
  if (failure instanceof FileError) return failure.message === FileError.readData && !failure.aborted;
  return failure instanceof SyntaxError || (isRecord(failure) && failure.code === FS_NOT_FOUND);
}

type Verdict = { accept: SessionRecord } | { refuse: "auth is not found" | "auth is not login"; data: unknown };

function judge(read: Read): Verdict {
  if ("failure" in read) return { refuse: "auth is not found", data: readFailure(read.failure) };
  const data = read.data;
  if (!isRecord(data) || SESSION_MEMBERS.some((member) => !(member in data))) {
    return { refuse: "auth is not found", data: sessionShape(data) };
  }
  // A login type stored as a number stands for its decimal text.
  const loginType = typeof data.loginType === "number" ? String(data.loginType) : data.loginType;
  if (!isRecord(data.token) || Object.keys(data.token).length === 0 || !isFilledText(data.nickname) || !isFilledText(loginType)) {
    return { refuse: "auth is not login", data: sessionShape(data) };
  }
  return {
    accept: {
      token: data.token,
      usertablist: checkedTabList(data.usertablist, "init"),
      nickname: data.nickname,
      birthday: data.birthday as string,
      loginType,
    },
  };
}

/** The signed-in member's session (main page). */
export class Auth {
  private auth: SessionRecord = {};
  readonly fileName = "app_auth_file";

  private isSimulator(): boolean {
    return native().device.info().isVirtual;
  }

  /**
   * Reads the stored session and accepts it, or reports it and starts without one. A read that fails
   * for another reason than a missing or invalid file is tried once more; failing again, this run starts
   * signed out and leaves the file for the next start.
   */
  async init(): Promise<void> {
    let read = await this.readStored();
    if (!settled(read)) read = await this.readStored();
    const verdict = judge(read);
    if ("accept" in verdict) {
      this.auth = verdict.accept;
      return;
    }
    app().sendErrorLog("auth_init", verdict.refuse, verdict.data);
    this.auth = {};
    if (settled(read)) await this.saveAuth();
  }

  private readStored(): Promise<Read> {
    if (this.isSimulator()) return Promise.resolve({ data: readSessionCookies(app().getEnvPath()) });
    return app().file().read(this.fileName).then((data) => ({ data }), (failure: unknown) => ({ failure }));
  }

  /** Stores the whole record; resolves when the store has ended, whether or not it succeeded. */
  saveAuth(): Promise<void> {
    const record = structuredClone(this.auth);
    if (this.isSimulator()) {
      writeSessionCookies(app().getEnvPath(), record as Record<string, unknown>);
      return Promise.resolve();
    }
    return app().file().write(this.fileName, record).catch(() => {});
  }

  setAuth(token: SessionToken, usertablist: TabEntry[], nickname: string, loginType: string, birthday: string): Promise<void> {
    this.auth = structuredClone({ token, usertablist: checkedTabList(usertablist, "setAuth"), nickname, birthday, loginType });
    return this.saveAuth();
  }

  getAuth(): SessionRecord | undefined {
    if (!this.isLogin()) return this.refuse("getAuth");
    return structuredClone(this.auth);
  }

  clearAuth(): Promise<void> {
    this.auth = {};
    return this.saveAuth();
  }

  setToken(token: SessionToken): Promise<void> | undefined {
    return this.set("setToken", "token", token);
  }

  getToken(): SessionToken | undefined {
    return this.get("getToken", "token");
  }

  setUsertablist(list: TabEntry[]): Promise<void> | undefined {
    if (!this.isLogin()) return this.refuse("setUsertablist");
    return this.set("setUsertablist", "usertablist", checkedTabList(list, "setUsertablist"));
  }

  getUsertablist(): TabEntry[] | undefined {
    return this.get("getUsertablist", "usertablist");
  }

  /** Whether the member's tab list holds the tab; a number equals its decimal text. */
  hasUsertab(type: number | string, id: number | string): boolean {
    const list = this.getUsertablist();
    if (!Array.isArray(list)) return false;
    return list.some((entry) => isRecord(entry) && String(entry.type) === String(type) && String(entry.id) === String(id));
  }

  setNickname(nickname: string): Promise<void> | undefined {
    return this.set("setNickname", "nickname", nickname);
  }

  getNickname(): string | undefined {
    return this.get("getNickname", "nickname");
  }

  setBirthday(birthday: string): Promise<void> | undefined {
    return this.set("setBirthday", "birthday", birthday);
  }

  getBirthday(): string | undefined {
    return this.get("getBirthday", "birthday");
  }

  setLoginType(loginType: string): Promise<void> | undefined {
    return this.set("setLoginType", "loginType", loginType);
  }

  getLoginType(): string | undefined {
    return this.get("getLoginType", "loginType");
  }

  isLogin(): boolean {
    return Object.keys(this.auth).length > 0;
  }

  /**
   * The age that the member reaches within the running school year (April to March), from 12 to 60; the
   * empty text when no usable birthday is stored.
   */
  getAge(): number | "" | undefined {
    if (!this.isLogin()) return this.refuse("getAge");
    const birthday = this.auth.birthday;
    if (birthday === "" || birthday === "0000-00-00") return "";
    const [yearPart, monthPart] = String(birthday).split("-");
    const year = Number.parseInt(yearPart, 10);
    if (!year) return "";
    const month = Number.parseInt(monthPart ?? "", 10);
    const now = new Date();
    const baseYear = now.getMonth() < 3 ? now.getFullYear() - 1 : now.getFullYear();
    const age = baseYear - year + (month >= 1 && month <= 3 ? 1 : 0);
    return Math.min(60, Math.max(12, age));
  }

  /** The login gate: runs the callback at once unless the screen is for the other side of the gate. */
  checkLoginContents(isLoginContents: boolean, callback: () => void): void {
    if (isLoginContents && !this.isLogin()) {
      this.turnAway("checkLoginContents:isLogin false", {});
    } else if (!isLoginContents && this.isLogin()) {
      this.turnAway("checkLoginContents:isLoginContents false", withoutToken(this.auth));
    } else {
      callback();
    }
  }

  private get<K extends keyof SessionRecord>(operation: string, member: K): SessionRecord[K] | undefined {
    if (!this.isLogin()) return this.refuse(operation);
    return structuredClone(this.auth[member]);
  }

  private set<K extends keyof SessionRecord>(operation: string, member: K, value: SessionRecord[K]): Promise<void> | undefined {
    if (!this.isLogin()) return this.refuse(operation);
    this.auth[member] = structuredClone(value);
    return this.saveAuth();
  }

  /** A session operation used while nobody is signed in: reported, then the logout reloads at login. */
  private refuse(operation: string): undefined {
    this.turnAway(operation, {});
    return undefined;
  }

  private turnAway(message: string, data: unknown): void {
    app().sendErrorLog("auth", message, data);
    app().login().logout();
  }
}
