/**
 * Delegated event handling on a page's root element, with the semantics every controller relies on:
 * handlers run from the innermost matching element outwards, in the order they were bound for the same
 * element; a handler that answers false (or consumes the event) prevents the default action and stops
 * the event from reaching any further handler.
 */
export type DelegatedHandler<E extends Event = Event> = (event: E, target: Element) => boolean | void;

interface Binding {
  selector: string | null;
  handler: DelegatedHandler<any>;
}

/** What handlers are bound on: a page's query, or the reserved bindings standing in for it. */
export interface Binder {
  readonly element: Element;
  on<E extends Event = Event>(types: string, selector: string | null, handler: DelegatedHandler<E>): unknown;
}

const QUERY_BRAND = Symbol.for("brivanta.query");

export class Query {
  readonly [QUERY_BRAND] = true;
  private bindings = new Map<string, Binding[]>();

  constructor(readonly element: Element) {}

  /** Binds `handler` for events of `types` (space separated) on elements matching `selector` inside the root. */
  on<E extends Event = Event>(types: string, selector: string | null, handler: DelegatedHandler<E>): this {
    for (const type of types.split(/\s+/).filter(Boolean)) {
      let list = this.bindings.get(type);
      if (!list) {
        list = [];
        this.bindings.set(type, list);
        // Touch and wheel listeners must be able to cancel: never passive.
        this.element.addEventListener(type, (event) => this.dispatch(type, event), { passive: false });
      }
      list.push({ selector, handler });
    }
    return this;
  }

  private dispatch(type: string, event: Event): void {
    const list = this.bindings.get(type);
    if (!list) return;
    const root = this.element;
    let node = event.target instanceof (root.ownerDocument.defaultView?.Node ?? Node) ? (event.target) : null;
    while (node && node.nodeType !== 1) node = node.parentNode;
    for (let el = node as Element | null; el; el = el === root ? null : el.parentElement) {
      for (const { selector, handler } of list) {
        const matches = selector === null ? el === root : el !== root && el.matches(selector);
        if (!matches) continue;
        const answer = handler(event, el);
        if (answer === false) consume(event);
        if (isConsumed(event)) return;
      }
    }
  }
}

const consumed = new WeakSet<Event>();

/** Prevents the default action and stops the event from reaching further handlers. */
export function consume(event: Event): false {
  if (event.cancelable) event.preventDefault();
  event.stopPropagation();
  consumed.add(event);
  return false;
}

export function isConsumed(event: Event): boolean {
  return consumed.has(event);
}

/** True for a `Query` made in any page of the app (no `instanceof`: each page has its own class). */
export function isQuery(value: unknown): value is Query {
  return typeof value === "object" && value !== null && (value as Record<symbol, unknown>)[QUERY_BRAND] === true;
}

/** Per-element data kept outside the document's attributes (such as the `touch-status` mark). */
const elementData = new WeakMap<Element, Map<string, unknown>>();

export function getData<T = unknown>(el: Element, key: string): T | undefined {
  return elementData.get(el)?.get(key) as T | undefined;
}

export function setData(el: Element, key: string, value: unknown): void {
  let map = elementData.get(el);
  if (!map) elementData.set(el, (map = new Map()));
  map.set(key, value);
}

/** Hides the element and shows it again, so that the web view lays it out afresh once it is on screen. */
export function layOutAfresh(el: HTMLElement | null): void {
  if (!el) return;
  el.style.display = "none";
  void el.offsetHeight;
  el.style.display = "";
}
