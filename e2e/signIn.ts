import type { Page } from "playwright-core";
import type { SessionRecord } from "../src/data/auth.ts";
import type { MemberKind } from "../sandbox/data/members.ts";
import type { World } from "./harness.ts";

/**
 * Signs a sample member in before the login screen is involved: the app starts once without a session,
 * the member's session record (with a token the stand-in accepts) is stored through the app's own
 * session object, and the app starts afresh on the top screen. It returns once the start-up's tab-list
 * refresh has been answered and its renewed token taken, so that no start-up work is still under way
 * when a test begins.
 */
export async function signIn(world: World, page: Page, kind: MemberKind = "mail"): Promise<SessionRecord> {
  const record = world.sandbox.signIn(kind);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => location.hash === "#login");
  await page.evaluate(
    (r) => (window as any).app().auth().setAuth(r.token, r.usertablist, r.nickname, r.loginType, r.birthday) as Promise<void>,
    record,
  );
  const refreshed = tabListRefreshed(page);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => location.hash === "#top");
  await refreshed;
  return record;
}

/**
 * Settles once the start-up's tab-list refresh, started from now on, has been answered and the app has
 * taken the renewed token of its reply (or after 10 s without one).
 */
export async function tabListRefreshed(page: Page): Promise<void> {
  const response = await page
    .waitForResponse((r) => new URL(r.url()).pathname === "/v5/usertablist" && r.request().method() === "POST", { timeout: 10_000 })
    .catch(() => undefined);
  const reply = (await response?.json().catch(() => undefined)) as { auth?: { access_token?: string } } | undefined;
  const renewed = reply?.auth?.access_token;
  if (!renewed) return;
  await page.waitForFunction((token) => (window as any).app().auth().getToken()?.access_token === token, renewed);
  // The reply is handled once the renewed token is written; a read queued behind that write ends after it.
  await page.evaluate(() => (window as any).app().file().read("app_auth_file").then(() => {}, () => {}));
}
