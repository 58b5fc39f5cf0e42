/*
 * Checks the facts a development phone reports by writing settings to local storage and building a
 * new device for each expectation, since `createDevice` reads its settings once, when called.
 */
import { beforeEach, expect, test } from "vitest";
import { createDevice } from "./device.ts";

beforeEach(() => localStorage.clear());

test("a development phone is an iPhone unless the platform setting says Android", () => {
  expect(createDevice().info()).toMatchObject({ platform: "iOS", model: "iPhone14,2", isVirtual: false });
  localStorage.setItem("brivanta.dev.platform", "Android");
  localStorage.setItem("brivanta.dev.simulator", "true");
  expect(createDevice().info()).toMatchObject({ platform: "Android", model: "Pixel 7", isVirtual: true });
  localStorage.setItem("brivanta.dev.platform", "Windows");
  expect(createDevice().info().platform).toBe("iOS");
});

test("the device id is made once and kept across starts", () => {
  const id = createDevice().info().uuid;
  // The masks turn a random byte 6 of 0xab into 0x4b and byte 8 of 0xff into 0xbf, hence the fixed
  // 4 and the [89ab].
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(localStorage.getItem("brivanta.dev.uuid")).toBe(id);
  expect(createDevice().info().uuid).toBe(id);
  localStorage.clear();
  expect(createDevice().info().uuid).not.toBe(id);
});
