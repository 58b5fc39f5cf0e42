/** The push state and the device token. not built yet: no push facility; token calls fail, the badge is left alone. */
export class Push {
  constructor(setup: () => void) { setup(); }
  registPendingToken(): Promise<void> { return Promise.reject(new Error("push is not available")); }
  deleteRegisteredToken(): Promise<void> { return Promise.reject(new Error("push is not available")); }
  setBadgeNumber(_n = 0): void {}
  checkConfirmed(): Promise<boolean> { return Promise.resolve(true); }
  hasPermission(): Promise<boolean> { return Promise.resolve(false); }
}
