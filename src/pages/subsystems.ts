import { frame } from "../frame/subsystem.ts";
import { top } from "../top/subsystem.ts";
import { news } from "../news/subsystem.ts";
import { membership } from "../membership/subsystem.ts";
import { matches } from "../matches/subsystem.ts";
import { push } from "../push/subsystem.ts";

/** What every page is made of: the frame with the data layer, then the five subsystems. */
export const subsystems = [frame, top, news, membership, matches, push];

/** The thirty-five screen controllers, registered in this order in every page. */
export const controllerOrder = [
  "accountBirthday", "accountMail", "accountPassword", "clubDetail", "common", "competitionStandings",
  "contact", "faq", "forget", "imageDownload", "login", "logout", "matchDetail", "modal", "movienews",
  "newsDetail", "news", "pageTop", "photonewsDetail", "photonews", "playerDetail", "playerPhotoDetail",
  "playerPhotoList", "pushSetting", "regist", "reload", "retire", "ranking", "scheduleList", "scroll",
  "tabAdd", "tabContentsTabEdit", "tabInContents", "tabUnder", "tabUpper",
];
