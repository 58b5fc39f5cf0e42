/** The app's one spinner, in the main page. */
export class Loading {
  show(_timeoutKey?: string | null, _timeoutSec?: number | null): void {}
  hide(_timeoutKey?: string | null): void {}
  clearTimeout(_timeoutKey?: string | null): void {}
}
