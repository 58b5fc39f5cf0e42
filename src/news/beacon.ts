import { env } from "@env";
import { app } from "../frame/app.ts";

const NEWS_TYPES: Readonly<Record<string, string>> = { 1: "--news--", 2: "--photo--" };

const CATEGORIES: Readonly<Record<string, string>> = {
  0: "--kokunai----all--", 1: "--daihyou--", 2: "--kokunai----j--", 3: "--foreign----all--",
  4: "--foreign----all--", 6: "--fsal--", 7: "--mono--", 8: "--sports--", 9: "--kokunai----tennoh--",
  10: "--kokunai----nabisco--", 11: "--kokunai----acl--", 12: "--school----highschool--",
  13: "--school----univ--", 14: "--school----student--", 16: "--kokunai----women--",
  17: "--school----senshuken--", 18: "--school----soutai--", 19: "--school----kokutai--",
  20: "--school----clubyouth--", 21: "--school----jyouth--", 22: "--school----intercollege--",
  23: "--school----pmcup--", 24: "--school----juniorhigh--", 25: "--school----junior--",
  26: "--foreign----cl--", 27: "--foreign----el--", 28: "--foreign----cwc--", 29: "--foreign----wc--",
  30: "--foreign----olympic--", 31: "--foreign----euro--", 32: "--foreign----copa--",
  33: "--esports----all--", 34: "--spike----all--",
};

// An old date makes the counter answer afresh every time instead of letting a cache answer for it.
const IF_MODIFIED_SINCE = "Thu, 01 Jun 1970 00:00:00 GMT";

/** The row of a table whose key is the value's text: the number 2 and the text "2" find one row. */
function row(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  if (typeof key !== "string" && typeof key !== "number") return undefined;
  return Object.hasOwn(table, String(key)) ? table[String(key)] : undefined;
}

/** The page-view counter of a page: each page, every screen frame included, sends its own requests. */
export class Beacon {
  constructor(private readonly address: string = env.beaconImg) {}

  /** Counts one view of an article (type 1) or photo-news story (type 2); reports nothing. */
  countNews(id?: unknown, newsType?: unknown, categoryId?: unknown): void {
    const type = row(NEWS_TYPES, newsType);
    const category = row(CATEGORIES, categoryId);
    if (type === undefined || category === undefined) return;
    // The id comes from the server: encoded, so that it cannot add keys of its own to the query.
    const viewId = encodeURIComponent(typeof id === "string" || typeof id === "number" ? String(id) : "");
    const h = app();
    this.send(`?id=${viewId}&cat=--total--${type}${category}&access=app`);
    if (!h.guestLogin().isGuest()) {
      this.send(`?id=${viewId}&type=${type}&age=--${h.auth().getAge() ?? ""}--`);
    }
  }

  private send(query: string): void {
    fetch(this.address + query, {
      headers: { "If-Modified-Since": IF_MODIFIED_SINCE },
      credentials: "omit",
      cache: "no-store",
    }).catch(() => {});
  }
}
