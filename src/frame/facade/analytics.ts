/** Analytics hooks: they accept their arguments and send nothing anywhere. */
export class Analytics {
  sendAppView(_screenKey?: string): void {}
  sendEvent(_category?: string, _action?: string, _label?: string, _value?: number, _newSession?: boolean): void {}
}
