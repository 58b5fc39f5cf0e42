import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, expect, vi } from "vitest";
import { env } from "@env";
import { mountScreen } from "../frame/routing/screens.ts";
import type { ScreenInstance } from "../frame/facade/facade.ts";
import { mainDataReply } from "../../sandbox/api/mainData.ts";
import { rankingReply } from "../../sandbox/api/ranking.ts";
import { genRankFile } from "../../sandbox/static/genRank.ts";
import { sampleMembers, type MemberKind } from "../../sandbox/data/members.ts";
import { setupMainPage } from "./mainPage.ts";
import "../pages/top/index.ts";

const STATIC = resolve(import.meta.dirname, "../../sandbox/data/static/api");

/** Sample data with its origins filled in as the development build sees them. */
export const withSampleOrigins = (text: string): unknown =>
  JSON.parse(text.replaceAll("{s3ImageEndpoint}", env.s3ImageEndpoint).replaceAll("{webUrl}", env.webUrl)) as unknown;

/** A sample file of the app-data endpoint, its origins filled in. */
export function sampleFile(path: string): unknown {
  return withSampleOrigins(readFileSync(resolve(STATIC, `.${path}`), "utf8"));
}

/** A stand-in `rankingGet` answer, its origins filled in. */
export const sampleRanking = (param: Record<string, unknown> = {}) => withSampleOrigins(JSON.stringify(rankingReply(param))) as Record<string, unknown>;

/** The cached copies the top screen reads, by cache file name: the main data set, the list and each sample tab file. */
export function sampleCache(): Record<string, unknown> {
  const files: Record<string, unknown> = {
    mainData: mainDataReply({ news_slider: [], pickup: [], live: [], notification: [], tieup: [], grading: [] }),
    scheduleS3List: sampleFile("/configs/show_s3_schedule_file.ini"),
    ranking: sampleRanking(),
  };
  // Every age's same-generation file, whatever age the sample member has today.
  for (let age = 12; age <= 60; age++) files[`genRanking_${age}`] = genRankFile(age);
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
  mounted.push(...screens);
  const pane = (tabId: string) => host.querySelector<HTMLElement>(`#tab-contents > [data-app-tab-contents="${tabId}"]`)!;
  return { ...page, host, screens, pane };
}

const mounted: ScreenInstance[] = [];

// Every test file that mounts top screens unmounts them after each test, so that no pane's timer outlives it.
afterEach(() => {
  for (const screen of mounted.splice(0)) screen.unmount();
});

/** Lets every pending promise of the load settle. */
export const settle = () => new Promise((done) => setTimeout(done, 0));

/** The top screen for the sample mail member (or `reader`), its load run through with every render drawn. */
export async function drawnTop(options: TopOptions = {}) {
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  const top = mountTop(options);
  await vi.waitFor(() => expect(document.getElementById("app")!.classList.contains("initialized")).toBe(true));
  vi.advanceTimersByTime(1000);
  vi.useRealTimers();
  return top;
}
