import { app } from "../frame/app.ts";
import { asText } from "../frame/dom/utils.ts";
import "../data/dateTimeClass.ts";

/** A rating deadline's day ("Y/m/d") and time ("H:i"); undefined when it is empty or not a date. */
export function deadlineOf(limitDate: unknown): { day: string; time: string } | undefined {
  const text = asText(limitDate);
  if (text === "") return undefined;
  const at = app().date(text);
  if (!/^\d{14}$/.test(at.datetime())) return undefined;
  return { day: at.format("Y/m/d"), time: at.format("H:i") };
}
