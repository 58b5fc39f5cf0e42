/** Picture sizes by image folder; a name ending in "-s" is a thumbnail. */
const SIZES: Record<string, [number, number]> = {
  news: [240, 160],
  photo: [640, 480],
  // Photos of stories kept in a folder of that name; the server has no "jpg" twin of it.
  webp: [640, 480],
  movie: [320, 180],
  slider: [640, 360],
  tieup: [640, 120],
  pickup: [320, 180],
  emblem: [80, 80],
  player: [120, 120],
  banner: [710, 390],
};

/** A plain coloured picture standing in for an image of the data, the same colour for the same name. */
export function placeholderSvg(folder: string, name: string): string | undefined {
  const size = SIZES[folder];
  if (!size || !/^[\w-]+$/.test(name)) return undefined;
  const [width, height] = name.endsWith("-s") ? [160, 120] : size;
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="100%" height="100%" fill="hsl(${hash} 45% 55%)"/>`
    + `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${Math.max(10, Math.round(height / 8))}" fill="#fff">${folder}/${name}</text>`
    + `</svg>`;
}
