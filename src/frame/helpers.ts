/*
 * Gives a page's code one object through which it reaches the app's functions. A call either ends
 * in the calling page, through an imported function or an object kept in `pageObjects`, or goes
 * through `main()`, which picks the installed services in the top page and the top page's own
 * facade in a frame. A forwarded call from a frame thus passes two facades: the frame's member
 * calls the same member of the top page's, which then finds `appServices`. Those services must be
 * installed before the first forwarded call.
 */
import { Configs } from "./configs.ts";
import { isQuery, type Query } from "./dom.ts";
import type { Helpers, MainServices, ScreenInstance, AppInfoKey } from "./facade.ts";
import type { MainPageServices } from "./mainServices.ts";
import * as utils from "./utils.ts";
import { alert, confirm, apiFail } from "./dialogs.ts";
import { AppEvent } from "./appEvent.ts";
import { ModalTouch } from "./modal.ts";
import { PageReload } from "./pageReload.ts";
import { Slider, type SliderDirections } from "./slider.ts";
import { DateTime, type DateTimeArg } from "../data/dateTime.ts";
import { Crypt } from "../data/crypt.ts";
import { Load } from "../data/load.ts";
import { getUpperTabList, getNewsDataId, getPhotoNewsDataId, getMovieNewsDataId } from "../top/upperTabs.ts";
import { Beacon } from "../news/beacon.ts";
import { saveFailed } from "../news/imageDownload.ts";
import { Login } from "../membership/login.ts";
import { AccountBirthday, AccountMail, AccountPassword, Forget, Regist, Retire, SocialLogin } from "../membership/forms.ts";
import { Warning } from "../membership/warning.ts";
import type { TieupRecord } from "../top/tieup.ts";

/**
 * Both fields are optional because a window has neither until its page's entry has run. `main()`
 * needs `appServices` in the top page, and `app` on the top window when called from a frame.
 */
export interface AppWindow extends Window {
  app?: (...args: unknown[]) => any;
  /** The main page's services, set by the main page's entry. */
  appServices?: MainPageServices;
}

/** True in the web view's top-level page. */
export function isMainPage(win: Window = window): boolean {
  // A top-level window is its own `top`; in a frame `top` is the outermost window, so a frame
  // nested in another frame answers false too.
  return win.top === win;
}

/**
 * A page's facade. Local members and page objects work in this page; every other member runs in the
 * main page: there through its services, in a frame by calling the main page's facade itself.
 */
export class PageHelpers implements Helpers {
  /**
   * `false` means that no list has been set yet, which keeps that state apart from a list that was
   * set but is empty.
   */
  private screenTag: ScreenInstance[] | false = false;
  /**
   * Filled on first use and keyed by member name. The map belongs to this facade, so each page
   * holds its own loader and forms.
   */
  private pageObjects = new Map<string, unknown>();

  constructor(private readonly win: Window, private readonly query: Query) {}

  /** The main page's implementation of the forwarded members. */
  private main(): MainServices {
    if (isMainPage(this.win)) {
      const services = (this.win as AppWindow).appServices;
      // A forwarded call made too early stops here with its cause named, instead of failing later
      // on a property of undefined.
      if (!services) throw new Error("main page services are not installed.");
      return services;
    }
    // Goes straight to the outermost page rather than the parent, so a nested frame needs one hop
    // as well. The browser allows this read only when both pages have the same origin.
    return (this.win.top as AppWindow).app!() as Helpers;
  }

  /**
   * Makes the object on the first call and answers the same one afterwards, so its state lasts
   * between calls. Each member needs a name of its own: the cast to `T` is unchecked, and two
   * members sharing a name would share whichever object was made first.
   */
  private page<T>(name: string, make: () => T): T {
    // When `make` throws, nothing is stored and the next call tries again.
    if (!this.pageObjects.has(name)) this.pageObjects.set(name, make());
    return this.pageObjects.get(name) as T;
  }

  // local members
  configs() { return Configs; }
  $app() { return this.query; }
  /**
   * Held as fields, so the imported functions keep their own signatures and type guards without
   * being written out again.
   */
  isString = utils.isString;
  isBoolean = utils.isBoolean;
  isNumber = utils.isNumber;
  isInteger = utils.isInteger;
  isFunction = utils.isFunction;
  isArray = utils.isArray;
  isRegExp = utils.isRegExp;
  isNull = utils.isNull;
  isAbsent = utils.isAbsent;
  isPlainObject = utils.isPlainObject;
  isQueryObject(value: unknown): value is Query { return isQuery(value); }
  inArray = utils.inArray;
  regexpQuote = utils.regexpQuote;
  /**
   * Inside the body `alert` is the function imported from the dialogs, neither this member nor the
   * browser's own, so the call does not recurse.
   */
  alert(...args: Parameters<Helpers["alert"]>) { alert(...args); }
  confirm(...args: Parameters<Helpers["confirm"]>) { confirm(...args); }
  getQueryStringVars = utils.getQueryStringVars;
  dateConvert = utils.dateConvert;
  date(...args: DateTimeArg[]) { return new DateTime(...args); }
  /**
   * `instanceof` compares with this page's `DateTime` class. Pages load their modules separately,
   * so an object made by another page's `date()` answers false here.
   */
  isDate(value: unknown): value is DateTime { return value instanceof DateTime; }
  getEnvPath = utils.getEnvPath;
  /**
   * The array is kept by reference, so later changes to it show in `getScreenTag()`.
   */
  setScreenTag(list: ScreenInstance[]) { this.screenTag = list; }
  getScreenTag() { return this.screenTag; }
  slider(targets: SliderDirections, move: string | Element, parent: string | Element, duration: number) {
    return new Slider(targets, move, parent, duration);
  }
  /**
   * Made anew on each call, unlike the page objects below; a caller that needs the same one twice
   * must keep it.
   */
  warning() { return new Warning(); }
  crypt() { return new Crypt(); }
  /**
   * Although it is called locally, the hiding goes through `modal()`, so from a frame it works on
   * the main page's modal.
   */
  backbutton() { this.modal().hide(); }
  delay = utils.delay;
  apiFail(appCode: string | null | undefined, result: unknown) { apiFail(appCode, result); }
  getUpperTabList = getUpperTabList;
  getNewsDataId = getNewsDataId;
  getPhotoNewsDataId = getPhotoNewsDataId;
  getMovieNewsDataId = getMovieNewsDataId;

  // main-page operations
  setAppInfo(platform: string, version: string, uuid: string, hasNotch: string) {
    // Tested before forwarding, because the top page's facade would pass this same test: without
    // it here, a frame's call would be carried out.
    if (!isMainPage(this.win)) throw new Error("window top only.");
    this.main().setAppInfo(platform, version, uuid, hasNotch);
  }
  getAppInfo(key: AppInfoKey) { return this.main().getAppInfo(key); }
  showAppUpgrade() { return this.main().showAppUpgrade(); }
  apiMaintenance() { return this.main().apiMaintenance(); }
  apiAuthTokenError() { return this.main().apiAuthTokenError(); }
  apiGigyaError(resultCode: unknown) { return this.main().apiGigyaError(resultCode); }
  api() { return this.main().api(); }
  outAppBrowser(...args: Parameters<Helpers["outAppBrowser"]>) { return this.main().outAppBrowser(...args); }
  networkInformation() { return this.main().networkInformation(); }
  isOnline() { return this.main().isOnline(); }
  emailComposer(sendTo: string, subject: string) { return this.main().emailComposer(sendTo, subject); }
  appliTop() { return this.main().appliTop(); }
  appliTopGuest() { return this.main().appliTopGuest(); }
  appliReload(route?: string) { return this.main().appliReload(route); }
  appError(...args: Parameters<Helpers["appError"]>) { return this.main().appError(...args); }
  showInitializing(show?: boolean) { return this.main().showInitializing(show); }
  isInitialized() { return this.main().isInitialized(); }
  /**
   * Answers false for an empty address and on Android, otherwise whatever the main page's save
   * answers. The empty address is tested first, so that refusal does not need the main page,
   * whereas reading the platform does.
   */
  imageDownload(url: string) {
    // The refusals run in the calling page; only the save itself goes to the main page.
    if (!url || this.getAppInfo("platform") === "Android") {
      saveFailed();
      return false;
    }
    return this.main().imageDownload(url);
  }
  sendErrorLog(type: string, message: string, context?: unknown) { return this.main().sendErrorLog(type, message, context); }

  // shared objects
  s3App() { return this.main().s3App(); }
  s3Image() { return this.main().s3Image(); }
  /**
   * A call without a record is forwarded with no argument at all rather than an explicit
   * `undefined`, so the receiver sees the same argument count.
   */
  tieup(record?: TieupRecord) { return record === undefined ? this.main().tieup() : this.main().tieup(record); }
  pickupTab() { return this.main().pickupTab(); }
  calendar() { return this.main().calendar(); }
  analytics() { return this.main().analytics(); }
  socialsharing() { return this.main().socialsharing(); }
  touch() { return this.main().touch(); }
  live() { return this.main().live(); }
  topSlider() { return this.main().topSlider(); }
  checkNewArrivals() { return this.main().checkNewArrivals(); }
  loading() { return this.main().loading(); }
  auth() { return this.main().auth(); }
  tabUpper() { return this.main().tabUpper(); }
  guestLogin() { return this.main().guestLogin(); }
  /**
   * A `setup` given in a frame is handed on uncalled and stays a function of that frame, with the
   * frame's globals.
   */
  appSettingFile(setup?: () => void) { return this.main().appSettingFile(setup); }
  push(setup?: () => void) { return this.main().push(setup); }
  nativeSettings() { return this.main().nativeSettings(); }
  pushTarget() { return this.main().pushTarget(); }
  userGrading() { return this.main().userGrading(); }
  schedule() { return this.main().schedule(); }

  // operation tables
  modal() { return this.main().modal(); }
  file() { return this.main().file(); }
  appInitialize() { return this.main().appInitialize(); }
  onResume() { return this.main().onResume(); }

  // page objects
  load(key?: string, fileName?: string, apiName?: string, apiParams?: Record<string, unknown>) {
    // Only a call with all four arguments replaces the loader. With three, as in `load("k", "f",
    // "a")`, they are ignored and the current loader is answered; an empty string counts as given,
    // since only `undefined` is tested.
    if (key !== undefined && fileName !== undefined && apiName !== undefined && apiParams !== undefined) {
      const replaced = new Load(key, fileName, apiName, apiParams);
      // Stored under the name the plain call looks up, so a later `load()` answers this loader
      // until another full call replaces it. Code that kept the earlier loader goes on using that
      // one.
      this.pageObjects.set("load", replaced);
      return replaced;
    }
    return this.page("load", () => new Load());
  }
  modalTouch() { return this.page("modalTouch", () => new ModalTouch()); }
  appEvent() { return this.page("appEvent", () => new AppEvent()); }
  pageReload() { return this.page("pageReload", () => new PageReload()); }
  beacon() { return this.page("beacon", () => new Beacon()); }
  login() { return this.page("login", () => new Login()); }
  regist() { return this.page("regist", () => new Regist()); }
  retire() { return this.page("retire", () => new Retire()); }
  forget() { return this.page("forget", () => new Forget()); }
  accountMail() { return this.page("accountMail", () => new AccountMail()); }
  accountPassword() { return this.page("accountPassword", () => new AccountPassword()); }
  accountBirthday() { return this.page("accountBirthday", () => new AccountBirthday()); }
  socialLogin() { return this.page("socialLogin", () => new SocialLogin()); }
}
