import type { Page } from "playwright-core";
import type { SessionRecord } from "../src/data/auth.ts";
import type { MemberKind } from "../sandbox/data/members.ts";
import type { World } from "./harness.ts";

/**
 * Signs a sample member in before the login screen is involved: the app starts once without a session,
 * the member's session record (with a token the stand-in accepts) is stored through the app's own
 * session object, and the app starts afresh on the top screen. It returns once the start-up's tab-list
 * refresh has been answered, so that no start-up request is still under way when a test begins.
 */
export async function signIn(world: World, page: Page, kind: MemberKind = "mail"): Promise<SessionRecord> {
  const record = world.sandbox.signIn(kind);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => location.hash === "#login");
  await page.evaluate(
    (r) => (window as any).app().auth().setAuth(r.token, r.usertablist, r.nickname, r.loginType, r.birthday) as Promise<void>,
    record,
  );
  const refreshed = page
    .waitForResponse((r) => new URL(r.url()).pathname === "/v5/usertablist" && r.request().method() === "POST", { timeout: 10_000 })
    .catch(() => undefined);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => location.hash === "#top");
  await refreshed;
  return record;
}
