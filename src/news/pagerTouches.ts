import type { Query } from "../frame/dom/dom.ts";

/** What a photo pager does with the touches on its lists. */
export interface PagerTouches {
  start(event: TouchEvent, list: HTMLElement): boolean | void;
  move(event: TouchEvent, list: HTMLElement): boolean | void;
  end(list: HTMLElement): boolean | void;
}

/** Binds a pager's touch handlers for the lists matching the selector; without a pager a touch passes on. */
export function bindPagerTouches(query: Query, list: string, pager: () => PagerTouches | undefined): void {
  query.on<TouchEvent>("touchstart", list, (event, el) => pager()?.start(event, el as HTMLElement));
  query.on<TouchEvent>("touchmove", list, (event, el) => pager()?.move(event, el as HTMLElement));
  query.on<TouchEvent>("touchend touchcancel", list, (event, el) => pager()?.end(el as HTMLElement));
}
