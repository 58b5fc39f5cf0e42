/*
 * Adds a tab to the caller's sign-in, or cuts and reorders the tabs it has. Both edits work on the
 * array that `Sessions` holds, so `fields.auth` must be a live token by the time they run.
 */
import { catalogueTabs } from "../data/tabCatalogue.ts";
import type { Call } from "./operations.ts";

/** The back end's own limit of tabs per member. */
const TAB_LIMIT = 20;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Compared as text, so 2 and "2" name the same type.
 */
const sameTab = (a: Record<string, unknown> | { type: unknown; id: unknown }, b: Record<string, unknown>) =>
  String(a.type) === String(b.type) && String(a.id) === String(b.id);
const paramError = (key: string) => ({ result: "100", message: [{ key, message: `${key} is not valid` }] });

/** Adding and keeping tabs, applied to the tabs of the caller's sign-in. */
export const tabEdits = {
  insert({ fields, param, sessions }: Call): Record<string, unknown> {
    const tabs = sessions.tabsOf(fields.auth)!;
    const asked = param.tabadd;
    if (!isRecord(asked)) return paramError("tabadd");
    // Tested before the limit: a member with 20 tabs who adds one already held gets "303", not
    // "304".
    if (tabs.some((t) => sameTab(asked, { ...t }))) return { result: "303" };
    if (tabs.length >= TAB_LIMIT) return { result: "304" };
    const known = catalogueTabs().find((t) => sameTab(asked, { ...t }));
    if (!known) return paramError("tabadd");
    tabs.push(structuredClone(known));
    return {};
  },

  update({ fields, param, sessions }: Call): Record<string, unknown> {
    const tabs = sessions.tabsOf(fields.auth)!;
    const kept = param.tabdata;
    if (!Array.isArray(kept) || !kept.every(isRecord)) return paramError("tabdata");
    // The asked order becomes the new order, and entries that match no held tab are dropped.
    const next = kept.map((k) => tabs.find((t) => sameTab(k, { ...t }))).filter((t) => t !== undefined);
    // Changed in place, since tokens renewed from this sign-in share the array.
    tabs.splice(0, tabs.length, ...next);
    return {};
  },
};
