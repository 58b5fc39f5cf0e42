/*
 * Supplies the bodies behind the page facade's members and a table that sorts member names by
 * kind, then exports both with the controllers as `frame`. The bodies run with `this` as the
 * page's context: through it they reach the page's window, query and facade, the main page by way
 * of `main()`, and the `keep` and `once` calls that take page objects. The one piece of state held
 * in this module is the screen tags, stored per facade.
 */
import { Configs } from "./facade/configs.ts";
import { isQuery } from "./dom/dom.ts";
import type { Helpers, ScreenInstance } from "./facade/facade.ts";
import { isMainPage } from "./facade/helpers.ts";
import type { Implementations, Subsystem } from "./facade/members.ts";
import * as utils from "./dom/utils.ts";
import { alert, apiFail, confirm } from "./dialogs/dialogs.ts";
import { AppEvent } from "./startup/appEvent.ts";
import { ModalTouch } from "./modal/modalTouch.ts";
import { PageReload } from "./gestures/pageReload.ts";
import type { SliderDirections } from "./gestures/slider.ts";
import { sliders } from "./gestures/sliders.ts";
import { common, pageTop, scroll, tabInContents } from "./dom/commonBehaviours.ts";
import { modalController } from "./links/linkController.ts";
import { reload } from "./gestures/pullToRefresh.ts";
import { faq } from "./dom/laterControllers.ts";
import type { DateTime, DateTimeArg } from "../data/dateTime.ts";
import { hasDateBrand } from "../data/dateBrand.ts";
import { dateTimes } from "../data/dateTimes.ts";
import { newCrypt } from "../data/localEncryption.ts";
import { Load } from "../data/load.ts";

// The app frame's and the data layer's members and controllers, for both pages; their main-page half is
// in mainParts.ts.

const screenTags = new WeakMap<Helpers, ScreenInstance[]>();

/**
 * Each "local" or "page" name in `frame.members` has its body here, so a member is added or
 * renamed in both places. Bodies that use `this` are methods, since an arrow function would not
 * receive the caller's.
 */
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
  // The class loads with the modules that ask for dates; a value of it carries its brand, whichever page made it.
  date(...args: DateTimeArg[]) { return dateTimes.make(...args); },
  // An `instanceof` test would answer false for a date made by the other page's copy of the class;
  // the brand does not depend on the copy.
  isDate(value: unknown): value is DateTime { return hasDateBrand(value); },
  getEnvPath: utils.getEnvPath,
  // The facade is a weak key: a page's list can be collected along with its facade, and setting
  // again replaces the list.
  setScreenTag(list: ScreenInstance[]) { screenTags.set(this.facade, list); },
  // False means no list was ever set for this facade; an empty list comes back as an empty list.
  getScreenTag() { return screenTags.get(this.facade) ?? false; },
  // Only the modal stack's swipe (main page) asks for sliders today: the class loads with the modules that do.
  slider(targets: SliderDirections, move: string | Element, parent: string | Element, duration: number) {
    return sliders.make(targets, move, parent, duration);
  },
  crypt() { return newCrypt(); },
  backbutton() { this.facade.modal().hide(); },
  delay: utils.delay,
  apiFail,
  // The main page's AppInfo is recorded by the main page alone.
  setAppInfo(platform: string, version: string, uuid: string, hasNotch: string) {
    // Checked before `main()` is reached, so a call made from a screen page throws and leaves the
    // main page's record untouched.
    if (!isMainPage(this.win)) throw new Error("window top only.");
    this.main().setAppInfo(platform, version, uuid, hasNotch);
  },
  // page objects
  load(key?: string, fileName?: string, apiName?: string, apiParams?: Record<string, unknown>) {
    // All four arguments are needed for a `Load` of its own, a new one at each such call. With
    // three of them the call falls through to the plain `Load` below.
    if (key !== undefined && fileName !== undefined && apiName !== undefined && apiParams !== undefined) {
      return this.keep(new Load(key, fileName, apiName, apiParams));
    }
    // The constructor sits inside a function, so nothing is built unless `once` runs it.
    return this.once(() => new Load());
  },
  modalTouch() { return this.once(() => new ModalTouch()); },
  appEvent() { return this.once(() => new AppEvent()); },
  pageReload() { return this.once(() => new PageReload()); },
} satisfies Implementations;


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
