import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { Sandbox } from "../sandbox/server.ts";
import type { Certificate } from "../sandbox/tls.ts";
import { findChromium } from "./chromium.ts";

export interface World {
  sandbox: Sandbox;
  browser: Browser;
  /** A fresh phone: 390 × 844, touch, Japanese, Tokyo time; `platform` is the development platform setting. */
  phone(options?: { platform?: "iOS" | "Android"; offline?: boolean }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in services on a free port pair, serving the built app, and a headless Chromium. With
 * `http2`, the services speak HTTP/2 over TLS with that certificate, and Chromium accepts it (and no other).
 */
export async function startWorld(options: { http2?: Certificate } = {}): Promise<World> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium is missing: install Debian's chromium or set CHROMIUM_PATH.");
  const sandbox = await new Sandbox({ port: 0, http2: options.http2 }).start();
  const trust = options.http2 ? [`--ignore-certificate-errors-spki-list=${options.http2.spki}`] : [];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", ...trust],
  });
  const contexts: BrowserContext[] = [];
  return {
    sandbox,
    browser,
    async phone(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        locale: "ja-JP",
        timezoneId: "Asia/Tokyo",
      });
      contexts.push(context);
      if (options.platform) {
        await context.addInitScript((platform) => localStorage.setItem("brivanta.dev.platform", platform), options.platform);
      }
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => {})));
      await browser.close();
      await sandbox.stop();
    },
  };
}
