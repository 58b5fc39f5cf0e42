import { app } from "../../frame/app.ts";
import { isRecord } from "../../frame/dom/utils.ts";
import type { Load, LoadData } from "../../data/load.ts";
import { pickupTabMap } from "../../top/pickupTab.ts";

/** What every top-screen load asks of the back end's main data set: each set whole, in this order. */
const MAIN_DATA_PARAMS = { pre: 0, param: { news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] } };
const SCHEDULE_FILE_LIST = "/configs/show_s3_schedule_file.ini?v=20220608";

/** The top screen's own sources and the main-data render, registered before any pane so it renders first. */
export function registerMainData(load: Load): void {
  load.addApi("mainData", "mainData", "mainDataGet", MAIN_DATA_PARAMS, "api");
  load.addApi("scheduleS3List", "scheduleS3List", SCHEDULE_FILE_LIST, {}, "s3-app");
  load.setRenderSyncNum(4);
  load.addRender("mainData", renderMainData, () => {});
}

/** Fills the stores that the panes read: the tie-up picker, the pickup tabs and the schedule-file list. */
export function renderMainData(data: LoadData): void {
  const h = app();
  const mainData = isRecord(data.mainData) ? data.mainData : {};
  // A set without a usable slot map keeps the picker it had, so one bad reply costs no other store.
  if (isRecord(mainData.tieup)) h.tieup(mainData.tieup);
  else if (!hasPicker()) h.tieup({});
  h.pickupTab().set(pickupTabMap(mainData.pickup));
  h.schedule().set(data.scheduleS3List);
}

function hasPicker(): boolean {
  try {
    app().tieup();
    return true;
  } catch {
    return false;
  }
}
