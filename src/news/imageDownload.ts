import { app } from "../frame/app.ts";
import { saveFailed } from "./saveResult.ts";

/**
 * Saves the picture at the address to the photo library, once the reader has said yes (main page). Each
 * call downloads into a folder of its own in the cache directory, so that two saves of one name never
 * remove each other's file; the folder goes once the library has answered.
 */
export function imageDownload(address: string): boolean | void {
  app().confirm("画像を保存しますか？", (button) => {
    // What the save does comes after the reader's answer, so its code loads with the first yes.
    if (button === 1) void import("./imageSave.ts").then(({ save }) => save(address), saveFailed);
  }, "画像保存", ["はい", "いいえ"]);
}
