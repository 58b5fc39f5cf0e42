/*
 * Taps the sign-in and sign-out buttons on a page that holds nothing else and checks which service
 * call each one makes. The services are replaced by spies, so no sign-in runs; the controllers and
 * the tap handling are the real ones.
 */
import { afterEach, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { app } from "../frame/app.ts";
import { drag, tap } from "../test/touchEvents.ts";
import { login, logout } from "./controllers.ts";

afterEach(() => vi.restoreAllMocks());

function buttons(platform: string) {
  const page = setupMainPage();
  page.h.setAppInfo(platform, "5.0.0", "d", "false");
  app({ login, logout });
  // Only the mail button has a form around it: its handler passes on the closest form and does
  // nothing without one.
  document.getElementById("body")!.innerHTML = `
    <form><button id="btn-login-mail"></button></form>
    <button id="btn-login-gigya-regist"></button><button id="btn-login-gigya"></button>
    <button id="btn-login-guest"></button><button id="btn-logout"></button>`;
  const h = page.h;
  const calls = {
    mail: vi.spyOn(h.login(), "login").mockResolvedValue(),
    idService: vi.spyOn(h.socialLogin(), "login").mockImplementation(() => {}),
    guest: vi.spyOn(h.guestLogin(), "login").mockImplementation(() => {}),
    logout: vi.spyOn(h.login(), "logout").mockImplementation(() => {}),
  };
  const press = (id: string) => tap(document.getElementById(id)!);
  return { calls, press };
}

test("each button's tap runs its step and nothing else follows it; a drag runs nothing", () => {
  const { calls, press } = buttons("iOS");
  drag(document.getElementById("btn-login-gigya")!);
  expect(calls.idService).not.toHaveBeenCalled();
  // An unprevented tap would be followed by the browser's click, and a button in a form submits it
  // by default.
  expect(press("btn-login-mail").defaultPrevented).toBe(true);
  expect(calls.mail).toHaveBeenCalledWith(document.querySelector("form"));
  press("btn-login-gigya-regist");
  press("btn-login-gigya");
  expect(calls.idService.mock.calls).toEqual([["gigya", window, { regist: "1" }], ["gigya", window, undefined]]);
  press("btn-login-guest");
  expect(calls.guest).toHaveBeenCalledOnce();
  press("btn-logout");
  expect(calls.logout).toHaveBeenCalledOnce();
});

// The platform is asked when the tap comes, so the button is bound here too and the handler itself
// holds back.
test("on Android the guest button does nothing", () => {
  const { calls, press } = buttons("Android");
  press("btn-login-guest");
  expect(calls.guest).not.toHaveBeenCalled();
});
