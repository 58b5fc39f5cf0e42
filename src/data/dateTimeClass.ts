import { DateTime } from "./dateTime.ts";
import { dateTimes } from "./dateTimes.ts";

// Imported by each module that asks the `date` member for a value: the class comes with it.
dateTimes.provide((...args) => new DateTime(...args));
