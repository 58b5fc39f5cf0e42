import type { BrowserContext, Frame, Page } from "playwright-core";
import type { SessionRecord } from "../src/data/auth.ts";
import type { Helpers } from "../src/frame/facade/facade.ts";
import type { MemberKind } from "../sandbox/data/members.ts";
import type { World } from "./harness.ts";

// The browser tests' toolkit: the page's window as tests reach it and wait on it, a started main page, a
// member signed in on the top screen, and a screen-page frame.

/** The controls of a facility that loads at its first use: before it has, a control answers a Promise. */
type OnDemand<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R | Promise<Awaited<R>> : T[K] };
type Dialog = { kind: "alert" | "confirm"; title: string; message: string; buttons: string[] };

/** The development build's controls of the browser facilities (`window.__platform`). */
export interface PlatformControls {
  lifecycle: { fire(event: string): void };
  spinner: { shown(): boolean };
  dialogs: { list(): Dialog[]; press(button?: number): void };
  network: { set(type: string | null): void };
  browserView: OnDemand<{
    current(): { url: string; rect: { left: number; top: number; width: number; height: number }; open: boolean; scripts: number } | null;
    views(): { url: string; open: boolean }[];
    emit(type: string, url?: string, index?: number): void;
  }>;
  emailComposer: OnDemand<{ drafts(): { to: string[]; subject: string; body: string }[] }>;
  appLauncher: OnDemand<{ opened(): string[] }>;
  share: OnDemand<{ requests(): Record<string, unknown>[] }>;
  statusBar: { calls(): unknown[] };
  photoLibrary: OnDemand<{ saves(): { address: string; type: string; size: number }[]; refuseNextSave(): void }>;
  fileTransfer: OnDemand<{ downloads(): { source: string; target: string; headers: Record<string, string> }[] }>;
  cacheFolder: OnDemand<{ hide(flag?: boolean): void; files(): Promise<string[]> }>;
  push: {
    token(value: string | null): void;
    message(payload: unknown): void;
    setPermission(answer: unknown): void;
    permissionRequests(): number;
    badges(): number[];
  };
  appSettings: { opened(): string[] };
}

/**
 * A page's window as a test's evaluated function sees it: the page's facade, the platform controls, and
 * the `__` globals a test keeps there for itself.
 */
export type AppScope = Window & {
  app(): Helpers;
  __platform: PlatformControls;
  /** The main page's window, from a screen page in one of its frames (its own, from the main page). */
  top: AppScope;
} & { [own: `__${string}`]: any };

/** What `inApp` may hand the page: JSON values. */
export type Json = string | number | boolean | null | undefined | readonly Json[] | { [key: string]: Json };

/** An argument for the page, as the source of its value. */
const source = (arg: Json): string => (arg === undefined ? "undefined" : JSON.stringify(arg));

/**
 * Runs `act` in the page or frame with its facade and its window (as `AppScope`), and answers what it
 * answers, awaited. Like `evaluate`, `act` is sent as its source and sees nothing of the test's scope but
 * `arg`, which travels as JSON.
 */
export function inApp<R, A extends Json = undefined>(
  target: Page | Frame,
  act: (h: Helpers, win: AppScope, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  return target.evaluate<R>(`(${act.toString()})(window.app(), window, ${source(arg)})`);
}

/**
 * Runs `act` in the page or frame with its window (as `AppScope`), facade or none: before the app has
 * started, or where the page has no facade. Like `inApp`, `act` sees nothing of the test's scope but `arg`.
 */
export function inWindow<R, A extends Json = undefined>(
  target: Page | Frame,
  act: (win: AppScope, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  return target.evaluate<R>(`(${act.toString()})(window, ${source(arg)})`);
}

/**
 * Waits until `test`, run in the page or frame with its window, answers true. It is tried at every
 * animation frame, and again in the document that follows a navigation.
 */
export async function waitInWindow<A extends Json = undefined>(
  target: Page | Frame,
  test: (win: AppScope, arg: A) => unknown,
  arg?: A,
  options: { timeout?: number } = {},
): Promise<void> {
  // A function, not a text: Playwright evaluates a function's source once and then calls it, where it
  // would evaluate a text at every try, which the pages' content policy refuses once the wait must poll.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page runs it, not the test
  const predicate = new Function("arg", `return (${test.toString()})(window, arg);`) as (arg: unknown) => unknown;
  const handle = await target.waitForFunction(predicate, arg as unknown, options);
  await handle.dispose();
}

/**
 * Waits until `test`, run in the page or frame with its facade and its window, answers true; while the
 * document has no facade yet (a page still loading, or the one after a navigation) it answers false.
 */
export function waitInApp<A extends Json = undefined>(
  target: Page | Frame,
  test: (h: Helpers, win: AppScope, arg: A) => unknown,
  arg?: A,
  options: { timeout?: number } = {},
): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page runs it, not the test
  const started = new Function("win", "arg", `return typeof win.app === "function" && (${test.toString()})(win.app(), win, arg);`);
  return waitInWindow(target, started as (win: AppScope, arg: A) => unknown, arg, options);
}

/** Waits until the page or frame has its facade: its entry has run. */
export function appStarted(target: Page | Frame): Promise<void> {
  return waitInApp(target, () => true);
}

/**
 * Runs `act` with the window of every document the page (or every page of the context) loads from now
 * on, before the document's own scripts.
 */
export async function atEveryLoad<A extends Json = undefined>(
  target: Page | BrowserContext,
  act: (win: AppScope, arg: A) => void,
  arg?: A,
): Promise<void> {
  await target.addInitScript(`(${act.toString()})(window, ${source(arg)})`);
}

/** A phone with the main page started: device-ready has run and the start-up cover is gone. */
export async function startedMainPage(world: World, options?: Parameters<World["phone"]>[0]): Promise<Page> {
  const { page } = await world.phone(options);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => document.querySelector("#app")?.classList.contains("initialized"));
  return page;
}

/**
 * Loads the screen page at that address in a frame of the main page, once it has loaded: in the modal
 * layer, or with `over` full-screen over everything but the native layers.
 */
export async function openScreenFrame(page: Page, address = "iframe.html#x", options: { over?: boolean } = {}): Promise<Frame> {
  const element = await page.evaluateHandle(({ src, over }) => {
    document.querySelector("iframe[name=screen]")?.remove();
    const frame = document.createElement("iframe");
    frame.name = "screen";
    frame.src = src;
    // Over the start-up cover and under the native layers (spinner, dialogs), as the modal layer lies.
    if (over) frame.style.cssText = "position:fixed;left:0;top:0;width:100%;height:100%;border:0;z-index:15000;background:#fff";
    (over ? document.body : document.getElementById("modal")!).append(frame);
    // The page's entry has run (and routed) by its load event.
    return new Promise<HTMLIFrameElement>((resolve) => frame.addEventListener("load", () => resolve(frame), { once: true }));
  }, { src: address, over: options.over === true });
  return (await element.asElement().contentFrame())!;
}

/** A new user's walk: the app opened without a session comes to the login screen. */
export async function atLogin(world: World, page: Page): Promise<void> {
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => location.hash === "#login");
}

/** A fresh phone with a new user on the login screen. */
export async function newUserAtLogin(world: World, options?: Parameters<World["phone"]>[0]): Promise<Page> {
  const { page } = await world.phone(options);
  await atLogin(world, page);
  return page;
}

/**
 * Signs a sample member in before the login screen is involved: the app starts once without a session,
 * the member's session record (with a token the stand-in accepts) is stored through the app's own
 * session object, and the app starts afresh on the top screen. It returns once the start-up's tab-list
 * refresh has been answered and handled, so that no start-up work is still under way when a test begins. `stored`
 * changes what is stored (the record from the stand-in is returned).
 */
export async function signInOnTop(
  world: World,
  page: Page,
  kind: MemberKind = "mail",
  stored: (record: SessionRecord) => SessionRecord = (record) => record,
): Promise<SessionRecord> {
  const record = world.sandbox.signIn(kind);
  await atLogin(world, page);
  await storeSession(page, stored(record));
  const refreshed = tabListRefreshed(page);
  await page.goto(`${world.sandbox.appOrigin}/`);
  await page.waitForFunction(() => location.hash === "#top");
  await refreshed;
  return record;
}

/**
 * Settles once the start-up's tab-list refresh, started from now on, has been answered and the app has
 * handled its reply, renewed token included (or after 10 s without one).
 */
export async function tabListRefreshed(page: Page): Promise<void> {
  const response = await page
    .waitForResponse((r) => new URL(r.url()).pathname === "/v5/usertablist" && r.request().method() === "POST", { timeout: 10_000 })
    .catch(() => undefined);
  const reply = (await response?.json().catch(() => undefined)) as { auth?: { access_token?: string } } | undefined;
  const renewed = reply?.auth?.access_token;
  if (!renewed) return;
  await waitInApp(page, (h, _win, token) => h.auth().getToken()?.access_token === token, renewed);
  // The reply is handled once the renewed token is written; a read queued behind that write ends after it.
  await inApp(page, (h) => h.file().read("app_auth_file").then(() => {}, () => {}));
}

/** Stores a member's session in the main page as a finished sign-in does; the app reads it at its next start. */
export async function storeSession(page: Page, record: SessionRecord): Promise<void> {
  await inApp(page, (h, _win, r) => h.auth().setAuth(r.token!, r.usertablist!, r.nickname!, r.loginType!, r.birthday!), record as Json & SessionRecord);
}

/**
 * Runs `act`, after which the main page reloads itself at `route`, and waits for the reloaded page's
 * screen with the cover lifted. The fragment is set just before the reload, so a wait on the address
 * alone would end on the old page, whose context is about to go.
 */
export async function reloadedAt(page: Page, route: string, act: () => Promise<unknown>): Promise<void> {
  const loaded = page.waitForEvent("load");
  await act();
  await loaded;
  await page.waitForFunction(
    (hash) => location.hash === hash && document.querySelector("#app")?.classList.contains("initialized"),
    `#${route}`,
  );
}
