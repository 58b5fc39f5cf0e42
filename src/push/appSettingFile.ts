import { app } from "../frame/app.ts";
import { isRecord } from "../frame/dom/utils.ts";

/**
 * The settings file: the device token the back end holds for this device, kept across runs. Its stamp is
 * never consulted (it is read with expired content accepted), so the token lasts until it is replaced.
 */
export class AppSettingFile {
  readonly fileName = "app_setting_file";
  private pushRegisteredToken: string | null = null;

  /** Reads the file; `setup` runs once the read has ended, a failed read leaving no token. */
  constructor(setup: () => void) {
    void app().file().read(this.fileName, true).then(
      (data) => {
        if (isRecord(data) && "pushRegisteredToken" in data) this.pushRegisteredToken = tokenOf(data.pushRegisteredToken);
      },
      () => {},
    ).finally(setup);
  }

  getPushRegisteredToken(): string | null {
    return this.pushRegisteredToken;
  }

  /** Takes the value, then writes the file; resolves once the write has ended, whether it succeeded or not. */
  setPushRegisteredToken(value: string | null): Promise<void> {
    this.pushRegisteredToken = value;
    return this.writeAppSettingFile();
  }

  /** Writes the file; resolves once the write has ended, whether it succeeded or not. */
  writeAppSettingFile(): Promise<void> {
    return app().file().write(this.fileName, { pushRegisteredToken: this.pushRegisteredToken }).catch(() => {});
  }
}

/** Only a non-empty text is a device token. */
export const isToken = (token: unknown): token is string => typeof token === "string" && token !== "";

/** Anything else in the file counts as none. */
const tokenOf = (value: unknown): string | null => (isToken(value) ? value : null);
