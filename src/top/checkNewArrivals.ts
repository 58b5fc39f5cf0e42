import { env } from "@env";
import { app } from "../frame/app.ts";
import { asText, isRecord } from "../frame/dom/utils.ts";

const ALL_NEWS = "1-all";

/** The top screen's tab host, where the current tab and each pane's open under-tab are kept. */
const tabHost = () => document.getElementById("tab-contents");

function paneOf(tabId: string): Element | undefined {
  return [...(tabHost()?.children ?? [])].find((pane) => pane.getAttribute("data-app-tab-contents") === tabId);
}

/** Remembers the all-news tab's newest article and raises its new-arrivals marker when the file has a newer one. */
export class CheckNewArrivals {
  private latestNewsDate: string | null = null;

  check(id?: string, kind?: string): void {
    const tabId = id ?? tabHost()?.getAttribute("data-app-tab-upper") ?? undefined;
    const underTab = kind ?? (tabId === undefined ? undefined : paneOf(tabId)?.getAttribute("data-app-tab-under") ?? undefined);
    if (tabId !== ALL_NEWS || underTab !== "news") return;
    const path = `/main_data/${env.s3AppDataFomatVersion}/tab-${ALL_NEWS}.txt`;
    // Straight from the endpoint: no cache file, no spinner, and a failure says nothing.
    app().s3App().get(path, {}).then((reply) => {
      const list = isRecord(reply) ? reply["news-all"] : undefined;
      if (!Array.isArray(list) || list.length === 0 || !isRecord(list[0])) return;
      const stored = this.latestNewsDate;
      // No text counts as newer than a date never stored.
      if (stored !== null && asText(list[0].open_day) > stored) showNewArrivals();
    }).catch(() => {});
  }

  setLatestNewsDate(date: string | null): void {
    this.latestNewsDate = date;
  }

  getLatestNewsDate(): string | null {
    return this.latestNewsDate;
  }
}

function showNewArrivals(): void {
  for (const marker of document.querySelectorAll<HTMLElement>(".new-arrivals")) marker.classList.remove("hide");
}
