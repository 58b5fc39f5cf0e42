/*
 * Adds the frame's members to the Helpers interface, which is declared empty in its own module.
 * TypeScript merges the block below into that interface wherever this module is part of the
 * compiled program, so callers import Helpers alone and see these members beside those of the
 * other subsystems. Nothing here exists at run time: a signature promises a member, and the
 * composed page has to supply it.
 */
import type { ConfigsRecord } from "./configs.ts";
import type { Query } from "../dom/dom.ts";
import type { AppEvent } from "../startup/appEvent.ts";
import type { Loading } from "../dialogs/loading.ts";
import type { ModalTable } from "../modal/modal.ts";
import type { ModalTouch } from "../modal/modalTouch.ts";
import type { Touch } from "../gestures/touch.ts";
import type { Slider, SliderDirections } from "../gestures/slider.ts";
import type { PageReload } from "../gestures/pageReload.ts";
import type { Analytics } from "./analytics.ts";
import type { AppInitializeTable, OnResumeTable } from "../startup/startup.ts";
import type { BrowserView } from "../../platform/browserView.ts";
import type { ConnectionType } from "../../platform/network.ts";
import type { AppInfoKey, ScreenInstance } from "./facade.ts";

// The frame's own members of the facade, as its callers see them; `subsystem.ts` and `mainParts.ts`
// implement them.
declare module "./facade.ts" {
  // The name must stay Helpers and the block must not be renamed, or a separate interface arises
  // instead of a merged one. A method repeated in another augmentation becomes an overload, not a
  // compile error; the doubled name is caught only when composePage merges the member tables and
  // throws.
  interface Helpers {
    // local members
    configs(): ConfigsRecord;
    $app(): Query;
    isString(value: unknown): value is string;
    isBoolean(value: unknown): value is boolean;
    /**
     * A boolean and no type guard, since number texts are accepted as well as numbers.
     */
    isNumber(value: unknown): boolean;
    isInteger(value: unknown): boolean;
    isFunction(value: unknown): value is (...args: any[]) => unknown;
    isArray(value: unknown): value is unknown[];
    isRegExp(value: unknown): value is RegExp;
    isNull(value: unknown): value is null;
    isAbsent(value: unknown): value is undefined;
    isPlainObject(value: unknown): boolean;
    isQueryObject(value: unknown): value is Query;
    /**
     * Compares loosely, so 1 is found in ["1"]; a list that is not an array gives false.
     */
    inArray(value: unknown, list: unknown): boolean;
    regexpQuote(text: string | RegExp): string;
    alert(message: string, callback?: (() => void) | null, title?: string, buttonName?: string, appCode?: string | null, apiCode?: string | number | null): void;
    confirm(message: string, callback: ((button: number) => void) | null, title: string, buttonNames: readonly string[]): void;
    getQueryStringVars(query: string): Record<string, string | undefined>;
    dateConvert(value: string | null | undefined): string;
    getEnvPath(): string;
    setScreenTag(list: ScreenInstance[]): void;
    /**
     * False until a list has been set; an empty list is a set one.
     */
    getScreenTag(): ScreenInstance[] | false;
    slider(targetMoveDirections: SliderDirections, moveSelector: string | Element, parentSelector: string | Element, defaultDuration: number): Slider;
    backbutton(): void;
    delay(milliseconds: number): Promise<void>;
    apiFail(appCode: string | null | undefined, result: unknown): void;

    // main-page operations
    setAppInfo(platform: string, version: string, uuid: string, hasNotch: string): void;
    getAppInfo(key: AppInfoKey): string | undefined;
    showAppUpgrade(): void;
    apiMaintenance(): void;
    apiAuthTokenError(): void;
    apiGigyaError(resultCode: unknown): void;
    outAppBrowser(url: string, left: number, top: number, width: number, height: number, autoFadeIn: boolean): BrowserView;
    networkInformation(): ConnectionType;
    /**
     * Judged from the connection type at each call: "unknown" counts as online, "none" and the
     * empty text do not.
     */
    isOnline(): boolean;
    appliTop(): false;
    appliTopGuest(): false;
    appliReload(route?: string): void;
    appError(appCode: string | null | undefined, apiCode?: string | number | null, message?: string | null): void;
    showInitializing(show?: boolean): void;
    isInitialized(): boolean;
    sendErrorLog(type: string, message: string, context?: unknown): void;

    // shared objects
    analytics(): Analytics;
    touch(): Touch;
    loading(): Loading;

    // operation tables
    modal(): ModalTable;
    appInitialize(): AppInitializeTable;
    onResume(): OnResumeTable;

    // page objects
    modalTouch(): ModalTouch;
    /**
     * One object per page: a frame builds its own instead of asking the main page.
     */
    appEvent(): AppEvent;
    pageReload(): PageReload;
  }
}
