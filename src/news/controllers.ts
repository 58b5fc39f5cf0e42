import type { Controller } from "../frame/app.ts";

const idle: Controller = function () {};
export { imageDownload } from "./downloadTap.ts";
export const movienews = idle;
export const newsDetail = idle;
export const news = idle;
export const photonewsDetail = idle;
export const photonews = idle;
export const playerPhotoDetail = idle;
export const ranking = idle;
