/** The main page's start: routes set up, then start-up on the platform's device-ready event. */
export function startMainPage(): void {}
