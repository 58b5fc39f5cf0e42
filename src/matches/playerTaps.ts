import { render } from "lit/html.js";
import type { Helpers } from "../frame/facade/facade.ts";
import type { Binder } from "../frame/dom/dom.ts";
import { PROFILE_NEWS_MORE, PROFILE_PICTURES, PROFILE_TITLE } from "./bindings.ts";
import { isRecord } from "../frame/dom/utils.ts";
import { playerNewsRow } from "./playerNewsRows.ts";

const PROFILE = ".player-detail";
const FAILED = "データの取得に失敗しました";

/** The picture toggle: a tab or the picture on show swaps both, unless one picture is all there is or the tab is selected. */
export function togglePicture(tapped: Element): void {
  const block = tapped.closest(".player-pictures");
  if (!block || block.querySelectorAll(".picture").length < 2) return;
  if (tapped.classList.contains("picture-tab") && tapped.classList.contains("selected")) return;
  for (const el of block.querySelectorAll(".picture, .picture-tab")) el.classList.toggle("selected");
}

// One news page request at a time per page.
let connecting = false;

/** The next page of the profile's news, after the last row that is an article. */
export async function pageNews(h: Helpers, button: HTMLElement): Promise<void> {
  if (connecting) return;
  if (!h.isOnline()) return h.alert("インターネット接続をご確認ください。", null, "通信エラー", "OK", "013", "000");
  const root = button.closest(PROFILE);
  const list = root?.querySelector(".player-news .news-list");
  const last = list ? Array.from(list.querySelectorAll(":scope > li.news")).at(-1) : undefined;
  if (!root || !list || !last) {
    // Without an article row there is no cursor: nothing to ask for.
    button.classList.add("hide");
    return;
  }
  connecting = true;
  let status = root.querySelector(".news-status");
  if (status) status.textContent = FAILED;
  else {
    status = button.ownerDocument.createElement("p");
    status.className = "news-status";
    button.before(status);
  }
  button.classList.add("hide");
  h.loading().show();
  const cursor = { id: last.getAttribute("id") ?? "", date: last.getAttribute("date") ?? "" };
  try {
    const reply = await h.api().get("playerGet", { id: root.getAttribute("data-player-id") ?? "", param: { playernews: cursor } });
    const news = isRecord(reply.playernews) ? reply.playernews : {};
    const items = Array.isArray(news.news_list) ? news.news_list.filter(isRecord) : [];
    // A profile closed meanwhile takes nothing more.
    if (!root.isConnected) return;
    const rows = button.ownerDocument.createDocumentFragment();
    items.forEach((item, i) => {
      const holder = button.ownerDocument.createElement("ul");
      render(playerNewsRow(item, i), holder);
      rows.append(...holder.children);
    });
    list.append(rows);
    status.remove();
    button.classList.toggle("hide", !(items.length > 0 && (news.nextflag === true || String(news.nextflag) === "1")));
  } catch {
    status.textContent = FAILED;
    button.classList.remove("hide");
  } finally {
    connecting = false;
    h.loading().hide();
  }
}

/** The profile's title bar, pictures and news paging. */
export function bindPlayerProfile(h: Helpers, $app: Binder): void {
  $app.on("click", PROFILE_TITLE, (_event, title) => {
    title.closest(PROFILE)?.querySelector(".matches-contents")?.scrollTo({ top: 0, behavior: "smooth" });
    return false;
  });
  $app.on("click", PROFILE_PICTURES, (_event, el) => {
    togglePicture(el);
    return false;
  });
  $app.on("click", PROFILE_NEWS_MORE, (_event, button) => {
    void pageNews(h, button as HTMLElement);
    return false;
  });
}
