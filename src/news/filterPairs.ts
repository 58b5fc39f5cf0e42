// The rankings pane takes from its page query only filter pairs of these characters; anything else in
// server text spliced into a screen link (a "#", an "&" inside a value, "disp" or a player id of its own)
// could change which screen opens or what it shows.
const KEY = /^[A-Za-z0-9_]+$/;
const VALUE = /^[A-Za-z0-9_-]*$/;
const NOT_FILTERS = new Set(["disp", "id"]);

/** The filter pairs of a query text ("category=3&league=12"), rejoined; every other part is dropped. */
export function filterPairs(query: unknown): string {
  if (typeof query !== "string") return "";
  return query
    .split("&")
    .filter((part) => {
      const at = part.indexOf("=");
      if (at < 0) return false;
      const key = part.slice(0, at);
      return KEY.test(key) && VALUE.test(part.slice(at + 1)) && !NOT_FILTERS.has(key.toLowerCase());
    })
    .join("&");
}

/** A link to the rankings tab as a screen, opened at one of its sections with the filter pairs. */
export function rankingsLink(disp: string, pairs = ""): string {
  const filters = filterPairs(pairs);
  return `iframe.html?disp=${disp}${filters ? `&${filters}` : ""}#iframe-tab-contents/5/0`;
}
