import { testControl } from "./testControls.ts";

type Calls = Record<string, (...args: unknown[]) => unknown>;

/** The names of an interface's methods that answer with a Promise. */
type PromiseMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A facility that nothing needs before the top screen: `load` runs at its first use and is shared by every
 * later one. A failed load rejects with an Error naming the facility, and the next use loads again.
 *
 * Its test controls answer before it has loaded too: a call loads it and answers, awaited, what its own
 * control of that name answers. The loaded facility's registration then takes these controls' place.
 */
export function onFirstUse<T>(name: string, load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const get = () => (loading ??= load().catch((cause: unknown) => {
    loading = undefined;
    throw new Error(`the browser's ${name} facility failed to load`, { cause });
  }));
  if (__TEST_CONTROLS__) {
    const own = () => (window as Window & { __platform?: Record<string, Calls> }).__platform?.[name];
    testControl(name, new Proxy({}, {
      // Not a thenable: awaiting the controls themselves answers them.
      get: (_controls, control: string) => control === "then" ? undefined
        : (...args: unknown[]) => get().then(() => own()?.[control](...args)),
    }));
  }
  return get;
}

/**
 * The facility's Promise methods, each calling the loaded facility's own in call order; the record names
 * every one, so that none is left out.
 */
export function forward<T>(get: () => Promise<T>, methods: Record<PromiseMethods<T>, 1>): Pick<T, PromiseMethods<T>> {
  const calls: Calls = {};
  for (const method of Object.keys(methods)) {
    calls[method] = (...args) => get().then((facility) => (facility as Calls)[method](...args));
  }
  return calls as Pick<T, PromiseMethods<T>>;
}
