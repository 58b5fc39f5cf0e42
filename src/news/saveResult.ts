import { app } from "../frame/app.ts";

/** The alerts that end saving a picture: native alerts of the main page, without an inquiry code. */
export function saveFailed(): void {
  app().alert("画像の保存ができませんでした。", null, "保存失敗", "OK");
}

export function saveSucceeded(): void {
  app().alert("画像を保存しました。", null, "保存成功", "OK");
}
