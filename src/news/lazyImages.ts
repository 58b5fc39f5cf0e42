const observers = new WeakMap<Element, IntersectionObserver>();
/** How far outside the scrolling section an image starts loading. */
const AHEAD = "200px";

/**
 * Fills every lazy image (`img.lazy` with its address in `data-original`) inside a scrolling section once
 * it comes near the section's visible part.
 */
export function startLazyImages(section: Element): void {
  const win = section.ownerDocument.defaultView;
  if (!win || typeof win.IntersectionObserver !== "function") return;
  let observer = observers.get(section);
  if (!observer) {
    const watching = new win.IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const img = entry.target as HTMLImageElement;
        watching.unobserve(img);
        const src = img.getAttribute("data-original");
        if (src) img.src = src;
        img.classList.remove("lazy");
      }
    }, { root: section, rootMargin: AHEAD });
    observer = watching;
    observers.set(section, watching);
  }
  for (const img of section.querySelectorAll("img.lazy[data-original]")) observer.observe(img);
}
