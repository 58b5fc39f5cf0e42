import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { badArgument } from "../frame/dialogs/errors.ts";
import { FETCH_FAILED } from "../frame/templates/screenTexts.ts";
import type { Api } from "./api.ts";

/** Where a source comes from: a back-end operation, or a path on one of the static-data endpoints. */
export type ApiType = "api" | "s3-app" | "s3-image";

/** What the renders receive: one member per source key. */
export type LoadData = Record<string, unknown>;

export interface LoadApiEntry {
  fileName: string;
  apiType: ApiType;
  /** Operation name, or path on the endpoint. */
  apiName: string;
  apiParams?: Record<string, unknown>;
}

export interface LoadRenderEntry {
  success: (data: LoadData) => void;
  fail: () => void;
  isSync: boolean;
}

/**
 * One run of `load` or `reload`. Each run keeps its own state, so an answer only ever lands in the run
 * that asked for it, even when a later run has started meanwhile.
 */
export interface LoadRun {
  isReload: boolean;
  /** The data alert of this reload has been shown. */
  isReloadError: boolean;
  /** Data by source key; false once the run has failed. */
  loadData: LoadData | false;
  /** The run loads one source of several, and renders hand on everything loaded so far. */
  singleLoad: boolean;
  renderKey?: string;
  callback?: () => void;
}

const API_TYPES: readonly string[] = ["api", "s3-app", "s3-image"];
const DEFERRED_RENDER_DELAY = 100;
const RELOAD_ALERT = {
  message: FETCH_FAILED,
  title: "データ取得エラー",
  button: "OK",
  appCode: "007",
};

const sourceFailed = () => new Error("load: source failed.");
const runFailed = () => new Error("load: the run has failed.");

/** A page's data loader: sources by key, renders by key, filled cache-first. */
export class Load {
  private readonly sources = new Map<string, LoadApiEntry>();
  private readonly renders = new Map<string, LoadRenderEntry>();
  /** Data of every successful run, merged by source key; never cleared. */
  private readonly loadedData: LoadData = {};
  private renderSyncNum = 0;
  private readonly asyncFunctions: { func: () => void; delay: number }[] = [];
  private draining = false;

  constructor(key?: string, fileName?: string, apiName?: string, apiParams?: Record<string, unknown>, apiType?: string) {
    if (key !== undefined) this.addApi(key, fileName as string, apiName as string, apiParams, apiType);
  }

  /** Adds a source, or replaces the one of that key where it stands. */
  addApi(key: string, fileName: string, apiName: string, apiParams?: Record<string, unknown>, apiType: string = "api"): void {
    if (typeof key !== "string" || !API_TYPES.includes(apiType)) badArgument();
    this.sources.set(key, { fileName, apiType: apiType as ApiType, apiName, apiParams });
  }

  removeApi(key: string): void {
    this.sources.delete(key);
  }

  /** A deep copy of the sources, in their order. */
  getApi(): Record<string, LoadApiEntry> {
    return Object.fromEntries([...this.sources].map(([key, entry]) => [key, structuredClone(entry)]));
  }

  /** Adds a render, or replaces the one of that key where it stands. */
  addRender(key: string, success: (data: LoadData) => void, fail: () => void, isSync = true): void {
    if (typeof key !== "string") badArgument();
    this.renders.set(key, { success, fail, isSync });
  }

  removeRender(key: string): void {
    this.renders.delete(key);
  }

  /** A copy of the renders, in their order; the callbacks themselves are shared. */
  getRender(): Record<string, LoadRenderEntry> {
    return Object.fromEntries([...this.renders].map(([key, entry]) => [key, { ...entry }]));
  }

  /** The first n renders of every later run are called at once, the others 100 ms apart; 0 leaves `isSync` as given. */
  setRenderSyncNum(n: number): void {
    this.renderSyncNum = n;
  }

  /**
   * Runs every source cache-first, or only the one of `sourceKey` (rendering only `renderKey`). Any other
   * argument form counts as no arguments. Settles once the run's renders and callback have been called.
   */
  load(callback?: () => void): Promise<void>;
  load(sourceKey: string, renderKey: string, callback?: () => void): Promise<void>;
  load(...args: unknown[]): Promise<void> {
    const form = loadForm(args);
    const run: LoadRun = { isReload: false, isReloadError: false, loadData: {}, singleLoad: false, renderKey: form.renderKey, callback: form.callback };
    const started: Promise<void>[] = [];
    if (form.sourceKey === undefined) {
      for (const [key, entry] of [...this.sources]) started.push(this.loadData(run, key, entry));
    } else {
      const sourceKey = form.sourceKey;
      run.singleLoad = [...this.sources.keys()].some((key) => key !== sourceKey);
      const entry = this.sources.get(sourceKey);
      if (entry && !sourceKey.startsWith("_")) started.push(this.loadData(run, sourceKey, entry));
    }
    return this.join(run, started);
  }

  /** One source of a `load` run: the cache, else the network, else the stale copy. */
  loadData(run: LoadRun, key: string, entry: LoadApiEntry): Promise<void> {
    if (run.singleLoad && Object.keys(this.loadedData).length === 0) return Promise.reject(sourceFailed());
    const h = app();
    return h.file().read(entry.fileName).then(
      (data) => this.keep(run, key, data),
      () => {
        const api = entry.apiType === "api" ? h.api() : undefined;
        return this.fetch(entry, api).then(
          (data) => {
            this.keep(run, key, data);
            writeBack(entry.fileName, data);
          },
          (error: unknown) => {
            // Upgrade required: an old copy would only hide that the app must be updated.
            if (api?.checkApiCode(error, Configs.apiResult.APP_UPGRADE_ERR)) throw error;
            return h.file().read(entry.fileName, true).then((stale) => this.keep(run, key, stale));
          },
        );
      },
    );
  }

  loadDone(run: LoadRun): void {
    Object.assign(this.loadedData, run.loadData);
    this.render(run);
    if (run.isReload) app().loading().hide();
  }

  loadFail(run: LoadRun): void {
    run.loadData = false;
    this.render(run);
    if (run.isReload) app().loading().hide();
  }

  setAsyncFunction(func: () => void, delay: number): void {
    this.asyncFunctions.push({ func, delay });
  }

  /** Drains the queue one entry at a time, each `delay` after the previous one ended. */
  execAsyncFunction(): void {
    if (this.draining) return;
    const next = this.asyncFunctions.shift();
    if (!next) return;
    this.draining = true;
    setTimeout(() => {
      try {
        next.func();
      } catch {
        // A queued function's failure must not stop the ones behind it.
      }
      this.draining = false;
      this.execAsyncFunction();
    }, next.delay);
  }

  /** Calls the renders of a run that has just ended, then its callback. */
  render(run: LoadRun): void {
    const renders = [...this.renders];
    if (this.renderSyncNum > 0) renders.forEach(([, entry], index) => (entry.isSync = index < this.renderSyncNum));
    const succeeded = run.loadData !== false;
    const runData = run.loadData as LoadData;
    const data = () => (run.singleLoad ? this.loadedData : runData);
    // The sync number spaces out the renders of a full run; a single-source run has one render, due at once.
    const atOnce = (entry: LoadRenderEntry) => run.isReload || run.renderKey !== undefined || entry.isSync;
    for (const [key, entry] of renders) {
      if (run.renderKey !== undefined && (key !== run.renderKey || key.startsWith("_"))) continue;
      if (succeeded) {
        if (atOnce(entry)) callSuccess(entry, data());
        else this.setAsyncFunction(() => callSuccess(entry, data()), DEFERRED_RENDER_DELAY);
      } else if (!run.isReload) {
        if (atOnce(entry)) callFail(entry);
        else this.setAsyncFunction(() => callFail(entry), DEFERRED_RENDER_DELAY);
      }
    }
    this.execAsyncFunction();
    if (run.callback) {
      try {
        run.callback();
      } catch {
        // The caller's own failure is not the load's.
      }
    }
  }

  /**
   * Fetches every source afresh under the spinner and writes it back; a failure shows one data alert and
   * calls no render. Settles once the run's renders and callback have been called.
   */
  reload(callback?: () => void): Promise<void>;
  reload(...args: unknown[]): Promise<void> {
    const [callback, ...rest] = withoutTrailingUndefined(args);
    app().loading().show();
    const run: LoadRun = {
      isReload: true,
      isReloadError: false,
      loadData: {},
      singleLoad: false,
      callback: rest.length === 0 && typeof callback === "function" ? (callback as () => void) : undefined,
    };
    return this.join(run, [...this.sources].map(([key, entry]) => this.reloadData(run, key, entry)));
  }

  /** One source of a reload: the network only. */
  reloadData(run: LoadRun, key: string, entry: LoadApiEntry): Promise<void> {
    const h = app();
    const api = entry.apiType === "api" ? h.api() : undefined;
    // A client that refuses the call outright fails the source, as it does in `load`.
    return Promise.resolve().then(() => this.fetch(entry, api)).then(
      (data) => {
        this.keep(run, key, data);
        writeBack(entry.fileName, data);
      },
      (error: unknown) => {
        // The API client has shown its own maintenance or upgrade alert.
        if (api && (api.checkApiCode(error, Configs.apiResult.MAINTENANCE_ERR) || api.checkApiCode(error, Configs.apiResult.APP_UPGRADE_ERR))) throw error;
        // Only the first failure speaks; later ones stay pending and the run ends through the first.
        if (run.isReloadError) return new Promise<void>(() => {});
        run.isReloadError = true;
        return new Promise<void>((_resolve, reject) => {
          h.alert(RELOAD_ALERT.message, () => reject(error), RELOAD_ALERT.title, RELOAD_ALERT.button, RELOAD_ALERT.appCode);
        });
      },
    );
  }

  /** Fetches through `api` for a back-end source, else through the source's static-data client. */
  private fetch(entry: LoadApiEntry, api: Api | undefined): Promise<unknown> {
    if (api) return api.get(entry.apiName, entry.apiParams);
    const client = entry.apiType === "s3-app" ? app().s3App() : app().s3Image();
    return client.get(entry.apiName, entry.apiParams);
  }

  /** Stores an answer in its run, unless the run has already failed. */
  private keep(run: LoadRun, key: string, data: unknown): void {
    if (run.loadData === false) throw runFailed();
    run.loadData[key] = data;
  }

  /** Succeeds when every started source has, fails at the first failure; later answers no longer count. */
  private join(run: LoadRun, started: Promise<void>[]): Promise<void> {
    return new Promise((resolve) => {
      let pending = started.length;
      let ended = false;
      const end = (succeeded: boolean) => {
        if (ended) return;
        ended = true;
        if (succeeded) this.loadDone(run);
        else this.loadFail(run);
        resolve();
      };
      if (pending === 0) end(true);
      for (const source of started) source.then(() => --pending === 0 && end(true), () => end(false));
    });
  }
}

function loadForm(args: unknown[]): { sourceKey?: string; renderKey?: string; callback?: () => void } {
  const [a, b, c, ...rest] = withoutTrailingUndefined(args);
  if (rest.length > 0) return {};
  if (a === undefined) return {};
  if (typeof a === "function" && b === undefined) return { callback: a as () => void };
  if (typeof a === "string" && typeof b === "string" && (c === undefined || typeof c === "function")) {
    return { sourceKey: a, renderKey: b, callback: c as (() => void) | undefined };
  }
  return {};
}

function withoutTrailingUndefined(args: unknown[]): unknown[] {
  let end = args.length;
  while (end > 0 && args[end - 1] === undefined) end--;
  return args.slice(0, end);
}

function callSuccess(entry: LoadRenderEntry, data: LoadData): void {
  try {
    entry.success(data);
  } catch {
    callFail(entry);
  }
}

function callFail(entry: LoadRenderEntry): void {
  try {
    entry.fail();
  } catch {
    // A render's failure display that fails itself has nothing left to fall back on.
  }
}

/** Nobody waits for the write-back, and its failure is not reported: the run has already succeeded. */
function writeBack(fileName: string, data: unknown): void {
  try {
    app().file().write(fileName, data).catch(() => {});
  } catch {
    // A cache that refuses synchronously is no more the run's concern than one that fails later.
  }
}
