/*
 * Checks that files written through the app's file facade outlive the page that wrote them, first
 * across a reload and then across a full browser restart on one profile directory. Both tests
 * write and read through the page's own facade, so the app must have started before each call. The
 * first also reads the browser's database directly to check the stored key and record.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { expect, test } from "vitest";
import { findChromium } from "./chromium.ts";
import { appStarted, inApp, type Json } from "./app.ts";
import { useWorld } from "./world.ts";

const world = useWorld();

const tab = { tab_id: "1-all", news: [{ id: 101, title: "開幕戦は3対1で勝利" }] };

async function openMain(page: Page): Promise<void> {
  await page.goto(`${world.sandbox.appOrigin}/`);
  await appStarted(page);
}

/**
 * The name and data travel in one object because inApp hands the page a single JSON argument.
 */
const write = (page: Page, name: string, data: Json) =>
  inApp(page, (h, _win, { n, d }) => h.file().write(n, d), { n: name, d: data });

/**
 * A failed read is turned into a value, since a rejection would make the evaluate call itself
 * throw. A reason that is not an Error is kept as JSON text, so a name never written gives
 * '{"code":1}'.
 */
const read = (page: Page, name: string) =>
  inApp(page, (h, _win, n) => h.file().read(n).then(
    (data) => ({ data }),
    (error: unknown) => ({ error: error instanceof Error ? error.message : JSON.stringify(error) }),
  ), name);

test("cache files written before a reload of the main page read back after it, under their folder and prefix", async () => {
  const { page } = await world.phone();
  await openMain(page);
  await write(page, "mainData-1-all", tab);
  await write(page, "tablist", { list: ["J1", "J2"] });
  await page.reload();
  await openMain(page);
  expect(await read(page, "mainData-1-all")).toEqual({ data: tab });
  expect(await read(page, "tablist")).toEqual({ data: { list: ["J1", "J2"] } });
  expect(await read(page, "never_written")).toEqual({ error: '{"code":1}' });
  // The stored record: the dev build's prefix on the name, never on the folder.
  const stored = await page.evaluate(() => new Promise<unknown>((resolve) => {
    const open = indexedDB.open("app-files");
    open.onsuccess = () => {
      // The key is made of the folder, the prefix, the name and the extension.
      const get = open.result.transaction("entries").objectStore("entries").get("persistent/dev_mainData-1-all.txt");
      // The record keeps its content as JSON text, which is parsed here; the written data sits
      // under "data", beside a version and a 14-digit expiry.
      get.onsuccess = () => resolve(JSON.parse((get.result as { text: string }).text));
    };
  }));
  expect(stored).toMatchObject({ version: "20171218_01", data: tab, expire: expect.stringMatching(/^\d{14}$/) });
});

test("cache files survive a restart of the browser with the same profile", async () => {
  const executablePath = findChromium()!;
  const profile = mkdtempSync(join(tmpdir(), "brivanta-profile-"));
  // Called twice with the same profile directory, which is all the two browsers share.
  const launch = () => chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: "ja-JP",
    timezoneId: "Asia/Tokyo",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
  try {
    let browser = await launch();
    let page = browser.pages()[0] ?? await browser.newPage();
    await openMain(page);
    await write(page, "faq", { faq: [{ q: "パスワードを忘れました", a: "再設定できます" }] });
    // Closed before the second launch, as a profile directory serves one running browser at a
    // time.
    await browser.close();

    browser = await launch();
    page = browser.pages()[0] ?? await browser.newPage();
    await openMain(page);
    expect(await read(page, "faq")).toEqual({ data: { faq: [{ q: "パスワードを忘れました", a: "再設定できます" }] } });
    await browser.close();
  } finally {
    // Runs after a failed check too, so no temporary profile is left on disk.
    rmSync(profile, { recursive: true, force: true });
  }
});
