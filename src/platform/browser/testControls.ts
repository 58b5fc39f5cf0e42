/**
 * Controls that let tests drive the browser facilities (press a dialog button, fire a lifecycle event,
 * emit a browser-view event). They exist only in development and test builds, under `window.__platform`.
 */
export function testControl(name: string, controls: object): void {
  if (!__TEST_CONTROLS__) return;
  const win = window as Window & { __platform?: Record<string, object> };
  (win.__platform ??= {})[name] = controls;
}
