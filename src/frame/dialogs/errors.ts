/** A wrong call: a missing argument or a call form that the operation does not know. */
export function badArgument(): never {
  throw new Error("Bad Argument.");
}
