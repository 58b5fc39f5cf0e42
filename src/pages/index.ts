import "./styles/app.css";
import { app } from "../frame/app.ts";
import { registerControllers } from "../frame/controllers.ts";
import type { AppWindow } from "../frame/helpers.ts";
import { MainPageServices } from "../frame/mainServices.ts";
import { startMainPage } from "../frame/mainStart.ts";
import { AppStartupTime } from "../frame/startupTime.ts";
import { installNative } from "../frame/native.ts";
import { createBrowserPlatform } from "../platform/browser/index.ts";

AppStartupTime.log("main page scripts loaded");
const win = window as AppWindow;
installNative(createBrowserPlatform());
win.appServices = new MainPageServices();
win.app = app;
startMainPage();
registerControllers(app);
AppStartupTime.log("main page routes and controllers set up");
