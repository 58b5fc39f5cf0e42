/** The live-match balloon of the top screen. */
export class Live {
  listClose(): void {}
}
