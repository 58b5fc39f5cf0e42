import type { Regist } from "./regist.ts";

// The wizard's object comes with its screens' code, so that no page loads it before a wizard screen.
let made: (new () => Regist) | undefined;

export function provideRegist(kind: new () => Regist): void {
  made = kind;
}

/** The wizard's class, once a wizard screen's code has loaded in this page. */
export function registClass(): new () => Regist {
  if (!made) throw new Error("the registration wizard's code has not loaded in this page");
  return made;
}
