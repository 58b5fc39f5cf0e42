import type { Platform } from "../../platform/index.ts";

let installed: Platform | undefined;

/** Installs the main page's native facilities (the browser implementation, or a test double). */
export function installNative(platform: Platform): void {
  installed = platform;
}

/** The main page's native facilities; only main-page services call this. */
export function native(): Platform {
  if (!installed) throw new Error("window top only.");
  return installed;
}
