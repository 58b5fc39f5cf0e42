import "./styles/app.css";
import { app } from "../frame/app.ts";
import { registerControllers } from "../frame/controllers.ts";
import type { AppWindow } from "../frame/helpers.ts";
import { startScreenPage } from "../frame/screenStart.ts";

(window as AppWindow).app = app;
startScreenPage();
registerControllers(app);
