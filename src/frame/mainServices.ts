import { env } from "@env";
import { app } from "./app.ts";
import { getData, setData } from "./dom.ts";
import { badArgument } from "./errors.ts";
import type { AppInfoKey, MainServices } from "./facade.ts";
import { native } from "./native.ts";
import { Loading } from "./loading.ts";
import { Modal } from "./modal.ts";
import { Touch } from "./touch.ts";
import { Analytics } from "./analytics.ts";
import { AppInitialize, OnResume } from "./startup.ts";
import { appError, sendErrorLog } from "./mainDialogs.ts";
import { appliReload, appliTop, appliTopGuest, isInitialized, showInitializing } from "./navigation.ts";
import { Api } from "../data/api.ts";
import { newClient } from "../data/signedClient.ts";
import { apiAuthTokenError, apiGigyaError, apiMaintenance, showAppUpgrade } from "../data/apiAlerts.ts";
import { Auth } from "../data/auth.ts";
import { GuestLogin } from "../data/guestLogin.ts";
import { File } from "../data/file.ts";
import { S3Client } from "../data/s3.ts";
import { Tieup, type TieupRecord } from "../top/tieup.ts";
import { PickupTab } from "../top/pickupTab.ts";
import { TopSlider } from "../top/topSlider.ts";
import { CheckNewArrivals } from "../top/checkNewArrivals.ts";
import { Live } from "../top/live.ts";
import { TabUpper } from "../top/tabUpper.ts";
import { SocialSharing } from "../news/socialSharing.ts";
import { imageDownload } from "../news/imageDownload.ts";
import { sendEmail } from "../membership/email.ts";
import { Calendar } from "../matches/calendar.ts";
import { UserGrading } from "../matches/userGrading.ts";
import { Schedule } from "../matches/schedule.ts";
import { AppSettingFile } from "../push/appSettingFile.ts";
import { Push } from "../push/push.ts";
import { PushTarget } from "../push/pushTarget.ts";
import { NativeSettings } from "../push/nativeSettings.ts";
import type { DialogsPlugin } from "../platform/dialogs.ts";

const APP_INFO = "appInfo";

/** The main page's side of the facade: its shared objects, operation tables and main-page operations. */
export class MainPageServices implements MainServices {
  private slots = new Map<string, unknown>();
  private tieupPicker: Tieup | undefined;

  private shared<T>(name: string, make: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, make());
    return this.slots.get(name) as T;
  }

  /**
   * A shared object built with a set-up callback that the first call must pass. A set-up that ends at once
   * is held back until the object is in its slot, so a call made from inside it gets the kept object.
   */
  private withSetup<T>(name: string, setup: unknown, make: (setup: () => void) => T): T {
    return this.shared(name, () => {
      if (typeof setup !== "function") badArgument();
      let kept = false;
      let ended = false;
      const built = make(() => {
        if (kept) (setup as () => void)();
        else ended = true;
      });
      this.slots.set(name, built);
      kept = true;
      if (ended) (setup as () => void)();
      return built;
    });
  }

  /** Whether the shared object of that member has been built (resume must not build `push`). */
  isBuilt(name: string): boolean {
    return this.slots.has(name);
  }

  /** The native dialogs, for `alert` and `confirm`, which run in the calling page (not a facade member). */
  nativeDialogs(): DialogsPlugin {
    return native().dialogs;
  }

  private root(): HTMLElement {
    return app().$app().element as HTMLElement;
  }

  // main-page operations
  setAppInfo(platform: string, version: string, uuid: string, hasNotch: string): void {
    if (!platform || !version) badArgument();
    setData(this.root(), APP_INFO, { platform, version, uuid, hasNotch });
  }
  getAppInfo(key: AppInfoKey): string | undefined {
    if (key === undefined || key === null) badArgument();
    const info = getData<Record<string, string>>(this.root(), APP_INFO);
    return info && Object.hasOwn(info, key) ? info[key] : undefined;
  }
  showAppUpgrade(): void { showAppUpgrade(); }
  apiMaintenance(): void { apiMaintenance(); }
  apiAuthTokenError(): void { apiAuthTokenError(); }
  apiGigyaError(resultCode: unknown): void { apiGigyaError(resultCode); }
  api(): Api { return new Api(newClient); }
  outAppBrowser(url: string, left: number, top: number, width: number, height: number, autoFadeIn: boolean) {
    return native().browserView.open(url, { left, top, width, height }, { autoFadeIn });
  }
  networkInformation() { return native().network.type(); }
  isOnline(): boolean {
    const type = this.networkInformation();
    return typeof type === "string" && type !== "" && type !== "none";
  }
  emailComposer(sendTo: string, subject: string): void { sendEmail(sendTo, subject); }
  appliTop(): false { return appliTop(); }
  appliTopGuest(): false { return appliTopGuest(); }
  appliReload(route?: string): void { appliReload(route); }
  appError(appCode: string | null | undefined, apiCode?: string | number | null, message?: string | null): void {
    appError(appCode, apiCode, message);
  }
  showInitializing(show?: boolean): void { showInitializing(show); }
  isInitialized(): boolean { return isInitialized(); }
  imageDownload(url: string): boolean | void { return imageDownload(url); }
  sendErrorLog(type: string, message: string, context?: unknown): void { sendErrorLog(type, message, context); }

  // shared objects
  s3App() { return this.shared("s3App", () => new S3Client(env.s3AppEndpoint)); }
  s3Image() { return this.shared("s3Image", () => new S3Client(env.s3ImageEndpoint)); }
  tieup(record?: TieupRecord): Tieup {
    if (record !== undefined) this.tieupPicker = new Tieup(record);
    return this.tieupPicker ?? badArgument();
  }
  pickupTab() { return this.shared("pickupTab", () => new PickupTab()); }
  calendar() { return this.shared("calendar", () => new Calendar()); }
  analytics() { return this.shared("analytics", () => new Analytics()); }
  socialsharing() { return this.shared("socialsharing", () => new SocialSharing()); }
  touch() { return this.shared("touch", () => new Touch()); }
  live() { return this.shared("live", () => new Live()); }
  topSlider() { return this.shared("topSlider", () => new TopSlider()); }
  checkNewArrivals() { return this.shared("checkNewArrivals", () => new CheckNewArrivals()); }
  loading() { return this.shared("loading", () => new Loading()); }
  auth() { return this.shared("auth", () => new Auth()); }
  tabUpper() { return this.shared("tabUpper", () => new TabUpper()); }
  guestLogin() { return this.shared("guestLogin", () => new GuestLogin()); }
  appSettingFile(setup?: () => void) {
    return this.withSetup("appSettingFile", setup, (ended) => new AppSettingFile(ended));
  }
  push(setup?: () => void) {
    return this.withSetup("push", setup, (ended) => new Push(ended));
  }
  nativeSettings() { return this.shared("nativeSettings", () => new NativeSettings()); }
  pushTarget() { return this.shared("pushTarget", () => new PushTarget()); }
  userGrading() { return this.shared("userGrading", () => new UserGrading()); }
  schedule() { return this.shared("schedule", () => new Schedule()); }

  // operation tables
  modal() { return Modal; }
  file() { return File; }
  appInitialize() { return AppInitialize; }
  onResume() { return OnResume; }
}
