import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Debian's Chromium: the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string | null {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return existsSync(setting) ? setting : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}
