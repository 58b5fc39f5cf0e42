/** The general error dialog (main page). */
export function appError(_appCode: string | null | undefined, _apiCode?: string | number | null, _message?: string | null): void {}

/** Sends an error report to the back end (main page); the outcome is ignored. */
export function sendErrorLog(_type: string, _message: string, _context?: unknown): void {}
