/*
 * Starts the main page: the platform comes first, then the composed page, its routes and its
 * controllers, with the encryption preload last.
 */
import "./styles/app.css";
import "./frame/notFound.ts";
import { installMainPage } from "../frame/facade/mainServices.ts";
import { registerControllers } from "../frame/controllers.ts";
import { startMainPage } from "../frame/startup/mainStart.ts";
import { AppStartupTime } from "../frame/startup/startupTime.ts";
import { installNative } from "../frame/facade/native.ts";
import { createBrowserPlatform } from "../platform/browser/index.ts";
import { mainPage } from "./mainSubsystems.ts";
import { preloadCrypt } from "../data/localEncryption.ts";

AppStartupTime.log("main page scripts loaded");
// SocialSharing reads native() as it is constructed, so the platform must be in place before it is
// built.
installNative(createBrowserPlatform());
const page = mainPage();
installMainPage(page);
startMainPage(page.mainRoutes);
registerControllers(page.controllers);
AppStartupTime.log("main page routes and controllers set up");
preloadCrypt();
