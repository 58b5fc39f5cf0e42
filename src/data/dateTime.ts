export type DateTimeArg = string | number | Date | DateTime;

/** The app's calendar value in local time. */
export class DateTime {
  constructor(..._args: DateTimeArg[]) {}
}
