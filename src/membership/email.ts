/** Composes the support mail in the main page. */
export function sendEmail(_sendTo: string, _subject: string): void {}
