import "./styles/app.css";
import { app } from "../frame/app.ts";
import { registerControllers } from "../frame/controllers.ts";
import type { AppWindow } from "../frame/helpers.ts";
import { startScreenPage } from "../frame/screenStart.ts";
import { AppStartupTime } from "../frame/startupTime.ts";
import "./news/newsDetail.ts";
import "./news/featureDetail.ts";

AppStartupTime.log("screen page scripts loaded");
(window as AppWindow).app = app;
startScreenPage();
registerControllers(app);
AppStartupTime.log("screen page routed");
