/** Opens the app's page in the OS settings. */
export class NativeSettings {
  open(): void {}
}
