import type { Helpers } from "../frame/facade/facade.ts";
import type { AppWindow } from "../frame/facade/helpers.ts";

type TipRoot = HTMLElement & { hideTips?: boolean };

/**
 * The swipe tip flag lives in memory on the main page's root, so one flag serves every screen frame of
 * the run and goes only when the main page loads anew. Answers whether the tip was shown already, and
 * sets the flag.
 */
export function takeTipFlag(): boolean {
  const main: Helpers = (window.top as AppWindow).app!();
  const root = main.$app().element as TipRoot;
  const shown = root.hideTips === true;
  root.hideTips = true;
  return shown;
}
