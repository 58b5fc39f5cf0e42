import { describe, expect, test } from "vitest";
import { inApp } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";

const world = useWorld();

describe("a screen page started ahead", () => {
  test("stands hidden after the stack, counted by nothing, and is taken by the next open", async () => {
    const stack = await ModalStack.open(world, { spare: true });
    await stack.waitSpare();
    expect(await stack.holders()).toEqual([]);
    expect(await stack.rootHas("show-modal")).toBe(false);
    const spareFrame = () => stack.page.$eval("#modal > .modal-spare iframe", (el) => (el as HTMLIFrameElement).contentWindow!.location.href);
    const before = await spareFrame();
    expect(await stack.page.$eval("#modal > .modal-spare", (el) => getComputedStyle(el).visibility)).toBe("hidden");
    expect(await stack.page.$eval("#modal > .modal-spare iframe", (el) => el.hasAttribute("data-iframe-number"))).toBe(false);

    await stack.tapLink("iframe.html?disp=generation#x-demo/1");
    await stack.waitShown(1);
    const first = await stack.frame(1);
    // The taken page reads its address as a new frame's would, and shows its route.
    expect(await first.evaluate(() => [location.search, location.hash])).toEqual(["?disp=generation", "#x-demo/1"]);
    expect(first.url()).not.toBe(before);
    expect(await stack.page.getAttribute("#modal-in-app-1 iframe", "data-iframe-number")).toBe("1");
    expect(await stack.page.$eval("#modal-in-app-1", (el) => getComputedStyle(el).visibility)).toBe("visible");
    expect(await inApp(stack.page, (h, win) => h.modal().getNowWindow() === win.document.querySelector<HTMLIFrameElement>("#modal-in-app-1 iframe")!.contentWindow)).toBe(true);

    // The next spare comes after the open has settled, again behind the stack.
    await stack.waitSpare();
    expect(await stack.page.$$eval("#modal > *", (els) => els.map((el) => el.id || el.className))).toEqual(["modal-out-app", "modal-in-app-1", "modal-spare"]);
    const second = await stack.openScreen("x-demo/2", first);
    expect(second).toBe(2);
    await first.waitForSelector(".iframe-menu > .hide-modal.home", { state: "attached" });

    // hideAll closes the screens and leaves the spare where it stands.
    await stack.modal("hideAll");
    await stack.waitHolders([]);
    await expect.poll(() => stack.rootHas("show-modal")).toBe(false);
    expect(await stack.page.locator("#modal > .modal-spare").count()).toBe(1);
  });

  test("a spare started before a sign-in is not taken: the open loads a new frame", async () => {
    const stack = await ModalStack.open(world, { spare: true });
    await stack.waitSpare();
    const spare = await stack.page.$("#modal > .modal-spare iframe");
    // What the spare's start saw changes under it.
    await inApp(stack.page, (h) => h.guestLogin().setGuestStatus(true));
    await stack.openScreen("x-demo/1");
    expect(await spare!.evaluate((el) => el.isConnected)).toBe(false);
    expect(await stack.holders()).toEqual(["modal-in-app-1"]);
  });
});
