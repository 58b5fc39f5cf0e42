import type { ConfigsRecord } from "./configs.ts";
import type { Query } from "./dom.ts";
import type { AppEvent } from "./appEvent.ts";
import type { Loading } from "./loading.ts";
import type { ModalTable, ModalTouch } from "./modal.ts";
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
import type { Tieup, TieupRecord } from "../top/tieup.ts";
import type { PickupTab } from "../top/pickupTab.ts";
import type { TopSlider } from "../top/topSlider.ts";
import type { CheckNewArrivals } from "../top/checkNewArrivals.ts";
import type { Live } from "../top/live.ts";
import type { TabUpper } from "../top/tabUpper.ts";
import type { UpperTab } from "../top/upperTabs.ts";
import type { Beacon } from "../news/beacon.ts";
import type { SocialSharing } from "../news/socialSharing.ts";
import type { Login } from "../membership/login.ts";
import type { AccountBirthday, AccountMail, AccountPassword, Forget, Regist, Retire, SocialLogin } from "../membership/forms.ts";
import type { Warning } from "../membership/warning.ts";
import type { Calendar } from "../matches/calendar.ts";
import type { UserGrading } from "../matches/userGrading.ts";
import type { Schedule } from "../matches/schedule.ts";
import type { AppSettingFile } from "../push/appSettingFile.ts";
import type { Push } from "../push/push.ts";
import type { PushTarget } from "../push/pushTarget.ts";
import type { NativeSettings } from "../push/nativeSettings.ts";
import type { BrowserView } from "../platform/browserView.ts";
import type { ConnectionType } from "../platform/network.ts";
import type { MainMember } from "./kinds.ts";

/** What the template layer hands back from a mount; the modal stack unmounts these when a frame closes. */
export interface ScreenInstance {
  unmount(keepHost?: boolean): void;
}

export type AppInfoKey = "platform" | "version" | "uuid" | "hasNotch";

/** The service facade of a page: every screen, controller and service reaches the others through it. */
export interface Helpers {
  // local members
  configs(): ConfigsRecord;
  $app(): Query;
  isString(value: unknown): value is string;
  isBoolean(value: unknown): value is boolean;
  isNumber(value: unknown): boolean;
  isInteger(value: unknown): boolean;
  isFunction(value: unknown): value is (...args: any[]) => unknown;
  isArray(value: unknown): value is unknown[];
  isRegExp(value: unknown): value is RegExp;
  isNull(value: unknown): value is null;
  isAbsent(value: unknown): value is undefined;
  isPlainObject(value: unknown): boolean;
  isQueryObject(value: unknown): value is Query;
  inArray(value: unknown, list: unknown): boolean;
  regexpQuote(text: string | RegExp): string;
  alert(message: string, callback?: (() => void) | null, title?: string, buttonName?: string, appCode?: string | null, apiCode?: string | number | null): void;
  confirm(message: string, callback: ((button: number) => void) | null, title: string, buttonNames: readonly string[]): void;
  getQueryStringVars(query: string): Record<string, string | undefined>;
  dateConvert(value: string | null | undefined): string;
  date(...args: DateTimeArg[]): DateTime;
  isDate(value: unknown): value is DateTime;
  getEnvPath(): string;
  setScreenTag(list: ScreenInstance[]): void;
  getScreenTag(): ScreenInstance[] | false;
  slider(targetMoveDirections: SliderDirections, moveSelector: string | Element, parentSelector: string | Element, defaultDuration: number): Slider;
  warning(): Warning;
  crypt(): Crypt;
  backbutton(): void;
  delay(milliseconds: number): Promise<void>;
  apiFail(appCode: string | null | undefined, result: unknown): void;
  getUpperTabList(): UpperTab[];
  getNewsDataId(tabId: string): string;
  getPhotoNewsDataId(tabId: string): string;
  getMovieNewsDataId(tabId: string): string;

  // main-page operations
  setAppInfo(platform: string, version: string, uuid: string, hasNotch: string): void;
  getAppInfo(key: AppInfoKey): string | undefined;
  showAppUpgrade(): void;
  apiMaintenance(): void;
  apiAuthTokenError(): void;
  apiGigyaError(resultCode: unknown): void;
  api(): Api;
  outAppBrowser(url: string, left: number, top: number, width: number, height: number, autoFadeIn: boolean): BrowserView;
  networkInformation(): ConnectionType;
  isOnline(): boolean;
  emailComposer(sendTo: string, subject: string): void;
  appliTop(): false;
  appliTopGuest(): false;
  appliReload(route?: string): void;
  appError(appCode: string | null | undefined, apiCode?: string | number | null, message?: string | null): void;
  showInitializing(show?: boolean): void;
  isInitialized(): boolean;
  imageDownload(url: string): boolean | void;
  sendErrorLog(type: string, message: string, context?: unknown): void;

  // shared objects
  s3App(): S3Client;
  s3Image(): S3Client;
  tieup(record?: TieupRecord): Tieup;
  pickupTab(): PickupTab;
  calendar(): Calendar;
  analytics(): Analytics;
  socialsharing(): SocialSharing;
  touch(): Touch;
  live(): Live;
  topSlider(): TopSlider;
  checkNewArrivals(): CheckNewArrivals;
  loading(): Loading;
  auth(): Auth;
  tabUpper(): TabUpper;
  guestLogin(): GuestLogin;
  appSettingFile(setup?: () => void): AppSettingFile;
  push(setup?: () => void): Push;
  nativeSettings(): NativeSettings;
  pushTarget(): PushTarget;
  userGrading(): UserGrading;
  schedule(): Schedule;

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
  beacon(): Beacon;
  login(): Login;
  regist(): Regist;
  retire(): Retire;
  forget(): Forget;
  accountMail(): AccountMail;
  accountPassword(): AccountPassword;
  accountBirthday(): AccountBirthday;
  socialLogin(): SocialLogin;
}

/** The main page's implementation of every member that a frame forwards. */
export type MainServices = Pick<Helpers, MainMember>;
