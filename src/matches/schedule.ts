import { badArgument } from "../frame/dialogs/errors.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";

/** The main page's store of the tabs whose fixtures come as ready-made files. */
export class Schedule {
  s3FileList: Record<string, unknown> = {};

  /** Replaces the list with the main data's; anything but an object is ignored. */
  set(list: unknown): void {
    if (isRecord(list)) this.s3FileList = list;
  }

  /** Whether the tab's fixtures come as a file: its key listed with 1 (or "1"). */
  checkS3File(kind: unknown, id: unknown): boolean {
    if (kind === undefined || kind === null || id === undefined || id === null) badArgument();
    const value = this.s3FileList[`${asText(kind)}-${asText(id)}`];
    return value !== undefined && Number(value) !== 0;
  }
}
