/*
 * Follows the spare, a hidden screen page that the main page starts ahead of need and keeps after
 * the modal stack, so that the next open can take it over. The tests cover its being taken,
 * dropped after a change of sign-in state, filled with preloaded chunks while idle, and made again
 * for a guest. They tell a spare that was taken from a new frame by holding on to the element
 * itself and looking at its id or its connection later.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { inApp } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";
import { LoginScreen } from "./pages/login.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();

describe("a screen page started ahead", () => {
  test("stands hidden after the stack, counted by nothing, and is taken by the next open", async () => {
    const stack = await ModalStack.open(world, { spare: true });
    await stack.waitSpare();
    expect(await stack.holders()).toEqual([]);
    expect(await stack.rootHas("show-modal")).toBe(false);
    // Reads the frame's address at the time of the call, so the value kept here can be compared
    // with the address after the spare has been taken.
    const spareFrame = () => stack.page.$eval("#modal > .modal-spare iframe", (el) => (el as HTMLIFrameElement).contentWindow!.location.href);
    const before = await spareFrame();
    expect(await stack.page.$eval("#modal > .modal-spare", (el) => getComputedStyle(el).visibility)).toBe("hidden");
    // The frame number belongs to an open screen; the spare has none until it is taken and becomes
    // number 1 below.
    expect(await stack.page.$eval("#modal > .modal-spare iframe", (el) => el.hasAttribute("data-iframe-number"))).toBe(false);

    await stack.tapLink("iframe.html?disp=generation#x-demo/1");
    await stack.waitShown(1);
    const first = await stack.frame(1);
    // The taken page reads its address as a new frame's would, and shows its route.
    expect(await first.evaluate(() => [location.search, location.hash])).toEqual(["?disp=generation", "#x-demo/1"]);
    expect(first.url()).not.toBe(before);
    expect(await stack.page.getAttribute("#modal-in-app-1 iframe", "data-iframe-number")).toBe("1");
    expect(await stack.page.$eval("#modal-in-app-1", (el) => getComputedStyle(el).visibility)).toBe("visible");
    // Compared inside the page, because window objects can't be passed out to the test for an
    // identity check.
    expect(await inApp(stack.page, (h, win) => h.modal().getNowWindow() === win.document.querySelector<HTMLIFrameElement>("#modal-in-app-1 iframe")!.contentWindow)).toBe(true);

    // The next spare comes after the open has settled, again behind the stack.
    await stack.waitSpare();
    // The spare has no id, so its class name stands in for it. It must come last, after the screen
    // that was just opened.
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
    // The handle stays bound to this one element. When it is later found disconnected, the old
    // frame was really removed, whatever spare may have been made since.
    const spare = await stack.page.$("#modal > .modal-spare iframe");
    // What the spare's start saw changes under it.
    await inApp(stack.page, (h) => h.guestLogin().setGuestStatus(true));
    await stack.openScreen("x-demo/1");
    expect(await spare!.evaluate((el) => el.isConnected)).toBe(false);
    expect(await stack.holders()).toEqual(["modal-in-app-1"]);
  });

  test("while idle it fetches the article's chunks, the sanitizer's among them; the first article open asks for neither", async () => {
    const stack = await ModalStack.signedIn(world);
    // The build's names of the two chunks.
    const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8")) as Record<string, { file: string }>;
    const chunks = [manifest["src/pages/news/newsDetail.ts"].file, manifest["_purify.js"].file];
    const asked: string[] = [];
    stack.page.on("request", (request) => void asked.push(new URL(request.url()).pathname));
    await stack.waitSpare();
    // Both fetched into the spare's own document, as module preloads: fetched and parsed, not run.
    await stack.page.waitForFunction((files) => {
      // Resource timings and links are read from the spare's own window, since each document keeps
      // its own; the main page's lists wouldn't show these loads.
      const win = document.querySelector<HTMLIFrameElement>("#modal > .modal-spare iframe")?.contentWindow;
      const fetched = win?.performance.getEntriesByType("resource").map((entry) => entry.name) ?? [];
      const preloads = [...win?.document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]') ?? []].map((link) => link.href);
      return files.every((file) => preloads.some((href) => href.endsWith(`/${file}`)) && fetched.some((name) => name.endsWith(`/${file}`)));
    }, chunks);
    const spare = await stack.page.$("#modal > .modal-spare");
    // Emptied in place, because the request listener keeps pushing to this same array. From here
    // on it holds only what the article's opening asks for.
    asked.length = 0;

    // The spare started before the start-up's token renewal is still the one taken.
    await stack.openScreen("news-detail/482131");
    // The element held from before now carries the first screen's id, which shows that it was
    // taken over and not replaced.
    expect(await spare!.evaluate((el) => el.id)).toBe("modal-in-app-1");
    await (await stack.frame(1)).waitForSelector(".news-detail", { state: "attached" });
    expect(asked.filter((path) => chunks.some((file) => path.endsWith(`/${file}`)))).toEqual([]);
  });

  test("a guest's entry from the login screen makes the spare again, and the guest's first open takes the new one", async () => {
    const stack = await ModalStack.open(world);
    const login = new LoginScreen(stack.page);
    await login.waitShown();
    await stack.waitSpare();
    const before = await stack.page.$("#modal > .modal-spare");
    await login.tap("btn-login-guest");
    await new TopScreen(stack.page).waitShown();
    await stack.waitCoverGone();
    // The old spare has to be gone first. Otherwise the wait below could be met by that one, and
    // the handle taken after it would point to the wrong element.
    await stack.page.waitForFunction((old) => !old!.isConnected, before);
    await stack.waitSpare();
    const after = await stack.page.$("#modal > .modal-spare");
    await stack.openScreen("photonews-detail/73042/3");
    // The guest's first screen sits in the element made after the entry, not in the one that was
    // waiting at the login screen.
    expect(await after!.evaluate((el) => el.id)).toBe("modal-in-app-1");
  });
});
