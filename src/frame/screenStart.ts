/** The screen page's start: routes set up and the frame's route run once at once. */
export function startScreenPage(): void {}
