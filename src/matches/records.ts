import { isRecord } from "../frame/utils.ts";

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
