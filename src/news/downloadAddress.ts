/** Address and file-name rules of saving a picture. */

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

/**
 * The temporary file's name: the address's last path segment (without query or fragment) when it is a
 * plain file name; otherwise a made-up name with the same ending, so that no address can name a path
 * outside its folder. Empty when the address ends in "/".
 */
export function temporaryName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf("/") + 1);
  if (last === "") return "";
  if (SAFE_NAME.test(last) && last !== "." && last !== "..") return last;
  return `image${/\.[A-Za-z0-9]+$/.exec(last)?.[0] ?? ""}`;
}

/**
 * The address encoded as a whole URI (UTF-8 percent escapes for everything but RFC 3986's unreserved and
 * reserved characters, square brackets and "%" included). A valid "%XX" escape stays as it is: an image's
 * `src` is encoded already, and escaping it again would ask for another file. Throws on text that is no
 * valid UTF-16 (a lone surrogate).
 */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join("");
}

/** The web view's local file server hands out "http://localhost:<port>/local-filesystem/…"; the library takes plain files. */
export function plainFileAddress(address: string): string {
  return address.replace(/^http:\/\/localhost(?::\d+)?\/local-filesystem\//, "file:///");
}
