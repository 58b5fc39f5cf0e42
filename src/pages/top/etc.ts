import { html } from "lit/html.js";
import { env, menuSites } from "@env";
import { defineScreen, type Screen } from "../../frame/routing/screens.ts";
import type { PaneOptions } from "../../top/paneOptions.ts";
import { privacyPolicyUrl, screenLink } from "../../frame/templates/templateParts.ts";

/** The local moment from which the first banner leads to the store. */
const STORE_FROM = () => new Date(2020, 3, 1, 10, 0, 0);

interface EtcState {
  bannerWord: "spike" | "store";
  bannerImage: string;
}

/** The first banner, decided once when the pane is created. */
function firstBanner(now = new Date()): EtcState {
  return now < STORE_FROM()
    ? { bannerWord: "spike", bannerImage: `${menuSites.productionImageHost}/data/image/appli/bnr_etc_spike_710x390.jpg` }
    : { bannerWord: "store", bannerImage: `${env.s3ImageEndpoint}/data/image/appli/bnr_etc_Brivanta_fc_logo_710x390.jpg` };
}

/** The settings list: in-app screens by route, web pages by address; the last two in the warning colour. */
const entries = (): [string, string, boolean?][] => [
  ["アカウント", screenLink("account")],
  ["通知設定", screenLink("push-setting")],
  ["よくあるご質問", screenLink("faq")],
  ["利用規約", `${menuSites.productionWebSite}/store/help/agreement`],
  ["プライバシーポリシー", privacyPolicyUrl()],
  ["お問い合わせ", screenLink("contact")],
  ["BrivantaWEBサイト", `${menuSites.productionWebSite}/`],
  ["ログアウト", screenLink("logout"), true],
  ["退会", screenLink("retire"), true],
];

/** The members' menu (9-1): two banners and the settings list in one scrolling column. */
export const etc = defineScreen<EtcState, PaneOptions>({
  name: "tab-contents-etc",
  state: () => firstBanner(),
  template: ({ state }: Screen<EtcState, PaneOptions>) => html`
    <div class="scroll etc-wrapper">
      <ul class="etc-list">
        <li><a href=${`${env.webUrl}/${state.bannerWord}/`}><img src=${state.bannerImage} alt=""></a></li>
        <li><a href=${`${menuSites.productionWebSite}/pickup/detail/?175004-175044-fl`}><img src=${`${menuSites.productionImageHost}/data/image/appli/bnr_etc_comic_710x390.jpg`} alt=""></a></li>
      </ul>
      <ul class="config-list">${entries().map(([text, href, warn]) => html`
        <li class=${warn ? "highlight" : ""}><a href=${href}>${text}</a></li>`)}
      </ul>
    </div>`,
  mount: ({ options }) => options.dfd.resolve(),
});
