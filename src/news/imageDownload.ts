/** Saves an image to the photo library after a confirm (main page). not built yet: it saves nothing. */
export function imageDownload(_url: string): boolean | void {}
