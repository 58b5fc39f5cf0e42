/*
 * Drives the lifecycle facility from both ends: listeners go in through the plugin, and events
 * come from the control it registers under `window.__platform`. Each `createLifecycle` call
 * replaces that control, so `controls()` reaches the instance made last.
 */
import { expect, test, vi } from "vitest";
import { createLifecycle } from "./lifecycle.ts";

const controls = () => (window as unknown as { __platform: { lifecycle: { fire(event: string): void } } }).__platform.lifecycle;

test("device-ready fires once after load; a listener added later is called at once", async () => {
  const lifecycle = createLifecycle();
  const early = vi.fn();
  lifecycle.addListener("deviceready", early);
  expect(early).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(early).toHaveBeenCalledOnce());
  const late = vi.fn();
  lifecycle.addListener("deviceready", late);
  expect(late).toHaveBeenCalledOnce();
  // The listener has already been called once; the extra 10 ms would let a second firing show
  // before the recount.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(early).toHaveBeenCalledOnce();
});

test("pause, resume and the back button come from the test controls, to every listener until removed", () => {
  const lifecycle = createLifecycle();
  const resume = vi.fn();
  const back = vi.fn();
  const remove = lifecycle.addListener("resume", resume);
  lifecycle.addListener("backbutton", back);
  controls().fire("resume");
  controls().fire("backbutton");
  remove();
  controls().fire("resume");
  expect(resume).toHaveBeenCalledOnce();
  expect(back).toHaveBeenCalledOnce();
  // Readiness comes from the page load alone, so the control throws for this event.
  expect(() => controls().fire("deviceready")).toThrow();
});
