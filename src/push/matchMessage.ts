import { SCREEN_PAGE } from "../frame/links/linkRules.ts";
import { isRecord } from "../frame/dom/utils.ts";

/** The match screen a tapped notification opens: its id and the query of its address. */
export interface MatchMessage {
  id: number;
  query: string;
}

const DEFAULT_QUERY = "disp=live_text";

/** The whole-number value of a match id: a number's integer part, a text's leading digits; else 0. */
export function matchIdOf(value: unknown): number {
  if (typeof value === "number") return Number.isSafeInteger(Math.trunc(value)) ? Math.trunc(value) : 0;
  if (typeof value !== "string") return 0;
  const digits = /^\d+/.exec(value)?.[0];
  const id = digits === undefined ? 0 : Number(digits);
  return Number.isSafeInteger(id) ? id : 0;
}

/**
 * Query text from a message, made safe for an address: what a query may hold stays as it is ("=", "&",
 * escapes already made), while "#", blanks, quotes, angle brackets, control and non-ASCII characters are
 * percent-encoded, so that the text cannot end the query or change the screen's route.
 */
export function queryText(text: string): string {
  const bytes = (char: string) => Array.from(new TextEncoder().encode(char), (b) => `%${b.toString(16).toUpperCase().padStart(2, "0")}`).join("");
  return text.replace(/%[0-9A-Fa-f]{2}|[^A-Za-z0-9\-._~!$&()*+,;=:@/?]/gu, (match) => (match.length === 3 ? match : bytes(match)));
}

/** The match screen a message asks for, when it is a tapped match notification; otherwise null. */
export function matchMessage(payload: unknown): MatchMessage | null {
  if (!isRecord(payload)) return null;
  const { data_action: action, data_target_id: target, data_param: param, tap } = payload;
  if (action !== "match" || !(tap === true || tap === "background")) return null;
  const id = matchIdOf(target);
  if (id <= 0) return null;
  return { id, query: typeof param === "string" && param !== "" ? queryText(param) : DEFAULT_QUERY };
}

/** The screen page's address of the match screen. */
export const matchAddress = ({ id, query }: MatchMessage) => `${SCREEN_PAGE}?${query}#match-detail/${id}`;
