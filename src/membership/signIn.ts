import { app } from "../frame/app.ts";
import { isRecord } from "../frame/dom/utils.ts";
import type { SessionToken, TabEntry } from "../data/auth.ts";

/** What a sign-in reply must carry before it may become the session. */
export function replySession(reply: Record<string, unknown>): { token: SessionToken; usertablist: TabEntry[] } | undefined {
  const { auth, usertablist } = reply;
  if (!isRecord(auth) || Object.keys(auth).length === 0 || !Array.isArray(usertablist)) return undefined;
  return { token: auth, usertablist: usertablist as TabEntry[] };
}

/**
 * Every successful sign-in ends here: the whole session stored, then the pending push token registered,
 * then the top screen, whatever the push step's outcome.
 */
export async function signedIn(token: SessionToken, usertablist: TabEntry[], nickname: string, loginType: string, birthday: string): Promise<void> {
  const h = app();
  await h.auth().setAuth(token, usertablist, nickname, loginType, birthday);
  await Promise.resolve().then(() => h.push().registPendingToken()).catch(() => {});
  if (h.guestLogin().isGuest()) {
    // A guest's top screen is already the route: only a fresh start ends guest mode and builds the member's.
    h.showInitializing(true);
    h.appliReload();
    return;
  }
  h.showInitializing(true);
  h.loading().hide();
  h.appliTop();
}
