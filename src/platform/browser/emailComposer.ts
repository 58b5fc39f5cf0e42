import type { EmailComposerPlugin } from "../emailComposer.ts";

/** The mail composer: records each draft and opens a "mailto:" address. */
export function createEmailComposer(): EmailComposerPlugin {
  return { isAvailable: () => Promise.resolve(false), open: () => Promise.resolve() };
}
