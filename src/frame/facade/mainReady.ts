import type { AppWindow } from "./helpers.ts";

/**
 * Settles once the main page has loaded the classes of these shared objects that load on demand
 * (`laterMembers` of a subsystem's main parts); work that uses one asks first.
 */
export function mainMembersReady(...names: string[]): Promise<void> {
  const top: AppWindow | null = window.top;
  const services = top?.appServices;
  if (!services) return Promise.reject(new Error("main page services are not installed."));
  return services.ready(names);
}

/**
 * A screen page route whose screen uses such shared objects: the screen's module and those classes, in
 * the main page, load together, so that the screen's first call finds them there.
 */
export function withMainMembers<T>(screen: () => Promise<T>, ...names: string[]): () => Promise<T> {
  return () => Promise.all([screen(), mainMembersReady(...names)]).then(([module]) => module);
}
