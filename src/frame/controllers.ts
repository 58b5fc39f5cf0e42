import type { Controller } from "./app.ts";
import { common, faq, pageTop, scroll, tabInContents } from "./commonBehaviours.ts";
import { modalController } from "./linkController.ts";
import { reload } from "./pullToRefresh.ts";
import * as top from "../top/controllers.ts";
import * as news from "../news/controllers.ts";
import * as membership from "../membership/controllers.ts";
import * as matches from "../matches/controllers.ts";
import * as push from "../push/controllers.ts";

/** The thirty-five screen controllers, registered in this order in every page. */
export const controllers: Record<string, Controller> = {
  accountBirthday: membership.accountBirthday,
  accountMail: membership.accountMail,
  accountPassword: membership.accountPassword,
  clubDetail: matches.clubDetail,
  common,
  competitionStandings: matches.competitionStandings,
  contact: membership.contact,
  faq,
  forget: membership.forget,
  imageDownload: news.imageDownload,
  login: membership.login,
  logout: membership.logout,
  matchDetail: matches.matchDetail,
  modal: modalController,
  movienews: news.movienews,
  newsDetail: news.newsDetail,
  news: news.news,
  pageTop,
  photonewsDetail: news.photonewsDetail,
  photonews: news.photonews,
  playerDetail: matches.playerDetail,
  playerPhotoDetail: news.playerPhotoDetail,
  playerPhotoList: matches.playerPhotoList,
  pushSetting: push.pushSetting,
  regist: membership.regist,
  reload,
  retire: membership.retire,
  ranking: news.ranking,
  scheduleList: matches.scheduleList,
  scroll,
  tabAdd: top.tabAdd,
  tabContentsTabEdit: top.tabContentsTabEdit,
  tabInContents,
  tabUnder: top.tabUnder,
  tabUpper: top.tabUpper,
};

/** Binds every controller once, when the document is ready. */
export function registerControllers(entry: (record: Record<string, Controller>) => { run(): void }): void {
  const bind = () => entry(controllers).run();
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", bind, { once: true });
  else bind();
}
