/** The four app-wide alerts of the back end's result codes (main page). */
export function showAppUpgrade(): void {}
export function apiMaintenance(): void {}
export function apiAuthTokenError(): void {}
export function apiGigyaError(_resultCode: unknown): void {}
