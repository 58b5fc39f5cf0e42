/**
 * The matches each sample member follows when the stand-in starts (and after its reset), by member id:
 * the mail member a live J1 match, the league cup match, an overseas early kick-off (its match day is
 * the day before) and a second J1 match on the live one's day; the ID-service member none.
 */
export const sampleFollowed: Readonly<Record<string, readonly string[]>> = {
  "m-100231": ["30512", "30536", "30550", "30513"],
  "q-500817": [],
};
