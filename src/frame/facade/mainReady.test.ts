/*
 * Checks both ends of loading classes on demand. The first test drives `MainPageServices.ready`
 * directly with counted loaders, and the second goes through `withMainMembers`, which finds the
 * services on the top window, so they are installed there before the route loads.
 */
import { expect, test, vi } from "vitest";
import { MainPageServices } from "./mainServices.ts";
import type { AppWindow } from "./helpers.ts";
import { withMainMembers } from "./mainReady.ts";

test("a class loading on demand loads once for every asker, a failed load is asked again, and an unknown name is refused", async () => {
  const calendar = vi.fn(() => Promise.resolve());
  const flaky = vi.fn().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue(undefined);
  const services = new MainPageServices({}, { calendar, flaky });
  // Both calls start before the load settles, so this covers askers that overlap; the next line
  // covers one that comes after.
  await Promise.all([services.ready(["calendar"]), services.ready(["calendar"])]);
  await services.ready(["calendar"]);
  expect(calendar).toHaveBeenCalledOnce();
  await expect(services.ready(["flaky"])).rejects.toThrow("chunk failed");
  await services.ready(["flaky"]);
  expect(flaky).toHaveBeenCalledTimes(2);
  await expect(services.ready(["schedule"])).rejects.toThrow("schedule does not load on demand.");
});

test("a route's load gives its screen module only once the main page has loaded the classes it names", async () => {
  let loaded = false;
  let finish = () => {};
  (window as AppWindow).appServices = new MainPageServices({}, {
    pushTarget: () => new Promise<void>((resolve) => { finish = () => { loaded = true; resolve(); }; }),
  });
  const screen = { name: "push-setting" };
  const load = withMainMembers(() => Promise.resolve(screen), "pushTarget");
  // `loaded` is read at the moment the module is handed over, so a route that did not wait for the
  // classes would record false.
  const module = load().then((m) => [m, loaded]);
  await Promise.resolve();
  finish();
  expect(await module).toEqual([screen, true]);
});
