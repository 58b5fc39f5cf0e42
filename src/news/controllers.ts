import type { Controller } from "../frame/app.ts";

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export { imageDownload } from "./downloadTap.ts";
export const movienews = idle;
export const newsDetail = idle;
export const news = idle;
export { photonewsDetail, playerPhotoDetail } from "./photoControllers.ts";
export const photonews = idle;
export const ranking = idle;
