import { app } from "../frame/app.ts";

/** The guest flag of the current run, in memory only (main page). */
export class GuestLogin {
  guestStatus = false;

  /** Enters as a guest: the cover goes up and the main page moves to the guests' top screen. */
  login(): void {
    const h = app();
    h.showInitializing(true);
    h.loading().hide();
    this.guestStatus = true;
    h.appliTopGuest();
  }

  isGuest(): boolean {
    return this.guestStatus;
  }

  /** Only the value true turns guest mode on; anything else, the text "true" included, turns it off. */
  setGuestStatus(status: unknown): void {
    this.guestStatus = status === true;
  }
}
