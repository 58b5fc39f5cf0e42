import { composeMainPage } from "../frame/facade/mainServices.ts";
import { frameMain } from "../frame/mainParts.ts";
import { topMain } from "../top/mainParts.ts";
import { newsMain } from "../news/mainParts.ts";
import { membershipMain } from "../membership/mainParts.ts";
import { matchesMain } from "../matches/mainParts.ts";
import { pushMain } from "../push/mainParts.ts";
import { controllerOrder, subsystems } from "./subsystems.ts";

/** The main page: every page's parts and the main page's own (its services, routes and start-up work). */
export const mainPage = () =>
  composeMainPage(subsystems, [frameMain, topMain, newsMain, membershipMain, matchesMain, pushMain], controllerOrder);
