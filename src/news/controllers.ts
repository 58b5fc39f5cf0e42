import type { Controller } from "../frame/app.ts";

// not built yet: these screens' controllers bind nothing.
const idle: Controller = function () {};
export const imageDownload = idle;
export const movienews = idle;
export const newsDetail = idle;
export const news = idle;
export const photonewsDetail = idle;
export const photonews = idle;
export const playerPhotoDetail = idle;
export const ranking = idle;
