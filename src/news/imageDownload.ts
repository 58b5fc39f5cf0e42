/** Saves an image to the photo library after a confirm (main page). */
export function imageDownload(_url: string): boolean | void {}
