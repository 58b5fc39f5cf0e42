/*
 * Spies on five console levels, logs one milestone and expects no call, so a switch left on fails
 * here.
 */
import { expect, test, vi } from "vitest";
import { AppStartupTime } from "./startupTime.ts";

test("the start-up trace writes nothing: its debug switch is off", () => {
  const spies = (["log", "debug", "info", "warn", "error"] as const).map((level) => vi.spyOn(console, level));
  AppStartupTime.log("deviceready");
  for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});
