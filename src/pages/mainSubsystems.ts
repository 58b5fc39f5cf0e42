import { composeMainPage } from "../frame/compose.ts";
import { frameMain } from "../frame/subsystem.ts";
import { topMain } from "../top/subsystem.ts";
import { newsMain } from "../news/subsystem.ts";
import { membershipMain } from "../membership/subsystem.ts";
import { matchesMain } from "../matches/subsystem.ts";
import { pushMain } from "../push/subsystem.ts";
import { controllerOrder, subsystems } from "./subsystems.ts";

/** The main page: every page's parts and the main page's own (its services, routes and start-up work). */
export const mainPage = () =>
  composeMainPage(subsystems, [frameMain, topMain, newsMain, membershipMain, matchesMain, pushMain], controllerOrder);
