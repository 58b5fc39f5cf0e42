/** A touch event as the page gets it: bubbling, cancelable, one changed touch. */
export function touch(type: string, el: Element, x = 10, y = 10, identifier = 1): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, "changedTouches", { value: [{ identifier, pageX: x, pageY: y }] });
  el.dispatchEvent(event);
  return event;
}

export const tap = (el: Element) => { touch("touchstart", el); return touch("touchend", el); };
export const drag = (el: Element) => { touch("touchstart", el); touch("touchmove", el); return touch("touchend", el); };
