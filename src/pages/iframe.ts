/*
 * Starts a screen page in a fixed order: the page is composed from its subsystems and installed,
 * the frame's route runs, the controllers are registered, and the encryption and remaining classes
 * load last.
 */
import "./styles/app.css";
import "./frame/notFound.ts";
import { composePage, installPage } from "../frame/facade/compose.ts";
import { registerControllers } from "../frame/controllers.ts";
import { setUpRoutes } from "../frame/routing/routes.ts";
import { AppStartupTime } from "../frame/startup/startupTime.ts";
import { controllerOrder, subsystems } from "./subsystems.ts";
import { screenRoutes } from "./screenRoutes.ts";
import { preloadCrypt } from "../data/localEncryption.ts";
import { loadLaterClasses } from "./laterClasses.ts";

// This entry and the later one bracket composing, routing and registration.
AppStartupTime.log("screen page scripts loaded");
const page = composePage(subsystems, controllerOrder);
installPage(page);
// The frame's route runs at once.
setUpRoutes(screenRoutes, false).run();
registerControllers(page.controllers);
AppStartupTime.log("screen page routed");
preloadCrypt();
loadLaterClasses();
