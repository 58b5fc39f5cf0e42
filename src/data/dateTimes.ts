import { LaterObject } from "../frame/facade/laterObject.ts";
import type { DateTime, DateTimeArg } from "./dateTime.ts";

/**
 * The `date` member's values: the class loads with the modules that ask for them (`dateTimeClass.ts`),
 * not with the page.
 */
export const dateTimes = new LaterObject<DateTime, DateTimeArg[]>("date");
