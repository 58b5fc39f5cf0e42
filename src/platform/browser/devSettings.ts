/**
 * Development settings of the browser platform, kept in local storage under "brivanta.dev.<name>" so that
 * a developer or a browser test can choose them before the app loads.
 */
export function devSetting(name: string): string | null {
  return localStorage.getItem(`brivanta.dev.${name}`);
}

export function setDevSetting(name: string, value: string): void {
  localStorage.setItem(`brivanta.dev.${name}`, value);
}
