/*
 * Collects the main page's operations, shared objects and operation tables in one object keyed by
 * member name, which `frameMain` hands to the facade. Members written here as methods reach the
 * page and their kept object through `this`, so they work only when called with the scope the
 * facade binds. Imported functions are listed as they are.
 */
import { env } from "@env";
import { getData, setData } from "./dom/dom.ts";
import { badArgument } from "./dialogs/errors.ts";
import type { AppInfoKey } from "./facade/facade.ts";
import type { Implementations, MainSubsystem } from "./facade/members.ts";
import { Loading } from "./dialogs/loading.ts";
import { Modal } from "./modal/modal.ts";
import { Touch } from "./gestures/touch.ts";
import { Analytics } from "./facade/analytics.ts";
import { AppInitialize, OnResume } from "./startup/startup.ts";
import { native } from "./facade/native.ts";
import { appError, sendErrorLog } from "./dialogs/mainDialogs.ts";
import { appliReload, appliTop, appliTopGuest, isInitialized, showInitializing } from "./links/navigation.ts";
import { Api } from "../data/api.ts";
import { newClient } from "../data/signedClient.ts";
import { apiAuthTokenError, apiGigyaError, apiMaintenance, showAppUpgrade } from "../data/apiAlerts.ts";
import { Auth } from "../data/auth.ts";
import { GuestLogin } from "../data/guestLogin.ts";
import { File } from "../data/file.ts";
import { S3Client } from "../data/s3.ts";

// The main page's half of the frame's and the data layer's members: only the main page's entry loads it.

const APP_INFO = "appInfo";

/**
 * `satisfies` checks the members against the facade's list and types `this`, while keeping each
 * one's own inferred type.
 */
const mainMembers = {
  // main-page operations
  setAppInfo(platform: string, version: string, uuid: string, hasNotch: string) {
    // Only platform and version are required; an empty `uuid` or `hasNotch` is stored as given.
    if (!platform || !version) badArgument();
    setData(this.query.element, APP_INFO, { platform, version, uuid, hasNotch });
  },
  getAppInfo(key: AppInfoKey) {
    if (key === undefined || key === null) badArgument();
    const info = getData<Record<string, string>>(this.query.element, APP_INFO);
    // The own-key test makes a name such as "toString" give undefined instead of an inherited
    // function. The answer is also undefined before `setAppInfo` has run.
    return info && Object.hasOwn(info, key) ? info[key] : undefined;
  },
  showAppUpgrade,
  apiMaintenance,
  apiAuthTokenError,
  apiGigyaError,
  // Built anew on each call, unlike the shared objects below.
  api() { return new Api(newClient); },
  outAppBrowser(url: string, left: number, top: number, width: number, height: number, autoFadeIn: boolean) {
    return native().browserView.open(url, { left, top, width, height }, { autoFadeIn });
  },
  networkInformation() { return native().network.type(); },
  isOnline() {
    const type = native().network.type();
    // Any other non-empty text counts as online, so "wifi" gives true, while "none", "" and a
    // missing type give false.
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
  // The kept object belongs to the member, not the class, so this client and that of `s3App` stay
  // separate.
  s3Image() { return this.once(() => new S3Client(env.s3ImageEndpoint)); },
  analytics() { return this.once(() => new Analytics()); },
  touch() { return this.once(() => new Touch()); },
  loading() { return this.once(() => new Loading()); },
  auth() { return this.once(() => new Auth()); },
  guestLogin() { return this.once(() => new GuestLogin()); },
  // operation tables
  modal() { return Modal; },
  // Tables are returned directly and need no `once`, since nothing is constructed.
  file() { return File; },
  appInitialize() { return AppInitialize; },
  onResume() { return OnResume; },
} satisfies Implementations;

export const frameMain = { mainMembers } satisfies MainSubsystem;
