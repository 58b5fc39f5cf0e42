import type { Handler } from "../http.ts";
import type { SandboxState } from "../state.ts";

/** The app-data endpoint ("/api") and the image endpoint's files. */
export function staticHandler(_state: SandboxState): Handler {
  return () => false;
}
