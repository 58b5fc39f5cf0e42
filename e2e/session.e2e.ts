/*
 * Drives the app's session from a browser page against a sandbox back end that the tests can
 * inspect and steer. Each test opens a phone and signs a member in, then acts inside the page
 * through inApp. Results are judged from both ends: the answers the page received and the app's
 * own state on one side, the requests and error logs the sandbox recorded on the other. The world
 * is shared by the tests, so its state is reset after each one.
 */
import type { Page, Response } from "playwright-core";
import { afterEach, expect, test } from "vitest";
import { EndpointTable } from "../src/data/endpoints.ts";
import { useWorld } from "./world.ts";
import { reloadedAt, signInOnTop, inApp, type Json } from "./app.ts";
import { sampleMembers } from "../sandbox/data/members.ts";

const world = useWorld();
afterEach(() => world.sandbox.state.reset());

/** Every answer of the back end that the page received, by path and status. */
function apiAnswers(page: Page): { path: string; status: number }[] {
  // The array is returned at once and goes on filling as answers arrive. A caller has to ask for
  // it before the traffic it wants to see, and read it afterwards.
  const seen: { path: string; status: number }[] = [];
  page.on("response", (response: Response) => {
    const url = new URL(response.url());
    // Preflights are sent by the browser, not by the app, so counting them would spoil checks that
    // expect an exact list.
    if (url.pathname.startsWith("/v5/") && response.request().method() !== "OPTIONS") seen.push({ path: url.pathname, status: response.status() });
  });
  return seen;
}

/** The open native dialogs of the development platform. */
const dialogs = (page: Page) => inApp(page, (_h, win) => win.__platform.dialogs.list() as { title: string; message: string; buttons: string[] }[]);

/** Sends a member's operation from the page; resolves with "000" or the failure's result code. */
const memberCall = (page: Page, name: string) =>
  inApp(page, async (h, _win, name) => {
    // Both outcomes become plain values, because a rejection inside the page would make the
    // evaluation itself throw. A test can then compare the code directly.
    const api = h.api();
    const auth = { ...h.auth().getToken(), device_id: h.getAppInfo("uuid") };
    return api.get(name, { auth }).then<string | number, string | number>(() => "000", (e: unknown) => api.getApiCode(e));
  }, name);

const currentToken = (page: Page) => inApp(page, (h) => h.auth().getToken() as Record<string, unknown>);

const sessionFile = (page: Page) => inApp(page, (h) => h.file().read("app_auth_file"));

// Each row gives the wording for the test's title and whether the simulator flag is set.
test.each([["a device, in the session file", false], ["a simulator, in five cookies", true]])(
  "on %s a member's session survives a reload of the main page",
  async (_case, simulator) => {
    const { context, page } = await world.phone();
    // An init script runs before the page's own scripts at every load, the reload included, so it
    // has to be registered before the sign-in opens the app.
    if (simulator) await context.addInitScript(() => localStorage.setItem("brivanta.dev.simulator", "true"));
    const answers = apiAnswers(page);
    const record = await signInOnTop(world, page, "mail");
    await page.reload();
    await page.waitForFunction(() => location.hash === "#top");
    expect(await inApp(page, (h) => h.auth().getNickname())).toBe(record.nickname);
    expect(await memberCall(page, "authcheckPost")).toBe("000");
    // Without this line the next check would also pass on an empty list, when no answer had been
    // seen at all.
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.filter((a) => a.status !== 200)).toEqual([]);
    if (simulator) expect(await page.evaluate(() => document.cookie)).toContain("dev_nickname=");
  },
);

test("every operation the app sends passes the stand-in's signature and session checks", async () => {
  const { page } = await world.phone();
  const answers = apiAnswers(page);
  await signInOnTop(world, page, "quorvid");
  // Signing out ends the session, so it goes last; the withdrawal, which ends one too, withdraws a second sign-in.
  const names = Object.keys(EndpointTable).sort((a, b) => Number(a === "logoutPost") - Number(b === "logoutPost"));
  const spare = world.sandbox.signIn("quorvid").token as Json;
  type Table = Record<string, { verb: string; query: readonly string[] }>;
  const table: Table = EndpointTable;
  // The mail sign-in checks its pair.
  const signIn = { id: sampleMembers.mail.mail, password: sampleMembers.mail.password };
  // The function runs in the page and can't reach the test's variables, so everything it needs is
  // handed over as serialized arguments.
  const codes = await inApp(page, async (h, _win, { names, table, signIn, spare }: { names: string[]; table: Table; signIn: Record<string, Json>; spare: Json }) => {
    const outcomes: Record<string, unknown> = {};
    // The calls run one after another. That keeps the logout last, and lets each round read the
    // token afresh in case an earlier answer renewed it.
    for (const name of names) {
      // Builds a query for the operations that aren't POST: every listed name gets "1", except
      // type, which gets 2. A query of type, id and app_version gives type 2 and id "1".
      const own = Object.fromEntries(table[name].query.filter((q) => q !== "app_version" && q !== "param").map((q) => [q, q === "type" ? 2 : "1"]));
      const auth = { ...(name === "retirePost" ? spare as object : h.auth().getToken()), device_id: h.getAppInfo("uuid") };
      const api = h.api();
      // The tab edits check what they are asked to change.
      const param = { tabinsertPost: { tabadd: { type: 1, id: "university" } }, tabupdatePost: { tabdata: [] } }[name] ?? { q: "!'()* 日本" };
      // The token operations check the token they are given; the mail sign-in its pair.
      const token = { registrationTokenEditPost: { registration_token_add: "tok-1" }, registrationTokenForceDeletePost: { registration_token: "tok-1" } }[name];
      // So do the registration's operations.
      const entries = { regist_code: "QV-1", nickname: "新会員" };
      const regist = { registCheckPost: entries, registPost: entries, preRegistPost: { type: 0, id: "new@brivanta.example" }, preRegistAuthPost: { regist_code: "QV-1", auth_code: "1234" } }[name];
      // The account changes check the address and the password; a code they never mailed is refused.
      const account = { mailChangePost: { mail: "new@brivanta.example" }, passwordChangePost: { mail: "new@brivanta.example" }, accountEditPost: { password: "new-pass_2027" } }[name];
      // A follow names a match of the fixtures.
      const follow = { pushTargetMatchEditPost: { id: "30512", mode: 1 } }[name];
      // The ratings name a rated match, a save its points.
      const rating = { userGradingDataPost: { id: "30511" }, sendUserGradingPost: { param: { match_id: "30511", grading: { "10201": "6.0" } } } }[name];
      // At most one of these groups has an entry for a given name. Spreading undefined adds
      // nothing, so other operations send just auth and param. The fields are spread last, which
      // lets sendUserGradingPost replace the default param with its own.
      const fields = name === "loginPost" ? { ...signIn, device_id: auth.device_id } : token ?? regist ?? account ?? follow ?? rating;
      outcomes[name] = await api.get(name, table[name].verb === "POST" ? { auth, param, ...fields } : { ...own, param })
        .then(() => "000", (e: unknown) => api.getApiCode(e));
    }
    return outcomes;
  }, { names, table, signIn, spare });
  const unmailed = ["mailChangeFinishPost", "passwordChangeAuthPost", "passwordChangeCompletePost"];
  expect(codes).toEqual(Object.fromEntries(names.map((n) => [n, unmailed.includes(n) ? "300" : "000"])));
  // Even the operations that end in "300" are answered with status 200, since that refusal is
  // carried in the reply's result. Another status would mean the request itself was turned away.
  expect(answers.filter((a) => a.status !== 200)).toEqual([]);
  expect(world.sandbox.state.requests.filter((r) => r.path.startsWith("/v5/")).length).toBeGreaterThanOrEqual(43);
});

test("a request changed after signing is refused, and the app reads the failure as 999", async () => {
  const { page } = await world.phone();
  await signInOnTop(world, page);
  // The body is altered on its way out of the page, after the app has signed it. Only app_version
  // changes, so the signature no longer fits.
  await page.route("**/v5/authcheck", (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}");
    return route.continue({ postData: JSON.stringify({ ...body, app_version: "9.9.9" }) });
  });
  // Listening starts after the sign-in, so the list holds the refused call alone.
  const answers = apiAnswers(page);
  expect(await memberCall(page, "authcheckPost")).toBe(999);
  expect(answers).toEqual([{ path: "/v5/authcheck", status: 403 }]);
});

test("logout tells the back end, empties the session file and reloads the main page at login", async () => {
  const { page } = await world.phone();
  await signInOnTop(world, page);
  world.sandbox.state.reset();
  // Read before the logout, which empties the session this token comes from.
  const token = await currentToken(page);
  await reloadedAt(page, "login", () => inApp(page, (h) => h.login().logout()));
  const [logout] = world.sandbox.state.requestsTo("/v5/logout");
  expect(logout.body).toEqual({ auth: { ...token, device_id: expect.any(String) }, app_version: "5.0.0" });
  await expect.poll(() => sessionFile(page)).toEqual({});
  expect(await inApp(page, (h) => h.auth().isLogin())).toBe(false);
});

test("an expired session: the alert shows after the caller's failure; OK reports without the token and logs out", async () => {
  const { page } = await world.phone();
  const record = await signInOnTop(world, page);
  world.sandbox.state.reset();
  const token = await currentToken(page);
  // The sessions end on the sandbox's side only. The page still holds its token and learns of the
  // expiry from the next answer.
  world.sandbox.api.sessions.expireAll();
  expect(await memberCall(page, "authcheckPost")).toBe("600");
  expect(await dialogs(page)).toEqual([
    { kind: "alert", title: "セッション期限切れ", message: "セッションの期限が切れました。\n\nお問い合わせコード：E000003", buttons: ["OK"] },
  ]);
  // Nothing has been reported while the alert is still open; the report follows the press on OK.
  expect(world.sandbox.state.errorLogs).toEqual([]);
  await reloadedAt(page, "login", () => inApp(page, (_h, win) => win.__platform.dialogs.press(1)));
  await expect.poll(() => world.sandbox.state.errorLogs.find((r) => r.type === "token_error")).toMatchObject({
    message: "apiAuthTokenError",
    data: JSON.stringify({ usertablist: record.usertablist, nickname: record.nickname, birthday: record.birthday, loginType: record.loginType }),
  });
  // The start-up can renew the token, so the one issued at sign-in and the one held at expiry are
  // both searched for.
  for (const held of [record.token!, token]) expect(JSON.stringify(world.sandbox.state.errorLogs)).not.toContain(String(held.access_token));
  expect(world.sandbox.state.requestsTo("/v5/logout")).toHaveLength(1);
});

test("an upgrade answer raises the cover; its OK opens the store page", async () => {
  const { page } = await world.phone();
  await signInOnTop(world, page);
  world.sandbox.state.scenarios.set("rankingGet", { result: "700" });
  const codes = await inApp(page, async (h) => {
    const api = h.api();
    const code = (): Promise<unknown> => api.get("rankingGet").catch((e: unknown) => api.getApiCode(e));
    // Two calls in a row both fail with "700", yet the dialog list below holds a single alert.
    return [await code(), await code()];
  });
  expect(codes).toEqual(["700", "700"]);
  expect(await page.locator("#app").getAttribute("class")).not.toContain("initialized");
  expect(await dialogs(page)).toEqual([{
    kind: "alert", title: "アップデート", buttons: ["OK"],
    message: "新しいバージョンが公開されています。ストアよりダウンロードを行ってください。\n\nお問い合わせコード：E000001",
  }]);
  await inApp(page, (_h, win) => win.__platform.dialogs.press(1));
  expect(await inApp(page, (_h, win) => win.__platform.appLauncher.opened())).toEqual([`${world.sandbox.appOrigin}/store/ios`]);
});
