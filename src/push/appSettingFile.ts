/** The holder of the app settings file with the registered push token. not built yet: the token is held in memory only, no file is read or written. */
export class AppSettingFile {
  private pushRegisteredToken: string | null = null;
  constructor(setup: () => void) { setup(); }
  getPushRegisteredToken(): string | null { return this.pushRegisteredToken; }
  setPushRegisteredToken(value: string | null): Promise<void> { this.pushRegisteredToken = value; return Promise.resolve(); }
}
