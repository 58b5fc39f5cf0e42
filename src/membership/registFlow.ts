/** The registration wizard's state: one per screen page, so it ends when the wizard's screen closes. */
export interface RegistState {
  /** 1 the mail path, 2 the ID-service path. */
  type: 1 | 2 | null;
  /** The mail screen's entry row: 1 user part and domain list, 2 the whole address. */
  mailStatus: number;
  mail: string;
  mailUser: string;
  /** Key of the chosen `mailDomainList` entry. */
  mailDomain: number;
  registCode: string;
  authCodeFlag: boolean;
  settingNickname: string;
  settingBirthdayY: string;
  settingBirthdayM: string;
  settingBirthdayD: string;
  settingPassword: string;
  settingLeague: string;
  settingLeagueName: string;
  settingClubGroup: string;
  settingClubGroupName: string;
  settingClub: string;
  settingClubName: string;
  settingAgreementConfirm: boolean;
}

/** What the wizard's submit steps use of the wizard: its state, its step tests and its last moves. */
export interface RegistFlow {
  getData(): RegistState;
  clearData(): void;
  keep(patch: Partial<RegistState>): void;
  isAtCodeStep(): boolean;
  isAtSettings(): boolean;
  isAtGigya(): boolean;
  isComplete(): boolean;
  registerFromSettings(form: HTMLFormElement): Promise<void>;
  appTop(): void;
  registFields(): Record<string, unknown>;
}
