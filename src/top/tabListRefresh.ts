import { app } from "../frame/app.ts";
import { isRecord } from "../frame/dom/utils.ts";
import type { TabEntry } from "../data/auth.ts";

/** A tab list as its kinds and ids in order; the names take no part. */
function tabPairs(list: readonly Partial<TabEntry>[]): string {
  return JSON.stringify(
    list
      .filter((tab) => tab.type !== undefined && tab.type !== null && tab.id !== undefined && tab.id !== null)
      .map((tab) => [typeof tab.type === "number" ? Math.trunc(tab.type) : parseInt(String(tab.type), 10), String(tab.id)]),
  );
}

/** Shows the all-news pane's tab-updated marker, when that pane is on screen. */
function showTabUpdated(): void {
  for (const marker of document.querySelectorAll<HTMLElement>(".tab-updated")) {
    marker.classList.remove("hide");
    if (marker.style.display === "none") marker.style.display = "";
  }
}

function refreshTabList(reply: Record<string, unknown>): void {
  const h = app();
  const received = reply.usertablist;
  // A reply without a list keeps the stored one: replacing it with nothing would lose the member's tabs.
  if (received === undefined || received === null) return;
  if (!Array.isArray(received) || !received.every(isRecord)) throw new TypeError("usertablist is not a list of records");
  const list = received as Partial<TabEntry>[];
  if (tabPairs(h.auth().getUsertablist() ?? []) === tabPairs(list)) return;
  const saved = h.auth().setUsertablist(list as TabEntry[]);
  if (saved) saved.then(showTabUpdated, () => {});
}

const unsetBirthday = (birthday: unknown) =>
  birthday === undefined || birthday === null || birthday === "" || birthday === "0000-00-00";

/** Stores a first birthday from the reply and points the same-age ranking at its age bracket. */
function refreshBirthday(reply: Record<string, unknown>): void {
  const h = app();
  const account = reply.account_data;
  if (!isRecord(account) || typeof account.birthday !== "string" || unsetBirthday(account.birthday)) return;
  // A stored birthday may be newer than the reply's, so it is never replaced from here.
  if (!unsetBirthday(h.auth().getBirthday())) return;
  // Held at once; the age below reads it while it is being stored.
  void h.auth().setBirthday(account.birthday);
  const age = h.auth().getAge();
  const load = h.load();
  if (age === "" || age === undefined) load.removeApi("genRanking");
  else load.addApi("genRanking", `genRanking_${age}`, `/data/gen_rank/news_${age}.txt`, {}, "s3-image");
  // A failed reload shows its own data alert.
  load.reload().catch(() => {});
}

/**
 * The member's one-shot check of the stored tab list and birthday after the first top-screen load (a
 * start-up step of a member's fresh start); it settles once the reply has been used or has failed.
 */
export function tabListRefresh(): Promise<void> {
  const h = app();
  if (!h.auth().getToken()) return Promise.resolve();
  return h.api().get("usertablistPost").then(
    (reply) => {
      for (const step of [refreshTabList, refreshBirthday]) {
        try {
          step(reply);
        } catch {
          // A step that fails is skipped alone.
        }
      }
    },
    () => {},
  );
}
