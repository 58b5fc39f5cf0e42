import { app } from "../frame/app.ts";
import { installMainPage } from "../frame/facade/mainServices.ts";
import { installNative } from "../frame/facade/native.ts";
import { mainPage } from "../pages/mainSubsystems.ts";
import type { Platform } from "../platform/index.ts";
import { createTestPlatform } from "./platform.ts";
import { Calendar } from "../matches/calendar.ts";
import { calendarClass } from "../matches/mainParts.ts";
import { PushTarget } from "../push/pushTarget.ts";
import { pushTargetClass } from "../push/mainParts.ts";
// The modal stack's show path, which a started page loads once its first screen is up and idle.
import "../frame/modal/showPath.ts";

// The shared objects that load when a screen that uses them opens are here at once: a test's main page
// has them as if those screens' routes had loaded them.
calendarClass.provide(() => new Calendar());
pushTargetClass.provide(() => new PushTarget());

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

