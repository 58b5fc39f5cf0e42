/** How far outside the visible area of its list an image starts to load. */
const AHEAD = "200px";

const observers = new WeakMap<Element, IntersectionObserver>();

/**
 * Loads every `img.lazy[data-original]` inside `container` when it scrolls into view there; the
 * container is the list's scrolling section. Images already loaded or watched are left alone.
 */
export function startLazyImages(container: Element): void {
  const win = container.ownerDocument.defaultView;
  if (!win || typeof win.IntersectionObserver !== "function") return;
  let observer = observers.get(container);
  if (!observer) {
    observer = new win.IntersectionObserver((entries, self) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const img = entry.target as HTMLImageElement;
        self.unobserve(img);
        const address = img.getAttribute("data-original");
        if (address) img.src = address;
      }
    }, { root: container, rootMargin: AHEAD });
    observers.set(container, observer);
  }
  for (const img of container.querySelectorAll<HTMLImageElement>("img.lazy[data-original]")) {
    if (img.getAttribute("src") !== img.getAttribute("data-original")) observer.observe(img);
  }
}
