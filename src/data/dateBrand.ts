// Each page evaluates its own copy of a module, so a class test fails for another page's values; the
// registry's symbol is one and the same in every page.
export const DATE_BRAND: unique symbol = Symbol.for("brivanta.DateTime");

/** Whether the value carries the app's date-time brand, made in this page or in another. */
export function hasDateBrand(value: unknown): boolean {
  return typeof value === "object" && value !== null && (value as { [DATE_BRAND]?: unknown })[DATE_BRAND] === true;
}
