/** The live-match balloon of the top screen. not built yet: there is no balloon to close. */
export class Live {
  listClose(): void {}
}
