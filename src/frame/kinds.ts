/**
 * The 91 members of a page's facade, each with its kind. Local members and page objects run in the
 * calling page; main-page operations, shared objects and operation tables run in the main page, and a
 * screen frame forwards each call to the main page's facade unchanged.
 */
export const memberKinds = {
  // local members
  configs: "local", $app: "local", isString: "local", isBoolean: "local", isNumber: "local",
  isInteger: "local", isFunction: "local", isArray: "local", isRegExp: "local", isNull: "local",
  isAbsent: "local", isPlainObject: "local", isQueryObject: "local", inArray: "local",
  regexpQuote: "local", alert: "local", confirm: "local", getQueryStringVars: "local",
  dateConvert: "local", date: "local", isDate: "local", getEnvPath: "local", setScreenTag: "local",
  getScreenTag: "local", slider: "local", warning: "local", crypt: "local", backbutton: "local",
  delay: "local", apiFail: "local", getUpperTabList: "local", getNewsDataId: "local",
  getPhotoNewsDataId: "local", getMovieNewsDataId: "local",
  // main-page operations
  setAppInfo: "main", getAppInfo: "main", showAppUpgrade: "main", apiMaintenance: "main",
  apiAuthTokenError: "main", apiGigyaError: "main", api: "main", outAppBrowser: "main",
  networkInformation: "main", isOnline: "main", emailComposer: "main", appliTop: "main",
  appliTopGuest: "main", appliReload: "main", appError: "main", showInitializing: "main",
  isInitialized: "main", imageDownload: "main", sendErrorLog: "main",
  // shared objects
  s3App: "shared", s3Image: "shared", tieup: "shared", pickupTab: "shared", calendar: "shared",
  analytics: "shared", socialsharing: "shared", touch: "shared", live: "shared", topSlider: "shared",
  checkNewArrivals: "shared", loading: "shared", auth: "shared", tabUpper: "shared",
  guestLogin: "shared", appSettingFile: "shared", push: "shared", nativeSettings: "shared",
  pushTarget: "shared", userGrading: "shared", schedule: "shared",
  // operation tables
  modal: "table", file: "table", appInitialize: "table", onResume: "table",
  // page objects
  load: "page", modalTouch: "page", appEvent: "page", pageReload: "page", beacon: "page",
  login: "page", regist: "page", retire: "page", forget: "page", accountMail: "page",
  accountPassword: "page", accountBirthday: "page", socialLogin: "page",
} as const;

export type MemberName = keyof typeof memberKinds;
export type MemberKind = (typeof memberKinds)[MemberName];
export type MembersOfKind<K extends MemberKind> = {
  [N in MemberName]: (typeof memberKinds)[N] extends K ? N : never;
}[MemberName];

/** Members that run in the main page (a frame forwards them). */
export type MainMember = MembersOfKind<"main" | "shared" | "table">;
