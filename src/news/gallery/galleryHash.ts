/** What a gallery fragment ("…&gid=1&pid=2") names: the gallery by its link number and the picture. */
export interface GalleryHash {
  gid: number;
  pid: string;
}

/**
 * Reads an address fragment (without its "#") as key=value pairs split at "&"; a later pair wins. It names
 * a gallery when it is at least 5 characters long, `pid` is not empty and `gid` is a whole number other
 * than 0. The app's route fragments hold no "=", so they never name one.
 */
export function galleryHash(fragment: string): GalleryHash | null {
  if (fragment.length < 5) return null;
  const pairs: Record<string, string> = {};
  for (const part of fragment.split("&")) {
    if (!part.includes("=")) continue;
    const [key, value] = part.split("=");
    pairs[key] = value;
  }
  const gid = parseInt(pairs.gid ?? "", 10);
  if (!pairs.pid || !Number.isFinite(gid) || gid === 0) return null;
  return { gid, pid: pairs.pid };
}
