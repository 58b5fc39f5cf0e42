import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, test, vi } from "vitest";
import { sampleMembers } from "../sandbox/data/members.ts";
import { sampleTokens } from "../sandbox/data/pushTokens.ts";
import { reloadedAt, signInOnTop, startedMainPage, inApp } from "./app.ts";
import { startWorld, type World } from "./harness.ts";
import { ModalStack } from "./pages/modal.ts";

let world: World;
beforeAll(async () => { world = await startWorld(); });
// The `?.` matters when `startWorld` failed: `world` is then undefined, and a second error here
// would only add noise.
afterAll(async () => { await world?.close(); });
afterEach(() => world.sandbox.state.reset());

const EDIT = "/v5/registration-token-edit";
const DELETE = "/v5/registration-token-force-delete";
const { first, renewed } = sampleTokens;

/** The token requests the stand-in received, in order, as "edit <token>" and "delete <token>". */
const tokenCalls = () =>
  world.sandbox.state.requests
    .filter((r) => r.path === EDIT || r.path === DELETE)
    .map((r) => {
      const body = r.body as Record<string, unknown>;
      // The two requests name the token differently in their bodies, so the field is chosen by
      // path.
      return r.path === EDIT ? `edit ${String(body.registration_token_add)}` : `delete ${String(body.registration_token)}`;
    });

/** Waits until the stand-in has received that many token requests. */
const tokenCallsReach = (n: number) => vi.waitFor(() => expect(tokenCalls().length).toBeGreaterThanOrEqual(n), { timeout: 10_000 });

/** What the settings file holds, read as the next start reads it. */
const settingsFile = (page: Page) =>
  inApp(page, (h) => h.file().read("app_setting_file", true).then((data) => data, () => "none"));

/**
 * The callback runs in the page and cannot see the test's variables, so the token is handed over
 * as an argument.
 */
const reportToken = (page: Page, token: string) => inApp(page, (_h, win, t) => win.__platform.push.token(t), token);
/**
 * Gives the badge numbers set so far, in order, so the last entry is the current one.
 */
const badges = (page: Page) => inApp(page, (_h, win) => win.__platform.push.badges());

test("a token reported on the top screen is registered for the member; a new one replaces it, the old one deleted after", async () => {
  const stack = await ModalStack.signedIn(world, "mail");
  await reportToken(stack.page, first);
  await tokenCallsReach(1);
  const [edit] = world.sandbox.state.requestsTo(EDIT);
  expect(edit.body).toMatchObject({ registration_token_add: first, auth: { device_id: expect.any(String), access_token: expect.any(String) } });
  await vi.waitFor(async () => expect(await settingsFile(stack.page)).toEqual({ pushRegisteredToken: first }));
  // The table maps a token to the id of the member it is registered for.
  expect([...world.sandbox.state.pushTokens]).toEqual([[first, sampleMembers.mail.id]]);

  await reportToken(stack.page, renewed);
  // Three in total: the first registration, the renewed one and the deletion. The new token goes
  // in before the old one comes out, so the member has a registered token throughout.
  await tokenCallsReach(3);
  expect(tokenCalls()).toEqual([`edit ${first}`, `edit ${renewed}`, `delete ${first}`]);
  await vi.waitFor(async () => expect(await settingsFile(stack.page)).toEqual({ pushRegisteredToken: renewed }));
  expect([...world.sandbox.state.pushTokens]).toEqual([[renewed, sampleMembers.mail.id]]);
});

test("a notification tapped while a screen is open closes it and opens the match screen's route", async () => {
  const stack = await ModalStack.signedIn(world, "quorvid");
  const opened = await stack.openScreen("faq");
  await inApp(stack.page, (_h, win) => {
    // The id's trailing "x" does not reach the route, which ends in 482126. The "#" inside the
    // parameter must arrive as %23, otherwise it would end the query and begin the hash too early.
    win.__platform.push.message({ data_action: "match", data_target_id: "482126x", data_param: "disp=accept#retire", tap: "background" });
  });
  // Both conditions are needed: one holder alone could still be the old screen, and a new holder
  // could appear while the old one is closing.
  await stack.page.waitForFunction((old) => {
    const holders = Array.from(document.querySelectorAll("#modal > .modal-in-app"), (el) => el.id);
    return holders.length === 1 && holders[0] !== `modal-in-app-${old}`;
  }, opened);
  const [holder] = await stack.holders();
  const n = Number(holder.replace("modal-in-app-", ""));
  await stack.waitShown(n);
  const frame = await stack.frame(n);
  expect(new URL(frame.url()).search + new URL(frame.url()).hash).toBe("?disp=accept%23retire#match-detail/482126");
  // The stand-in has no match 482126: the match screen shows its no-data text.
  await frame.locator(".match-detail > .message").waitFor();
  expect((await badges(stack.page)).at(-1)).toBe(0);
});

test("logout deletes the registered token, without the session; the next start sends no token request", async () => {
  const stack = await ModalStack.signedIn(world, "mail");
  await reportToken(stack.page, first);
  await tokenCallsReach(1);
  // Logout must not start before the token is on file, since that is where the app keeps what it
  // has registered.
  await vi.waitFor(async () => expect(await settingsFile(stack.page)).toEqual({ pushRegisteredToken: first }));
  await reloadedAt(stack.page, "login", () => inApp(stack.page, (h) => h.login().logout()));
  expect(tokenCalls()).toEqual([`edit ${first}`, `delete ${first}`]);
  // The deletion carries no `auth`, so it does not depend on the session that the logout ends.
  expect(world.sandbox.state.requestsTo(DELETE)[0].body).not.toHaveProperty("auth");
  expect(await settingsFile(stack.page)).toEqual({ pushRegisteredToken: null });
  // The phone reports its token again at this start: nobody is signed in, so it stays unsent. A fixed
  // wait: the report comes a task after the start has listened, a request would follow its signing, and
  // nothing marks a request never sent.
  await stack.page.waitForTimeout(500);
  expect(tokenCalls()).toHaveLength(2);
  expect(world.sandbox.state.pushTokens.size).toBe(0);
});

test("resume clears the badge", async () => {
  const stack = await ModalStack.signedIn(world, "mail");
  // The start may have set badges already, so the test compares with the list as it was and
  // expects exactly one more 0.
  const before = await badges(stack.page);
  await inApp(stack.page, (_h, win) => win.__platform.lifecycle.fire("resume"));
  expect(await badges(stack.page)).toEqual([...before, 0]);
});

test("a new user's start with a stored token deletes it before the login route; without push the start and the logout go on", async () => {
  const page = await startedMainPage(world);
  // Puts a token on file as if an earlier run had registered it, though nobody is signed in.
  await inApp(page, (h, _win, t) => h.file().write("app_setting_file", { pushRegisteredToken: t }), first);
  // Holding back the answer for 400 ms leaves time to read the route while the deletion is still
  // pending.
  world.sandbox.state.scenarios.set("registrationTokenForceDeletePost", { delayMs: 400 });
  // A reload keeps the hash, so a "#login" left over from the first start would spoil both checks
  // of the route.
  await page.evaluate(() => { location.hash = ""; });
  // Not awaited yet, because the next two lines have to look at the page in the middle of its
  // start.
  const reloaded = page.reload();
  await tokenCallsReach(1);
  expect(await page.evaluate(() => location.hash)).not.toBe("#login");
  await reloaded;
  await page.waitForFunction(() => location.hash === "#login");
  expect(tokenCalls()).toEqual([`delete ${first}`]);
  await vi.waitFor(async () => expect(await settingsFile(page)).toEqual({ pushRegisteredToken: null }));

  const { context, page: bare } = await world.phone();
  // An init script runs before the page's own scripts, so the app finds this setting at its very
  // first start.
  await context.addInitScript(() => localStorage.setItem("brivanta.dev.push", "none"));
  await bare.goto(`${world.sandbox.appOrigin}/`);
  await bare.waitForFunction(() => location.hash === "#login" && document.querySelector("#app")?.classList.contains("initialized"));
  expect(await inApp(bare, (_h, win) => "push" in win.__platform)).toBe(false);
  // A member's logout goes on to the login screen though the token cannot be deleted.
  await signInOnTop(world, bare, "mail");
  await reloadedAt(bare, "login", () => inApp(bare, (h) => h.login().logout()));
  // Still the single deletion from the first half: the phone without push has added no request,
  // neither at its start nor at logout.
  expect(tokenCalls()).toEqual([`delete ${first}`]);
});
