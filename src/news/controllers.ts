import type { Controller } from "../frame/app.ts";

// The article screen's applause panel.
export { newsDetail } from "./applause.ts";

// not built yet: the other screens' controllers bind nothing.
const idle: Controller = function () {};
export const imageDownload = idle;
export const movienews = idle;
export const news = idle;
export const photonewsDetail = idle;
export const photonews = idle;
export const playerPhotoDetail = idle;
export const ranking = idle;
