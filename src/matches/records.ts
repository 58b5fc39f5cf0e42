import { isRecord } from "../frame/dom/utils.ts";

type Row = Record<string, any>;

/** A record field, or an empty record for anything else. */
export const record = (value: unknown): Row => (isRecord(value) ? value : {});

/** The records of a list field; anything else is an empty list. */
export const records = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const isEmptyRecord = (value: Row) => Object.keys(value).length === 0;

/** A reply's own members, without the result code and the renewed session the client has read already. */
export function replyMembers(value: unknown): Row {
  const { result: _code, auth: _auth, ...members } = record(value);
  return members;
}

/** Where the profile and the photo list leave their photo page, on their own stack element, for the photo screen. */
export const PHOTO_PAGE_KEY = "player_photo_list";
