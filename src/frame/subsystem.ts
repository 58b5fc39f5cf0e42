import { env } from "@env";
import { Configs } from "./configs.ts";
import { isQuery, setData, getData } from "./dom.ts";
import { badArgument } from "./errors.ts";
import type { AppInfoKey, Helpers, ScreenInstance } from "./facade.ts";
import { isMainPage } from "./helpers.ts";
import type { MainSubsystem, MemberScope, Subsystem } from "./members.ts";
import * as utils from "./utils.ts";
import { alert, apiFail, confirm } from "./dialogs.ts";
import { AppEvent } from "./appEvent.ts";
import { Modal, ModalTouch } from "./modal.ts";
import { PageReload } from "./pageReload.ts";
import { Slider, type SliderDirections } from "./slider.ts";
import { Loading } from "./loading.ts";
import { Touch } from "./touch.ts";
import { Analytics } from "./analytics.ts";
import { AppInitialize, OnResume } from "./startup.ts";
import { native } from "./native.ts";
import { appError, sendErrorLog } from "./mainDialogs.ts";
import { appliReload, appliTop, appliTopGuest, isInitialized, showInitializing } from "./navigation.ts";
import { common, faq, pageTop, scroll, tabInContents } from "./commonBehaviours.ts";
import { modalController } from "./linkController.ts";
import { reload } from "./pullToRefresh.ts";
import { DateTime, type DateTimeArg } from "../data/dateTime.ts";
import { Crypt } from "../data/crypt.ts";
import { Load } from "../data/load.ts";
import { Api } from "../data/api.ts";
import { newClient } from "../data/signedClient.ts";
import { apiAuthTokenError, apiGigyaError, apiMaintenance, showAppUpgrade } from "../data/apiAlerts.ts";
import { Auth } from "../data/auth.ts";
import { GuestLogin } from "../data/guestLogin.ts";
import { File } from "../data/file.ts";
import { S3Client } from "../data/s3.ts";

// The members, controllers and hooks of the app frame and the data layer. The main-page half is only
// imported by the main page's entry.

/** Implementations over this shape are checked against the frame's own members of `Helpers`. */
type Implements<K extends keyof Helpers> = {
  [N in K]: Helpers[N] extends (...args: infer A) => infer R ? (this: MemberScope, ...args: A) => R : never;
};

const APP_INFO = "appInfo";
const screenTags = new WeakMap<Helpers, ScreenInstance[]>();

const pageMembers = {
  configs() { return Configs; },
  $app() { return this.query; },
  isString: utils.isString,
  isBoolean: utils.isBoolean,
  isNumber: utils.isNumber,
  isInteger: utils.isInteger,
  isFunction: utils.isFunction,
  isArray: utils.isArray,
  isRegExp: utils.isRegExp,
  isNull: utils.isNull,
  isAbsent: utils.isAbsent,
  isPlainObject: utils.isPlainObject,
  isQueryObject: isQuery,
  inArray: utils.inArray,
  regexpQuote: utils.regexpQuote,
  alert,
  confirm,
  getQueryStringVars: utils.getQueryStringVars,
  dateConvert: utils.dateConvert,
  date(...args: DateTimeArg[]) { return new DateTime(...args); },
  isDate(value: unknown): value is DateTime { return value instanceof DateTime; },
  getEnvPath: utils.getEnvPath,
  setScreenTag(list: ScreenInstance[]) { screenTags.set(this.facade, list); },
  getScreenTag() { return screenTags.get(this.facade) ?? false; },
  slider(targets: SliderDirections, move: string | Element, parent: string | Element, duration: number) {
    return new Slider(targets, move, parent, duration);
  },
  crypt() { return new Crypt(); },
  backbutton() { this.facade.modal().hide(); },
  delay: utils.delay,
  apiFail,
  // The main page's AppInfo is recorded by the main page alone.
  setAppInfo(platform: string, version: string, uuid: string, hasNotch: string) {
    if (!isMainPage(this.win)) throw new Error("window top only.");
    this.main().setAppInfo(platform, version, uuid, hasNotch);
  },
  // page objects
  load(key?: string, fileName?: string, apiName?: string, apiParams?: Record<string, unknown>) {
    if (key !== undefined && fileName !== undefined && apiName !== undefined && apiParams !== undefined) {
      return this.keep(new Load(key, fileName, apiName, apiParams));
    }
    return this.once(() => new Load());
  },
  modalTouch() { return this.once(() => new ModalTouch()); },
  appEvent() { return this.once(() => new AppEvent()); },
  pageReload() { return this.once(() => new PageReload()); },
} satisfies Partial<Implements<keyof Helpers>>;

const mainMembers = {
  // main-page operations
  setAppInfo(platform: string, version: string, uuid: string, hasNotch: string) {
    if (!platform || !version) badArgument();
    setData(this.query.element as HTMLElement, APP_INFO, { platform, version, uuid, hasNotch });
  },
  getAppInfo(key: AppInfoKey) {
    if (key === undefined || key === null) badArgument();
    const info = getData<Record<string, string>>(this.query.element as HTMLElement, APP_INFO);
    return info && Object.hasOwn(info, key) ? info[key] : undefined;
  },
  showAppUpgrade,
  apiMaintenance,
  apiAuthTokenError,
  apiGigyaError,
  api() { return new Api(newClient); },
  outAppBrowser(url: string, left: number, top: number, width: number, height: number, autoFadeIn: boolean) {
    return native().browserView.open(url, { left, top, width, height }, { autoFadeIn });
  },
  networkInformation() { return native().network.type(); },
  isOnline() {
    const type = native().network.type();
    return typeof type === "string" && type !== "" && type !== "none";
  },
  appliTop,
  appliTopGuest,
  appliReload,
  appError,
  showInitializing,
  isInitialized,
  sendErrorLog,
  // shared objects
  s3App() { return this.once(() => new S3Client(env.s3AppEndpoint)); },
  s3Image() { return this.once(() => new S3Client(env.s3ImageEndpoint)); },
  analytics() { return this.once(() => new Analytics()); },
  touch() { return this.once(() => new Touch()); },
  loading() { return this.once(() => new Loading()); },
  auth() { return this.once(() => new Auth()); },
  guestLogin() { return this.once(() => new GuestLogin()); },
  // operation tables
  modal() { return Modal; },
  file() { return File; },
  appInitialize() { return AppInitialize; },
  onResume() { return OnResume; },
} satisfies Partial<Implements<keyof Helpers>>;

export const frame = {
  members: {
    configs: "local", $app: "local", isString: "local", isBoolean: "local", isNumber: "local",
    isInteger: "local", isFunction: "local", isArray: "local", isRegExp: "local", isNull: "local",
    isAbsent: "local", isPlainObject: "local", isQueryObject: "local", inArray: "local",
    regexpQuote: "local", alert: "local", confirm: "local", getQueryStringVars: "local",
    dateConvert: "local", date: "local", isDate: "local", getEnvPath: "local", setScreenTag: "local",
    getScreenTag: "local", slider: "local", crypt: "local", backbutton: "local", delay: "local",
    apiFail: "local",
    setAppInfo: "main", getAppInfo: "main", showAppUpgrade: "main", apiMaintenance: "main",
    apiAuthTokenError: "main", apiGigyaError: "main", api: "main", outAppBrowser: "main",
    networkInformation: "main", isOnline: "main", appliTop: "main", appliTopGuest: "main",
    appliReload: "main", appError: "main", showInitializing: "main", isInitialized: "main",
    sendErrorLog: "main",
    s3App: "shared", s3Image: "shared", analytics: "shared", touch: "shared", loading: "shared",
    auth: "shared", guestLogin: "shared",
    modal: "table", file: "table", appInitialize: "table", onResume: "table",
    load: "page", modalTouch: "page", appEvent: "page", pageReload: "page",
  },
  pageMembers,
  controllers: { common, faq, modal: modalController, pageTop, reload, scroll, tabInContents },
} satisfies Subsystem;

export const frameMain = { mainMembers } satisfies MainSubsystem;
