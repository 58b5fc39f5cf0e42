import { mailtoUrl, type EmailComposerPlugin, type MailDraft } from "../emailComposer.ts";
import { testControl } from "./testControls.ts";

/** The mail composer: records each draft and hands it to the browser's "mailto:" handler. */
export function createEmailComposer(): EmailComposerPlugin {
  const drafts: MailDraft[] = [];
  testControl("emailComposer", { drafts: () => drafts.map((draft) => structuredClone(draft)) });
  return {
    // A browser always has a "mailto:" handler to fall back on.
    isAvailable: () => Promise.resolve(true),
    open(draft) {
      drafts.push(structuredClone(draft));
      // A link click hands the address to the system and leaves the app where it is.
      const link = document.createElement("a");
      link.href = mailtoUrl(draft);
      link.click();
      return Promise.resolve();
    },
  };
}
