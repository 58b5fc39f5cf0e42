import { regexpQuote } from "../dom/utils.ts";

/** The screen page, as screen addresses name it. */
export const SCREEN_PAGE = "iframe.html";

interface LinkRule {
  /** The web site's path after the base. */
  path: string;
  /** The query form after "?", with the ids as groups; anything may follow it. */
  query: string;
  route: (ids: string[]) => string;
  guests: boolean;
}

const N = "(\\d+)";
const W = "[a-z]+";
const clubId = `club_id=${N}`;

const RULES: readonly LinkRule[] = [
  { path: "/club/detail", query: clubId, route: ([n]) => `club-detail/${n}`, guests: false },
  { path: "/club/player", query: clubId, route: ([n]) => `club-detail/${n}`, guests: false },
  { path: "/club/staff", query: clubId, route: ([n]) => `club-detail/${n}`, guests: false },
  { path: "/club/join", query: clubId, route: ([n]) => `club-join/${n}`, guests: false },
  { path: "/club/transfer", query: clubId, route: ([n]) => `club-transfer/${n}`, guests: false },
  { path: "/player", query: `${N}-\\d+-(?:jp|eup|pl)`, route: ([n]) => `player-detail/${n}`, guests: false },
  { path: "/competition/standings", query: `id=${N}`, route: ([n]) => `competition-standings/${n}`, guests: false },
  { path: "/news/detail", query: `${N}-\\d+-${W}`, route: ([n]) => `news-detail/${n}`, guests: true },
  { path: "/photonews/detail", query: `${N}-\\d+-${W}`, route: ([n]) => `photonews-detail/${n}/0`, guests: true },
  { path: "/photonews/photolist", query: `news_id=${N}&photo_no=${N}`, route: ([n, p]) => `photonews-detail/${n}/${p}`, guests: true },
];

/**
 * Turns a web-site address that the app has a screen for into that screen's address, with type 2.
 * Only addresses that begin with the site's base are matched: a site address carried further inside
 * another address is left alone, so that no leading text can make its way into a frame address.
 * When several rules match, the last one decides.
 */
export function applyLinkRules(address: string, modalType: number | undefined, isGuest: boolean, webUrl: string): [string, number | undefined] {
  let result: [string, number | undefined] = [address, modalType];
  // The base is compared as text, so that none of its characters can act as a pattern.
  if (!address.startsWith(webUrl)) return result;
  const rest = address.slice(webUrl.length);
  for (const rule of RULES) {
    if (isGuest && !rule.guests) continue;
    const match = new RegExp(`^${regexpQuote(rule.path)}\\/?\\?${rule.query}`).exec(rest);
    if (match) result = [`${SCREEN_PAGE}#${rule.route(match.slice(1))}`, 2];
  }
  return result;
}
