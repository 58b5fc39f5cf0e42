// The account flows' state as their steps and screens read it; the form objects hold it.

/** The mail change's state, as its screens read it. */
export interface AccountMailData {
  /** The chosen row: 1 at the start; after a submit the radio's value, "1" or "2". */
  mailStatus: number | string;
  mail: string;
  mailUser: string;
  /** The chosen domain's key: 0 at the start; after a row-1 submit with a user part, the key as text. */
  mailDomain: number | string;
  /** The pending change's code; "error" when the back end gave none. */
  mailCode: string;
}

/** What the mail change's steps use of its form object. */
export interface MailFlow {
  data: AccountMailData;
  clearData(): void;
  changePending(): boolean;
}

/** The reset's state, as its screens read it. */
export interface ForgetData {
  /** The address of the last submit that passed the local check. */
  mail: string;
  /** The reset's code, sent by every later step; "error" when the back end gave none. */
  passwordCode: string;
  /** True once the back end has accepted the mailed code. */
  authCodeFlag: boolean;
}

/** What the reset's steps use of its form object. */
export interface ResetFlow {
  data: ForgetData;
  clearData(): void;
  codeMailed(): boolean;
  codeAccepted(): boolean;
}
