import { env } from "@env";
import { badArgument } from "../dialogs/errors.ts";

export const isString = (value: unknown): value is string => typeof value === "string";
export const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
export const isFunction = (value: unknown): value is (...args: any[]) => unknown => typeof value === "function";
export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
export const isRegExp = (value: unknown): value is RegExp => Object.prototype.toString.call(value) === "[object RegExp]";
export const isNull = (value: unknown): value is null => value === null;
export const isAbsent = (value: unknown): value is undefined => value === undefined;
/** A record: an object that is neither null nor a list (what a JSON reply's members are tested against). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/** A value as the text it stands for: numbers and flags as written, anything else (absent, objects) empty. */
export function asText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" || typeof value === "bigint" ? String(value) : "";
}

/**
 * An address from the back end as a template may write it into `href` or `src`: an http(s) address or one
 * of the app's own (relative: a screen address, an image path) as given; any other scheme gives "". An
 * image's address may also be a data address of an image, which runs nothing inside an image element.
 */
export function safeAddress(value: unknown, kind: "link" | "image" = "link"): string {
  const address = asText(value);
  // Parsed as the page would parse it (tabs and line breaks dropped, ends trimmed); a relative one stays https.
  try {
    const { protocol, pathname } = new URL(address, "https://app.invalid/");
    if (protocol === "https:" || protocol === "http:") return address;
    return kind === "image" && protocol === "data:" && /^image\//i.test(pathname) ? address : "";
  } catch {
    return "";
  }
}

/** Every value of object kind, lists, class instances and null included. */
export const isPlainObject = (value: unknown): boolean => typeof value === "object";

/** A finite number, or a text that reads whole (white space around allowed) as one: "12px" is not. */
const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A finite number, or a text that reads whole (white space around allowed) as a decimal number: "12px" and "0x1A" are not. */
export function isNumber(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value);
  return typeof value === "string" && DECIMAL.test(value) && Number.isFinite(Number(value));
}

export function isInteger(value: unknown): boolean {
  return /^(?:0|-?[1-9]\d*)$/.test(String(value));
}

export function inArray(value: unknown, list: unknown): boolean {
  // Loose comparison on purpose: a number equals its text form.
   
  return Array.isArray(list) && list.some((item) => item == value);
}

export function regexpQuote(text: string | RegExp): string {
  const source = isRegExp(text) ? text.source : String(text);
  return source.replace(/[\\^$*+?.()[\]{}/]/g, "\\$&");
}

/** Splits a query text without decoding anything; a later key replaces an earlier one. */
export function getQueryStringVars(query: string): Record<string, string | undefined> {
  const vars: Record<string, string | undefined> = {};
  for (const piece of String(query).split("&")) {
    const parts = piece.split("=");
    vars[parts[0]] = parts.length > 1 ? parts[1] : undefined;
  }
  return vars;
}

/** "2019-04-07 09:05:00" → "19/4/7 9:05"; anything without exactly six parts → "". */
export function dateConvert(value: string | null | undefined): string {
  if (value === undefined || value === null) return "";
  const parts = String(value).split(/[-/: ]/);
  if (parts.length !== 6) return "";
  const num = (part: string) => {
    const digits = /^\d*/.exec(part)?.[0] ?? "";
    return digits === "" ? NaN : parseInt(digits, 10);
  };
  const [year, month, day, hour, minute] = parts;
  const minuteText = String(num(minute));
  return `${year.slice(-2)}/${num(month)}/${num(day)} ${num(hour)}:${minuteText.length === 1 ? "0" + minuteText : minuteText}`;
}

export function delay(milliseconds: number): Promise<void> {
  if (!isNumber(milliseconds) || Number(milliseconds) < 0) badArgument();
  return new Promise((resolve) => setTimeout(resolve, Number(milliseconds)));
}

/** The prefix of cache file and cookie names: empty in production, else the environment name and "_". */
export function getEnvPath(): string {
  return env.env === "prod" ? "" : `${env.env}_`;
}
