import { screenRoutes, setUpRoutes } from "./routes.ts";
// The screen page's screens, registered before its routes are set up.
import "../pages/frame/notFound.ts";
import "../pages/news/photonewsDetail.ts";

/** The screen page's start: routes set up and the frame's route run once at once. */
export function startScreenPage(): void {
  setUpRoutes(screenRoutes, false).run();
}
