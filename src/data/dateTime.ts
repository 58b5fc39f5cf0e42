import { DATE_BRAND, hasDateBrand } from "./dateBrand.ts";
import { isNumber } from "../frame/dom/utils.ts";

export type DateTimeArg = string | number | Date | DateTime;

const DATE_ONLY = /^(\d{4})([01]\d)([0-3]\d)$/;
const DATE_DASHED = /^(\d{4})-([01]\d)-([0-3]\d)$/;
const DATE_TIME = /^(\d{4})-([01]\d)-([0-3]\d) ([0-2]\d):([0-5]\d):([0-5]\d)$/;

/** The letters of `format`, replaced in this order, each at its first occurrence only. */
const LETTERS = ["Y", "y", "m", "n", "d", "j", "H", "G", "i", "s"] as const;

function badArgument(): never {
  // Lower-case a: callers tell this from the facade's own "Bad Argument.".
  throw new Error("Bad argument.");
}

/** The integer at the start of a number or numeric text, sign included: 3.7 and "3.7" give 3. */
function whole(value: unknown): number {
  return typeof value === "number" ? Math.trunc(value) : parseInt(String(value), 10);
}

/** An accessor's round option: a positive numeric value, else 1. */
function roundOf(value: unknown): number {
  return isNumber(value) && Number(value) > 0 ? Number(value) : 1;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A date value of the platform's type, also one made in another page. */
function isDateValue(value: unknown): value is Date {
  return Object.prototype.toString.call(value) === "[object Date]";
}

/** Whether the value is the app's date-time value, made in this page or in another. */
function isDateTime(value: unknown): value is DateTime {
  return hasDateBrand(value);
}

/** The date value behind a platform date or a `DateTime` (another page's included), else undefined. */
function dateOf(value: unknown): Date | undefined {
  if (isDateValue(value)) return value;
  if (isDateTime(value)) {
    const held = value.plain();
    return isDateValue(held) ? held : undefined;
  }
  return undefined;
}

/**
 * Local fields to a date value, carried by the platform's own calendar arithmetic; years below 100
 * stay as given (the platform's constructor would move them into the 1900s).
 */
function local(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): Date {
  const value = new Date(2000, 0, 1);
  value.setFullYear(year, month - 1, day);
  value.setHours(hour, minute, second, 0);
  return value;
}

/**
 * The app's calendar value: one date and time of day in the device's local time, to the second. Every
 * field is read and written in local time; changing operations work in place and return the value.
 */
export class DateTime {
  private value!: Date;
  declare readonly [DATE_BRAND]: true;

  constructor(...args: DateTimeArg[]) {
    this.init(...args);
  }

  init(...args: DateTimeArg[]): this {
    this.value = DateTime.parse(args);
    return this;
  }

  private static parse(args: unknown[]): Date {
    const [first] = args;
    if (args.length === 0) return new Date();
    if (args.length === 1) {
      const held = dateOf(first);
      if (held) return new Date(held.getTime());
      if (typeof first !== "string") return badArgument();
      const match = DATE_ONLY.exec(first) ?? DATE_DASHED.exec(first) ?? DATE_TIME.exec(first);
      if (match) return local(...(match.slice(1).map(Number) as Parameters<typeof local>));
      if (isNumber(first)) return local(whole(first), 1);
      // Anything else goes to the platform's reader; what it cannot read is an invalid value.
      return new Date(first);
    }
    if (![2, 3, 5, 6].includes(args.length) || !args.every(isNumber)) return badArgument();
    const [year, month, day = 1, hour = 0, minute = 0, second = 0] = args.map(whole);
    return local(year, month, day, hour, minute, second);
  }

  // reading

  clone(): DateTime {
    return new DateTime(this);
  }

  /** The held date value itself; with true, a separate one built from the fields to the second. */
  plain(copy?: boolean): Date {
    if (copy !== true) return this.value;
    const v = this.value;
    return local(v.getFullYear(), v.getMonth() + 1, v.getDate(), v.getHours(), v.getMinutes(), v.getSeconds());
  }

  year(short?: boolean, round?: unknown): string {
    const year = Math.floor(this.value.getFullYear() / roundOf(round)) * roundOf(round);
    return short === true ? pad(Math.abs(year) % 100) : String(year);
  }

  month(zeroPadding?: boolean, round?: unknown): string {
    return DateTime.field(this.value.getMonth() + 1, zeroPadding, round);
  }

  day(zeroPadding?: boolean, round?: unknown): string {
    return DateTime.field(this.value.getDate(), zeroPadding, round);
  }

  hour(zeroPadding?: boolean, round?: unknown): string {
    return DateTime.field(this.value.getHours(), zeroPadding, round);
  }

  minute(zeroPadding?: boolean, round?: unknown): string {
    return DateTime.field(this.value.getMinutes(), zeroPadding, round);
  }

  second(zeroPadding?: boolean, round?: unknown): string {
    return DateTime.field(this.value.getSeconds(), zeroPadding, round);
  }

  private static field(n: number, zeroPadding: unknown, round: unknown): string {
    const rounded = Math.floor(n / roundOf(round)) * roundOf(round);
    return zeroPadding === true ? pad(rounded) : String(rounded);
  }

  /** Seconds since 1970 with the local fields read as if they were UTC: no zone offset is applied. */
  timestamp(): number {
    const v = this.value;
    const utc = new Date(0);
    utc.setUTCFullYear(v.getFullYear(), v.getMonth(), v.getDate());
    utc.setUTCHours(v.getHours(), v.getMinutes(), v.getSeconds(), 0);
    return Math.floor(utc.getTime() / 1000);
  }

  date(): string { return this.format("Ymd"); }
  time(): string { return this.format("His"); }
  datetime(): string { return this.format("YmdHis"); }

  /**
   * The first occurrence of each letter is replaced, letter by letter; everything else stays. The fixed
   * patterns "YmdHis", "Ymd", "Hi" and "His" come out of the same rule, every field but the year padded.
   */
  format(pattern: string): string {
    const v = this.value;
    const year = v.getFullYear();
    const month = v.getMonth() + 1;
    const day = v.getDate();
    const hour = v.getHours();
    const values: Record<(typeof LETTERS)[number], string> = {
      Y: String(year), y: pad(Math.abs(year) % 100),
      m: pad(month), n: String(month),
      d: pad(day), j: String(day),
      H: pad(hour), G: String(hour),
      i: pad(v.getMinutes()), s: pad(v.getSeconds()),
    };
    // The replacements are digits only, so none can feed a later letter.
    return LETTERS.reduce((text, letter) => text.replace(letter, values[letter]), String(pattern));
  }

  /** 0 for Sunday to 6 for Saturday, or the entry at that position of a list of exactly seven names. */
  dayOfWeek(): number;
  dayOfWeek<T>(names: readonly T[]): number | T;
  dayOfWeek<T>(names?: readonly T[]): number | T {
    const day = this.value.getDay();
    return Array.isArray(names) && names.length === 7 ? names[day] : day;
  }

  /** The day of the month divided by 7, rounded down: day 7 already gives 1. */
  weekOfMonth(): number {
    return Math.floor(this.value.getDate() / 7);
  }

  daysOfMonth(): string {
    return this.clone().setDay(1).addMonth(1).subDay(1).day();
  }

  /** True when first, this value and last, written with the pattern, stand in that order as texts. */
  between(first: unknown, last: unknown, pattern?: string): boolean {
    const from = dateOf(first);
    const to = dateOf(last);
    if (!from || !to) return false;
    const p = pattern === undefined || pattern === null || pattern === "" ? "YmdHis" : pattern;
    const own = this.format(p);
    return new DateTime(from).format(p) <= own && own <= new DateTime(to).format(p);
  }

  equal(other: unknown, pattern?: string): boolean {
    return this.between(other, other, pattern);
  }

  // changing

  setFullYear(year: unknown, month: unknown, day: unknown): this {
    if (isNumber(year) && isNumber(month) && isNumber(day)) this.value.setFullYear(whole(year), whole(month) - 1, whole(day));
    return this;
  }

  setYear(value: unknown): this { return this.set(value, (n) => this.value.setFullYear(n)); }
  setMonth(value: unknown): this { return this.set(value, (n) => this.value.setMonth(n - 1)); }
  setDay(value: unknown): this { return this.set(value, (n) => this.value.setDate(n)); }
  setHour(value: unknown): this { return this.set(value, (n) => this.value.setHours(n)); }
  setMinute(value: unknown): this { return this.set(value, (n) => this.value.setMinutes(n)); }
  setSecond(value: unknown): this { return this.set(value, (n) => this.value.setSeconds(n)); }

  addYear(n?: unknown): this { return this.setYear(this.value.getFullYear() + DateTime.step(n)); }
  addMonth(n?: unknown): this { return this.setMonth(this.value.getMonth() + 1 + DateTime.step(n)); }
  addDay(n?: unknown): this { return this.setDay(this.value.getDate() + DateTime.step(n)); }
  addHour(n?: unknown): this { return this.setHour(this.value.getHours() + DateTime.step(n)); }
  addMinute(n?: unknown): this { return this.setMinute(this.value.getMinutes() + DateTime.step(n)); }
  addSecond(n?: unknown): this { return this.setSecond(this.value.getSeconds() + DateTime.step(n)); }
  addWeek(n?: unknown): this { return this.addDay(7 * DateTime.step(n)); }

  subYear(n?: unknown): this { return this.addYear(-DateTime.step(n)); }
  subMonth(n?: unknown): this { return this.addMonth(-DateTime.step(n)); }
  subDay(n?: unknown): this { return this.addDay(-DateTime.step(n)); }
  subHour(n?: unknown): this { return this.addHour(-DateTime.step(n)); }
  subMinute(n?: unknown): this { return this.addMinute(-DateTime.step(n)); }
  subSecond(n?: unknown): this { return this.addSecond(-DateTime.step(n)); }
  subWeek(n?: unknown): this { return this.addWeek(-DateTime.step(n)); }

  private set(value: unknown, apply: (n: number) => void): this {
    if (isNumber(value)) apply(whole(value));
    return this;
  }

  /** The n of add and sub: the whole part of a numeric n, else 1. */
  private static step(n: unknown): number {
    return isNumber(n) ? whole(n) : 1;
  }

  /** Weeks run from Monday to Sunday: a Sunday goes back six days. The time of day stays. */
  toMonday(): this { return this.subDay((this.value.getDay() + 6) % 7); }
  toTuesday(): this { return this.toMonday().addDay(1); }
  toWednesday(): this { return this.toMonday().addDay(2); }
  toThursday(): this { return this.toMonday().addDay(3); }
  toFriday(): this { return this.toMonday().addDay(4); }
  toSaturday(): this { return this.toMonday().addDay(5); }
  toSunday(): this { return this.toMonday().addDay(6); }

  toFirstOfMinute(): this { return this.setSecond(0); }
  toLastOfMinute(): this { return this.setSecond(59); }
  toFirstOfHour(): this { return this.setMinute(0).setSecond(0); }
  toLastOfHour(): this { return this.setMinute(59).setSecond(59); }
  toFirstOfDay(): this { return this.setHour(0).toFirstOfHour(); }
  toLastOfDay(): this { return this.setHour(23).toLastOfHour(); }
  toFirstOfWeek(): this { return this.toMonday().toFirstOfDay(); }
  toLastOfWeek(): this { return this.toSunday().toLastOfDay(); }
  toFirstOfMonth(): this { return this.setDay(1).toFirstOfDay(); }
  toLastOfMonth(): this { return this.setDay(this.daysOfMonth()).toLastOfDay(); }
  toFirstOfYear(): this { return this.setMonth(1).setDay(1).toFirstOfDay(); }
  toLastOfYear(): this { return this.setMonth(12).setDay(31).toLastOfDay(); }
}

Object.defineProperty(DateTime.prototype, DATE_BRAND, { value: true });
