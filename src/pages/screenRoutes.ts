import { screenRoutes as top } from "../top/screenRoutes.ts";
import { screenRoutes as news } from "../news/screenRoutes.ts";
import { screenRoutes as membership } from "../membership/screenRoutes.ts";
import { screenRoutes as matches } from "../matches/screenRoutes.ts";
import { screenRoutes as push } from "../push/screenRoutes.ts";

/**
 * The screen page's routes, the subsystems' in the order of `subsystems`. Only the screen page's entry
 * loads them: the main page routes its own screens alone.
 */
export const screenRoutes = [...top, ...news, ...membership, ...matches, ...push];
