/*
 * Mounts the two menu screens on their own, outside the top screen, and compares what they draw
 * with the expected texts and addresses. Both go through one helper that also checks that the menu
 * settles its deferred during the mount. Expected addresses are built from the same environment
 * values as the screens use, so the cases hold for any environment. The first banner depends on
 * the clock and has its own cases on either side of the changeover.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { env, menuSites } from "@env";
import { mountScreen } from "../../frame/routing/screens.ts";
import { Deferred } from "../../top/paneOptions.ts";
import { setupMainPage } from "../../test/mainPage.ts";
import "./menus.ts";
import "./guestEtc.ts";

// The banner cases fake the date, and the real clock has to be back before the next case.
afterEach(() => vi.useRealTimers());

function mountMenu(name: string) {
  setupMainPage();
  const el = document.getElementById("body")!.appendChild(document.createElement(name));
  const dfd = new Deferred();
  // The options have the shape a pane would pass, but both menus read only the deferred, so the
  // same values serve for either.
  mountScreen(name, el, { dfd, tabContentsId: "tab-contents-7", type: 9, id: "1", isIframe: false });
  // Checked without waiting: a menu has nothing to load, so its deferred must be settled by the
  // time the mount returns.
  expect(dfd.state).toBe("resolved");
  return el;
}

describe("members' menu", () => {
  it("lists the nine entries in order, in-app routes as screen links, web pages as addresses, the last two in the warning colour", () => {
    const el = mountMenu("tab-contents-etc");
    expect(el.firstElementChild!.classList.contains("scroll")).toBe(true);
    expect([...el.querySelectorAll(".config-list > li")].map((li) => [li.textContent.trim(), li.querySelector("a")!.getAttribute("href"), li.className])).toEqual([
      ["アカウント", "iframe.html#account", ""],
      ["通知設定", "iframe.html#push-setting", ""],
      ["よくあるご質問", "iframe.html#faq", ""],
      ["利用規約", `${menuSites.productionWebSite}/store/help/agreement`, ""],
      ["プライバシーポリシー", `${menuSites.makerWebSite}/privacy/index.html`, ""],
      ["お問い合わせ", "iframe.html#contact", ""],
      ["BrivantaWEBサイト", `${menuSites.productionWebSite}/`, ""],
      ["ログアウト", "iframe.html#logout", "highlight"],
      ["退会", "iframe.html#retire", "highlight"],
    ]);
    // Guards the comparisons above. An unset value would turn into the same wrong text on both
    // sides and still match, so the addresses are also required to hold a scheme.
    for (const href of [menuSites.productionWebSite, menuSites.makerWebSite]) expect(href).toContain("://");
    // Only the second banner is checked here, because the first changes with the date.
    const second = el.querySelectorAll(".etc-list > li")[1];
    expect(second.querySelector("a")!.getAttribute("href")).toBe(`${menuSites.productionWebSite}/pickup/detail/?175004-175044-fl`);
    expect(second.querySelector("img")!.getAttribute("src")).toBe(`${menuSites.productionImageHost}/data/image/appli/bnr_etc_comic_710x390.jpg`);
  });

  // Months count from zero, so 3 is April. The screen compares with a strict less-than: 09:59:59
  // still gives the first banner, and exactly 10:00:00 already gives the store.
  it.each([
    ["09:59:59", new Date(2020, 3, 1, 9, 59, 59), `${env.webUrl}/spike/`, `${menuSites.productionImageHost}/data/image/appli/bnr_etc_spike_710x390.jpg`],
    ["10:00:00", new Date(2020, 3, 1, 10, 0, 0), `${env.webUrl}/store/`, `${env.s3ImageEndpoint}/data/image/appli/bnr_etc_Brivanta_fc_logo_710x390.jpg`],
  ])("takes its first banner from the local clock at creation: 1 April 2020 %s", (_at, now, href, src) => {
    // The date is set before the mount because the banner is chosen once, when the screen's state
    // is created.
    vi.useFakeTimers({ toFake: ["Date"], now });
    const first = mountMenu("tab-contents-etc").querySelector(".etc-list > li")!;
    expect([first.querySelector("a")!.getAttribute("href"), first.querySelector("img")!.getAttribute("src")]).toEqual([href, src]);
  });
});

describe("guests' menu", () => {
  it("holds the guests' texts, the two buttons and the links", () => {
    const el = mountMenu("tab-contents-guest-etc");
    expect(el.firstElementChild!.classList.contains("scroll")).toBe(true);
    expect(el.querySelector(".guest-merits > p")!.textContent).toBe("会員登録(無料)していただくことで、ニュースを読めるほかにたくさんのメリットがあります。");
    expect([...el.querySelectorAll(".guest-merits li")].map((li) => li.textContent)).toEqual([
      "●日本代表やJリーグ、海外、高校など様々なカテゴリの試合日程・結果を随時更新",
      "●試合開催日にはLIVE速報を実施",
      "●気になる試合の得点経過や結果をプッシュ通知でお知らせ",
      "●日本代表戦ではユーザーによる選手採点も実施",
      "●カテゴリや大会、チームごとにタブをカスタマイズ可能",
      "●公式通販サイト「BrivantaFCストア」をご利用可能",
      "●Quorvidに加盟している他媒体のサービスもご利用可能",
    ]);
    // Reads the inner markup so that the line breaks are compared too, and strips HTML comments,
    // which lit uses as markers in what it renders.
    expect([...el.querySelectorAll(".guest-message")].map((p) => p.innerHTML.replace(/<!--[^>]*-->/g, ""))).toEqual([
      "初めてBrivantaアプリをご利用になる方は<br>こちらから新規会員登録をお願いします",
      "すでに会員登録されている方は<br>こちらからログインをお願いします",
    ]);
    expect([el.querySelector("#btn-login-gigya-regist")!.textContent, el.querySelector("#btn-logout")!.textContent]).toEqual(["新規登録", "タイトルに戻る"]);
    // The line break between the two links adds no text, so their labels run together.
    expect(el.querySelector(".guest-note")!.textContent).toBe("よくあるご質問はこちらプライバシーポリシー");
    expect([...el.querySelectorAll(".guest-note a")].map((a) => a.getAttribute("href"))).toEqual(["iframe.html#faq", `${menuSites.makerWebSite}/privacy/index.html`]);
  });
});
