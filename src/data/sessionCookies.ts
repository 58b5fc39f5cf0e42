/** The session's five members, each kept in a cookie of its own when the app runs in a simulator. */
export const SESSION_MEMBERS = ["token", "usertablist", "nickname", "birthday", "loginType"] as const;

const KEEP_DAYS = 40;

function cookies(): Map<string, string> {
  const found = new Map<string, string>();
  for (const pair of document.cookie.split(";")) {
    const cut = pair.indexOf("=");
    if (cut > 0) found.set(pair.slice(0, cut).trim(), pair.slice(cut + 1).trim());
  }
  return found;
}

/** The five members as JSON texts; an empty record when any cookie is missing or is not JSON. */
export function readSessionCookies(prefix: string): Record<string, unknown> {
  const jar = cookies();
  const record: Record<string, unknown> = {};
  for (const member of SESSION_MEMBERS) {
    const text = jar.get(prefix + member);
    if (text === undefined) return {};
    try {
      record[member] = JSON.parse(decodeURIComponent(text));
    } catch {
      return {};
    }
  }
  return record;
}

/** Writes each member's JSON text, or "{}" in all five for an empty record, kept for 40 days. */
export function writeSessionCookies(prefix: string, record: Record<string, unknown>): void {
  const empty = Object.keys(record).length === 0;
  const expires = new Date(Date.now() + KEEP_DAYS * 24 * 60 * 60 * 1000).toUTCString();
  for (const member of SESSION_MEMBERS) {
    const text = empty ? "{}" : JSON.stringify(record[member]);
    document.cookie = `${prefix}${member}=${encodeURIComponent(text)}; expires=${expires}; path=/; SameSite=Strict`;
  }
}
