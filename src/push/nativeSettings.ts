import { native } from "../frame/facade/native.ts";

/** Opens the app's own page in the OS settings; nothing where the phone has no settings opener. */
export class NativeSettings {
  private readonly opener = native().appSettings;

  open(): void {
    this.opener?.open("application_details").catch(() => {});
  }
}
