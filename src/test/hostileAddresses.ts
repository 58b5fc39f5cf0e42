import { isRecord } from "../frame/dom/utils.ts";

/** A script address as a hostile back end might send it, dressed to pass a naive prefix test. */
export const SCRIPT_ADDRESS = " JaVa\tScript:alert(document.domain)";

/** A copy of server data with every address field (`…_url`) replaced by the script address. */
export function withScriptAddresses<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withScriptAddresses) as T;
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) =>
    [key, key.endsWith("_url") && typeof member === "string" ? SCRIPT_ADDRESS : withScriptAddresses(member)])) as T;
}

/** Every address attribute under the root that would run a script, and how many address fields there were. */
export function scriptAddresses(root: ParentNode): { scripts: string[]; addresses: number } {
  const attributes = ["href", "src", "data-original"];
  const values = [...root.querySelectorAll(attributes.map((name) => `[${name}]`).join(", "))]
    .flatMap((el) => attributes.map((name) => el.getAttribute(name)).filter((v): v is string => v !== null));
  return { scripts: values.filter((v) => /script:/i.test(v.replace(/\s/g, ""))), addresses: values.length };
}
