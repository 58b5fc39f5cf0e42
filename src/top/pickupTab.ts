import { badArgument } from "../frame/dialogs/errors.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";
import type { TabEntry } from "../data/auth.ts";

/** The tabs that the main data's pickup tiles offer to add, by `TabId`. */
export class PickupTab {
  private pickupTabData: Record<string, TabEntry> = {};

  /** Replaces the whole map; anything but a record is ignored. */
  set(map?: unknown): void {
    if (isRecord(map)) this.pickupTabData = map as Record<string, TabEntry>;
  }

  /** The entry offered for that tab, or an empty record. */
  get(type: unknown, id: unknown): Partial<TabEntry> {
    if (type === undefined || type === null || id === undefined || id === null) badArgument();
    const key = `${asText(type)}-${asText(id)}`;
    return Object.hasOwn(this.pickupTabData, key) ? this.pickupTabData[key] : {};
  }
}

/** The pickup-tab map of a main data set: items whose `tab` has a field, by `TabId`, the later winning. */
export function pickupTabMap(pickup: unknown): Record<string, TabEntry> {
  const map: Record<string, TabEntry> = {};
  if (!Array.isArray(pickup)) return map;
  for (const item of pickup) {
    const tab = isRecord(item) ? item.tab : undefined;
    if (isRecord(tab) && Object.keys(tab).length > 0) map[`${asText(tab.type)}-${asText(tab.id)}`] = tab as unknown as TabEntry;
  }
  return map;
}
