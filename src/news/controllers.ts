import type { Controller } from "../frame/app.ts";

// The article screen's applause panel.
export { newsDetail } from "./applause.ts";

// not built yet: the other screens' controllers bind nothing.
const idle: Controller = function () {};
export { imageDownload } from "./downloadTap.ts";
export const movienews = idle;
export const news = idle;
export { photonewsDetail, playerPhotoDetail } from "./photoControllers.ts";
export const photonews = idle;
export const ranking = idle;
