/** The guest flag of the current run, in memory only. */
export class GuestLogin {
  guestStatus = false;
  isGuest(): boolean { return this.guestStatus; }
  setGuestStatus(status: unknown): void { this.guestStatus = status === true; }
  login(): void {}
}
