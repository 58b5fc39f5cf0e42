/*
 * Gives the types by which the code of a page reaches shared services, and no code that runs. The
 * imports are type-only, so naming a service here does not load its module. Callers hold a Helpers
 * object and ask it for a service at the time of use, instead of importing the service directly.
 * The groups inside the interface separate page-local helpers, main-page operations, shared
 * objects, operation tables and objects belonging to one page.
 */
import type { ConfigsRecord } from "./configs.ts";
import type { Query } from "./dom.ts";
import type { AppEvent } from "./appEvent.ts";
import type { Loading } from "./loading.ts";
import type { ModalTable } from "./modal.ts";
import type { ModalTouch } from "./modalTouch.ts";
import type { Touch } from "./touch.ts";
import type { Slider, SliderDirections } from "./slider.ts";
import type { PageReload } from "./pageReload.ts";
import type { Analytics } from "./analytics.ts";
import type { AppInitializeTable, OnResumeTable } from "./startup.ts";
import type { Api } from "../data/api.ts";
import type { Auth } from "../data/auth.ts";
import type { GuestLogin } from "../data/guestLogin.ts";
import type { FileTable } from "../data/file.ts";
import type { Load } from "../data/load.ts";
import type { S3Client } from "../data/s3.ts";
import type { DateTime, DateTimeArg } from "../data/dateTime.ts";
import type { Crypt } from "../data/crypt.ts";
import type { BrowserView } from "../platform/browserView.ts";
import type { ConnectionType } from "../platform/network.ts";

/** What the template layer hands back from a mount; the modal stack unmounts these when a frame closes. */
export interface ScreenInstance {
  unmount(keepHost?: boolean): void;
}

export type AppInfoKey = "platform" | "version" | "uuid" | "hasNotch";

/**
 * The service facade of a page: every screen, controller and service reaches the others through it. These
 * are the frame's and the data layer's members; each subsystem adds its own from its `subsystem.ts`.
 */
export interface Helpers {
  // local members
  configs(): ConfigsRecord;
  /**
   * The page's own query, through which controllers bind delegated handlers.
   */
  $app(): Query;
  isString(value: unknown): value is string;
  isBoolean(value: unknown): value is boolean;
  /**
   * Returns a plain boolean, not a type guard, because texts such as "1.5" pass too; convert the
   * value before doing arithmetic with it.
   */
  isNumber(value: unknown): boolean;
  isInteger(value: unknown): boolean;
  isFunction(value: unknown): value is (...args: any[]) => unknown;
  isArray(value: unknown): value is unknown[];
  isRegExp(value: unknown): value is RegExp;
  isNull(value: unknown): value is null;
  isAbsent(value: unknown): value is undefined;
  /**
   * True for null and lists as well, hence no narrowing of the type.
   */
  isPlainObject(value: unknown): boolean;
  isQueryObject(value: unknown): value is Query;
  inArray(value: unknown, list: unknown): boolean;
  regexpQuote(text: string | RegExp): string;
  alert(message: string, callback?: (() => void) | null, title?: string, buttonName?: string, appCode?: string | null, apiCode?: string | number | null): void;
  confirm(message: string, callback: ((button: number) => void) | null, title: string, buttonNames: readonly string[]): void;
  /**
   * Values come back undecoded; a key without "=" is present with the value undefined.
   */
  getQueryStringVars(query: string): Record<string, string | undefined>;
  dateConvert(value: string | null | undefined): string;
  date(...args: DateTimeArg[]): DateTime;
  /**
   * A guard for DateTime, which a built-in Date does not satisfy.
   */
  isDate(value: unknown): value is DateTime;
  getEnvPath(): string;
  setScreenTag(list: ScreenInstance[]): void;
  /**
   * False means that no list was set, which differs from an empty list; since an empty list is
   * truthy, a plain truth test tells the two apart.
   */
  getScreenTag(): ScreenInstance[] | false;
  slider(targetMoveDirections: SliderDirections, moveSelector: string | Element, parentSelector: string | Element, defaultDuration: number): Slider;
  crypt(): Crypt;
  backbutton(): void;
  /**
   * A negative or non-numeric time throws at once instead of rejecting.
   */
  delay(milliseconds: number): Promise<void>;
  apiFail(appCode: string | null | undefined, result: unknown): void;

  // main-page operations
  setAppInfo(platform: string, version: string, uuid: string, hasNotch: string): void;
  /**
   * Undefined for a key that was not recorded. The notch flag is text, so "false" is truthy and
   * must be compared as text.
   */
  getAppInfo(key: AppInfoKey): string | undefined;
  showAppUpgrade(): void;
  apiMaintenance(): void;
  apiAuthTokenError(): void;
  apiGigyaError(resultCode: unknown): void;
  api(): Api;
  outAppBrowser(url: string, left: number, top: number, width: number, height: number, autoFadeIn: boolean): BrowserView;
  networkInformation(): ConnectionType;
  isOnline(): boolean;
  /**
   * The literal false lets a click handler return this call directly, and false is the answer that
   * stops later handlers.
   */
  appliTop(): false;
  appliTopGuest(): false;
  appliReload(route?: string): void;
  appError(appCode: string | null | undefined, apiCode?: string | number | null, message?: string | null): void;
  showInitializing(show?: boolean): void;
  isInitialized(): boolean;
  sendErrorLog(type: string, message: string, context?: unknown): void;

  // shared objects
  s3App(): S3Client;
  s3Image(): S3Client;
  analytics(): Analytics;
  touch(): Touch;
  loading(): Loading;
  auth(): Auth;
  guestLogin(): GuestLogin;

  // operation tables
  modal(): ModalTable;
  file(): FileTable;
  appInitialize(): AppInitializeTable;
  onResume(): OnResumeTable;

  // page objects
  load(key?: string, fileName?: string, apiName?: string, apiParams?: Record<string, unknown>): Load;
  modalTouch(): ModalTouch;
  appEvent(): AppEvent;
  pageReload(): PageReload;
}
