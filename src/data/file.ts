import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { native } from "../frame/facade/native.ts";
import { isRecord } from "../frame/dom/utils.ts";
import { FS_NOT_FOUND, FS_TYPE_MISMATCH, fsError, type FileSystemPlugin, type FsError } from "../platform/fileSystem.ts";
import "./dateTimeClass.ts";

/**
 * A failure of the cache's own making. Callers tell the cases by the message; the write failures that
 * hand their callers nothing carry an empty message.
 */
export class FileError extends Error {
  static readonly readApp = "file read: app error.";
  static readonly readRead = "file read: read error.";
  static readonly readData = "file read: data error.";
  static readonly removeApp = "file remove: app error.";
  static readonly removeRead = "file remove: read error.";

  /** A data error of a read given up at the read limit: the file may be sound, only slow. */
  readonly aborted: boolean;

  constructor(message = "", options?: ErrorOptions & { aborted?: boolean }) {
    super(message, options);
    this.name = "FileError";
    this.aborted = options?.aborted ?? false;
  }
}

/** The file cache: one table of operations in the main page. */
export interface FileTable {
  /** Resolves once the platform confirms the write; rejects with a platform `FsError` or a `FileError`. */
  write(fileName: string, data: unknown): Promise<void>;
  /** The data of a valid file; rejects with a platform `FsError`, a `FileError` or the JSON `SyntaxError`. */
  read(fileName: string, includeExpire?: boolean): Promise<unknown>;
  remove(fileName: string): Promise<void>;
  getSubDirPath(fileName: string): string;
  getWriteFilePath(fileName: string): string;
  getReadFilePath(fileName: string): string;
  getExpire(fileName: string): string;
  encode(data: unknown, fileName: string): string;
  /** The data member of a valid envelope, or false; a JSON syntax error is thrown. */
  decode(text: string, includeExpire: boolean, expireAddDay?: number): unknown;
  /** Starts the clean-up of the temporary folder and returns at once. */
  clean(): void;
}

interface Envelope {
  expire: string;
  version: string;
  data: unknown;
}

type Verdict = { valid: true; data: unknown } | { valid: false };

type ReadOutcome = { text: string } | { aborted: true };

/** One file inside its folder, whatever the name: no separators, no escapes, no blanks. */
const isValidName = (fileName: unknown) => typeof fileName === "string" && /^[A-Za-z0-9._-]+$/.test(fileName);

const fileSystem = (): FileSystemPlugin | undefined => native().fileSystem;

/** The part of the name before its first "-" picks the folder and the expiry rule. */
const fileKey = (fileName: string) => String(fileName).split("-")[0];

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const pathOf = (fileName: string) => `${File.getSubDirPath(fileName)}/${File.getReadFilePath(fileName)}`;

/**
 * The validity rules of an envelope. Kept apart from `decode`, whose false cannot tell an invalid file
 * from one that holds false, so that a stored false reads back as false.
 */
function check(text: string, includeExpire: boolean, expireAddDay: number): Verdict {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== "object" || parsed === null) return { valid: false };
  const envelope = parsed as Partial<Envelope>;
  if (!("expire" in envelope && "version" in envelope && "data" in envelope)) return { valid: false };
  if (String(envelope.version) < Configs.fileDataVersion) return { valid: false };
  if (!includeExpire) {
    const oldest = app().date().subDay(expireAddDay).format("YmdHis");
    if (String(envelope.expire) < oldest) return { valid: false };
  }
  return { valid: true, data: envelope.data };
}

/** Reads a file's text, giving up after the read limit; whatever arrives after that is dropped. */
function readText(fs: FileSystemPlugin, path: string): Promise<ReadOutcome> {
  const read = fs.read(path);
  return new Promise<ReadOutcome>((resolve, reject) => {
    const timer = setTimeout(() => {
      read.abort();
      resolve({ aborted: true });
    }, Configs.fileReadLimitMicrotime);
    read.text.then(
      (text) => { clearTimeout(timer); resolve({ text }); },
      (error: unknown) => { clearTimeout(timer); reject(error); },
    );
  });
}

/**
 * Whether the clean-up removes the file. A file whose read failed or was given up stays for the next
 * clean-up: it may be sound behind a slow or failing disk, and it may hold the session.
 */
async function isStale(fs: FileSystemPlugin, path: string): Promise<boolean> {
  let outcome: ReadOutcome;
  try {
    outcome = await readText(fs, path);
  } catch {
    return false;
  }
  if ("aborted" in outcome) return false;
  if (outcome.text === "") return true;
  try {
    return !check(outcome.text, false, Configs.cacheCleanDay).valid;
  } catch {
    return true;
  }
}

async function cleanTemporary(fs: FileSystemPlugin): Promise<void> {
  const folder = Configs.subDirDefault;
  let entries;
  try {
    if (!(await fs.resolve(folder)).isDirectory) return;
    entries = await fs.list(folder);
  } catch {
    return;
  }
  // One file at a time, with a pause after each, so that the clean-up never crowds out the screens' reads.
  for (const entry of entries.filter((e) => e.isFile)) {
    if (await isStale(fs, entry.path)) await fs.remove(entry.path).catch(() => {});
    await app().delay(Configs.fileCleanDelayMicrotime);
  }
}

/** A refused name fails as a missing file would: with the platform's kind of record, no message. */
const refusedName = (): FsError => fsError(FS_NOT_FOUND);

export const File: FileTable = {
  async write(fileName, data) {
    const fs = fileSystem();
    if (!fs || !isValidName(fileName)) throw new FileError();
    let text: string;
    try {
      // Built before anything is created, so that a failure leaves no empty file behind.
      text = File.encode(data, fileName);
    } catch (cause) {
      throw new FileError("", { cause });
    }
    const path = pathOf(fileName);
    try {
      // The folder, the file and its content in one step of the platform.
      await fs.write(path, text, { create: true });
    } catch (error) {
      await fs.remove(path).catch(() => {});
      throw error;
    }
  },

  async read(fileName, includeExpire = false) {
    const fs = fileSystem();
    if (!fs) throw new FileError(FileError.readApp);
    if (!isValidName(fileName)) throw refusedName();
    let outcome: ReadOutcome;
    try {
      // One step: a missing file fails with the platform's record, a folder with a type mismatch.
      outcome = await readText(fs, pathOf(fileName));
    } catch (error) {
      if (isRecord(error) && error.code === FS_TYPE_MISMATCH) throw new FileError(FileError.readRead);
      throw error;
    }
    if ("aborted" in outcome) throw new FileError(FileError.readData, { aborted: true });
    if (outcome.text === "") throw new FileError(FileError.readData);
    const verdict = check(outcome.text, includeExpire, 0);
    if (!verdict.valid) throw new FileError(FileError.readData);
    return verdict.data;
  },

  async remove(fileName) {
    const fs = fileSystem();
    if (!fs) throw new FileError(FileError.removeApp);
    if (!isValidName(fileName)) throw refusedName();
    const path = pathOf(fileName);
    if (!(await fs.resolve(path)).isFile) throw new FileError(FileError.removeRead);
    await fs.remove(path);
  },

  getSubDirPath(fileName) {
    const key = fileKey(fileName);
    const folder = own<string>(Configs.subDir, key) ?? Configs.subDirDefault;
    if (!folder) throw new Error("subDirPath error.");
    return folder;
  },

  getWriteFilePath(fileName) {
    return `${app().getEnvPath()}${fileName}.txt`;
  },

  getReadFilePath(fileName) {
    return File.getWriteFilePath(fileName);
  },

  getExpire(fileName) {
    const rule = own<{ type: number; time: unknown }>(Configs.expire, fileKey(fileName)) ?? Configs.expireDefault;
    const now = app().date();
    if (rule.type === 1) return now.addMinute(rule.time).format("YmdHis");
    if (rule.type === 2) {
      const times = rule.time as readonly string[];
      const clock = now.format("His");
      // Strictly later: a write at 05:59:59 itself expires at the next listed time.
      let next = times.find((t) => t > clock);
      if (next === undefined) {
        now.addDay(1);
        next = times[0];
      }
      return now.setHour(next.slice(0, 2)).setMinute(next.slice(2, 4)).setSecond(next.slice(4, 6)).format("YmdHis");
    }
    return "";
  },

  encode(data, fileName) {
    // JSON would drop such a member silently, leaving a file that no read accepts.
    if (data === undefined || typeof data === "function" || typeof data === "symbol") throw new Error("data error.");
    const expire = File.getExpire(fileName);
    if (!expire) throw new Error("expire error.");
    const envelope: Envelope = { expire, version: Configs.fileDataVersion, data };
    return JSON.stringify(envelope);
  },

  decode(text, includeExpire, expireAddDay = 0) {
    const verdict = check(text, includeExpire, expireAddDay);
    return verdict.valid ? verdict.data : false;
  },

  clean() {
    const fs = fileSystem();
    if (fs) cleanTemporary(fs).catch(() => {});
  },
};
