import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { alertClosed, fetchFailedAlert } from "../frame/dialogs/dialogs.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";

/** A tab a followed match is listed under. */
export interface PushTargetTab {
  tab_type?: string | number;
  tab_id?: string | number;
}

/** One followed match as the back end sends it: a match record with its competition and the tabs that list it. */
export interface PushTargetMatch extends Record<string, unknown> {
  id?: string | number;
  cup_id?: string | number;
  tablist?: PushTargetTab[];
}

/** The rows a list request gives its caller, or false when the list could not be read. */
export type PushTargetRows = PushTargetMatch[] | false;

/** A follow or stop-following that failed; its alert has been closed by the time the promise rejects. */
export class PushTargetError extends Error {
  constructor(readonly appCode: string, readonly apiCode: string | number) {
    super(`follow change failed (${appCode})`);
    this.name = "PushTargetError";
  }
}

const SETTING_TITLE = "通知設定失敗";
const SETTING_FAILED = "通知設定に失敗しました。";
const FOLLOW = 1;
const STOP = 2;

const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && asText(a) === asText(b);
const given = (value: unknown) => value !== undefined && value !== null && asText(value) !== "";

/**
 * The signed-in member's followed matches, kept from the first fetch until a change succeeds; the next
 * request after that fetches them again. Requests are not serialised: each call that finds no list sends
 * its own request.
 */
export class PushTarget {
  matchList: PushTargetMatch[] | null = null;
  // Counts successful changes: a list reply to a request sent before the last one is the old state.
  private changes = 0;

  /**
   * The followed matches (the rows listed under the tab when both are given): from the kept list at once,
   * else from one list request. A failed request keeps no list and gives false, after its alert when asked.
   */
  getMatch(callback?: ((rows: PushTargetRows) => void) | null, isShowFailAlert = true, tabType?: string | number, tabId?: string | number): Promise<PushTargetRows> {
    const answer = (rows: PushTargetRows) => {
      callback?.(rows);
      return rows;
    };
    if (this.matchList !== null) return Promise.resolve(answer(this.selectMatch(tabType, tabId) ?? []));
    const api = app().api();
    const sentAt = this.changes;
    return api.get("pushTargetMatchListPost").then(
      (reply) => {
        const list = Array.isArray(reply.match_id_list) ? reply.match_id_list.filter(isRecord) as PushTargetMatch[] : [];
        if (sentAt !== this.changes) return answer(select(list, tabType, tabId));
        this.matchList = list;
        return answer(this.selectMatch(tabType, tabId) ?? []);
      },
      (error: unknown) => {
        if (!isShowFailAlert) return answer(false);
        return fetchFailedAlert(api.getApiCode(error)).then(() => answer(false));
      },
    );
  }

  /** The kept rows listed under the tab (every row when either is not given); null before a fetch. */
  selectMatch(tabType?: string | number, tabId?: string | number): PushTargetMatch[] | null {
    return this.matchList === null ? null : select(this.matchList, tabType, tabId);
  }

  /** Follows the match, once the pending device token is registered; no follow is sent when that fails. */
  registMatch(id: string | number, success?: (() => void) | null, fail?: (() => void) | null): Promise<void> {
    return callbacks(
      app().push().registPendingToken().then(
        () => this.edit(id, FOLLOW, "050"),
        () => alertClosed(SETTING_FAILED, SETTING_TITLE, "049", Configs.apiResult.OK).then(() => Promise.reject(new PushTargetError("049", Configs.apiResult.OK))),
      ),
      success,
      fail,
    );
  }

  /** Stops following the match. */
  deleteMatch(id: string | number, success?: (() => void) | null, fail?: (() => void) | null): Promise<void> {
    return callbacks(this.edit(id, STOP, "051"), success, fail);
  }

  private edit(id: string | number, mode: number, appCode: string): Promise<void> {
    const api = app().api();
    return api.get("pushTargetMatchEditPost", { id: asText(id), mode }).then(
      () => {
        this.changes++;
        this.matchList = null;
      },
      (error: unknown) => {
        const apiCode = api.getApiCode(error);
        return alertClosed(SETTING_FAILED, SETTING_TITLE, appCode, apiCode).then(() => Promise.reject(new PushTargetError(appCode, apiCode)));
      },
    );
  }
}

function select(list: PushTargetMatch[], tabType?: string | number, tabId?: string | number): PushTargetMatch[] {
  if (!given(tabType) || !given(tabId)) return list.slice();
  return list.filter((row) => Array.isArray(row.tablist) && row.tablist.some((tab) => isRecord(tab) && sameValue(tab.tab_type, tabType) && sameValue(tab.tab_id, tabId)));
}

/** Runs the callbacks of a change beside its promise. */
function callbacks(change: Promise<void>, success?: (() => void) | null, fail?: (() => void) | null): Promise<void> {
  return change.then(
    () => success?.(),
    (error: unknown) => {
      fail?.();
      throw error;
    },
  );
}
