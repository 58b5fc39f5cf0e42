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
