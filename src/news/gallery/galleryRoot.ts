export const ROOT_CLASS = "photo-gallery";
export const OPEN_CLASS = "photo-gallery--open";

/** The page's gallery root, added once when the page is ready: a dialog for assistive technology. */
export function addGalleryRoot(doc: Document = document): HTMLElement {
  const found = galleryRoot(doc);
  if (found) return found;
  const root = doc.createElement("div");
  root.className = ROOT_CLASS;
  root.setAttribute("role", "dialog");
  root.setAttribute("aria-hidden", "true");
  root.tabIndex = -1;
  doc.body.append(root);
  return root;
}

export function galleryRoot(doc: Document = document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`body > .${ROOT_CLASS}`);
}

export function isGalleryOpen(doc: Document = document): boolean {
  return galleryRoot(doc)?.classList.contains(OPEN_CLASS) === true;
}
