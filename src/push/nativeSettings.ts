/** Opens the app's page in the OS settings. not built yet: it opens nothing. */
export class NativeSettings {
  open(): void {}
}
