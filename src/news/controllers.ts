import type { Controller } from "../frame/app.ts";
import { clapFilterChange, type ConnectingFlag } from "./clapFilter.ts";

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export const imageDownload = idle;
export const movienews = idle;
export const newsDetail = idle;
export const news = idle;
export const photonewsDetail = idle;
export const photonews = idle;
export const playerPhotoDetail = idle;

/** The rankings pane: the applause filter (one request at a time per page). */
export const ranking: Controller = function () {
  const filter: ConnectingFlag = { connectingFlag: false };
  this.$app().on("change", ".tab-contents-clap .search-area select", (_event, select) => {
    void clapFilterChange(this, select as HTMLSelectElement, filter);
  });
};
