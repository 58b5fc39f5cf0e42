import { app } from "../frame/app.ts";
import { installMainPage, MainPageServices } from "../frame/facade/mainServices.ts";
import { installNative } from "../frame/facade/native.ts";
import { mainPage } from "../pages/mainSubsystems.ts";
import type { Platform } from "../platform/index.ts";
import { createTestPlatform } from "./platform.ts";

/**
 * Lays out a fresh main page in jsdom (the shell's elements, a new facade and new shared objects) on a
 * platform double, and returns the page's facade with the double and the page's composition.
 */
export function setupMainPage(overrides: Partial<Platform> = {}) {
  document.documentElement.id = "index";
  document.body.innerHTML = `
    <div id="app">
      <div id="body"></div>
      <div id="reload_message"></div>
      <div id="modal"><div id="modal-out-app"><div class="iframe-menu"><a class="hide-modal"></a></div><div id="modal-out-app-browser"></div></div></div>
      <div id="initializing"></div>
    </div>`;
  const test = createTestPlatform(overrides);
  installNative(test.platform);
  const composition = mainPage();
  installMainPage(composition);
  const h = app();
  h.setAppInfo(test.state.device.platform, test.state.version, test.state.device.uuid, "true");
  return { h, composition, ...test };
}

/**
 * Loads the classes of the main page's shared objects that load on demand, as the routes of the screens
 * that use them do; once loaded they stay for every later main page of the test file.
 */
export function laterMembersLoaded(): Promise<void> {
  const { laterMembers } = mainPage();
  return new MainPageServices({}, laterMembers).ready(Object.keys(laterMembers));
}
