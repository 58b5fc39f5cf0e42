/**
 * Dialog functions with empty bodies: nothing is shown, and a callback passed to alert or confirm
 * is not called.
 */
export function alert(
  _message: string,
  _callback?: (() => void) | null,
  _title?: string,
  _buttonName?: string,
  _appCode?: string | null,
  _apiCode?: string | number | null,
): void {}

export function confirm(_message: string, _callback: ((button: number) => void) | null, _title: string, _buttons: readonly string[]): void {}

export function apiFail(_appCode: string | null | undefined, _result: unknown): void {}
