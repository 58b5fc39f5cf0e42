export interface MailDraft {
  to: string[];
  subject: string;
  body: string;
}

/** The in-app mail composer. */
export interface EmailComposerPlugin {
  /** False when no mail account is set up. */
  isAvailable(): Promise<boolean>;
  open(draft: MailDraft): Promise<void>;
}

/** The "mailto:" address of a draft: subject and body percent-encoded, line feeds written as CR LF. */
export function mailtoUrl(draft: MailDraft): string {
  const encode = (text: string) => encodeURIComponent(text.replace(/\r\n/g, "\n")).replace(/%0A/g, "%0D%0A");
  return `mailto:${draft.to.join(",")}?subject=${encode(draft.subject)}&body=${encode(draft.body)}`;
}
