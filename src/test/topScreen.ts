import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { vi } from "vitest";
import { env } from "@env";
import { mountScreen } from "../frame/screens.ts";
import type { ScreenInstance } from "../frame/facade.ts";
import { mainDataReply } from "../../sandbox/api/mainData.ts";
import { sampleMembers, type MemberKind } from "../../sandbox/data/members.ts";
import { setupMainPage } from "./mainPage.ts";
import "../pages/top/index.ts";

const STATIC = resolve(import.meta.dirname, "../../sandbox/data/static/api");

/** A sample file of the app-data endpoint, its origins filled in as the development build sees them. */
export function sampleFile(path: string): unknown {
  const text = readFileSync(resolve(STATIC, `.${path}`), "utf8");
  return JSON.parse(text.replaceAll("{s3ImageEndpoint}", env.s3ImageEndpoint).replaceAll("{webUrl}", env.webUrl)) as unknown;
}

/** The cached copies the top screen reads, by cache file name: the main data set, the list and each sample tab file. */
export function sampleCache(): Record<string, unknown> {
  const files: Record<string, unknown> = {
    mainData: mainDataReply({ news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] }),
    scheduleS3List: sampleFile("/configs/show_s3_schedule_file.ini"),
  };
  for (const tabId of ["1-all", "2-j1", "3-acl", "4-12", "6-national", "7-column", "8-spike"]) {
    files[`mainData-${tabId}`] = sampleFile(`/main_data/2/tab-${tabId}.txt`);
  }
  return files;
}

export interface TopOptions {
  /** A sample member, or a guest. */
  reader?: MemberKind | "guest";
  /** Cached copies by file name; a name left out (or undefined) has no cache and fails to fetch. */
  cache?: Record<string, unknown>;
  /** Runs on the fresh page right before the top screen mounts. */
  before?: (h: ReturnType<typeof setupMainPage>["h"]) => void;
}

/**
 * A main page whose cache holds `cache` and whose network answers nothing, with the top screen mounted
 * for the reader. The load runs on the page's real `Load`.
 */
export function mountTop({ reader = "mail", cache = sampleCache(), before }: TopOptions = {}) {
  const page = setupMainPage();
  const { h } = page;
  if (reader === "guest") h.guestLogin().setGuestStatus(true);
  else vi.spyOn(h.auth(), "getUsertablist").mockReturnValue(structuredClone(sampleMembers[reader].usertablist));
  vi.spyOn(h.auth(), "hasUsertab").mockReturnValue(false);
  vi.spyOn(h.file(), "read").mockImplementation((name: string) =>
    cache[name] === undefined ? Promise.reject(new Error("no file")) : Promise.resolve(structuredClone(cache[name])));
  vi.spyOn(h.file(), "write").mockResolvedValue(undefined);
  vi.spyOn(h, "api").mockReturnValue({ get: () => Promise.reject(new Error("offline")), checkApiCode: () => false } as never);
  vi.spyOn(h.s3App(), "get").mockRejectedValue(new Error("offline"));
  before?.(h);
  const host = document.createElement("div");
  document.getElementById("body")!.append(host);
  const screens: ScreenInstance[] = mountScreen("index", host, {});
  const pane = (tabId: string) => host.querySelector<HTMLElement>(`#tab-contents > [data-app-tab-contents="${tabId}"]`)!;
  return { ...page, host, screens, pane };
}

/** Lets every pending promise of the load settle. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
