import type { MemberImplementations, MembersOf, Subsystem } from "../frame/members.ts";
import { membersRoute, route, type Gate, type RouteEntry } from "../frame/routes.ts";
import * as controllers from "./controllers.ts";
import { AccountBirthday, AccountMail, AccountPassword, Forget, SocialLogin } from "./forms.ts";
import { Retire } from "./retire.ts";
import { Login } from "./login.ts";
import { Regist } from "./regist.ts";
import { Warning } from "./warning.ts";

// Membership and account: sign-in, registration, account changes, withdrawal, support mail, information screens.

const pageMembers = {
  warning() { return new Warning(); },
  login() { return this.once(() => new Login()); },
  regist() { return this.once(() => new Regist()); },
  retire() { return this.once(() => new Retire()); },
  forget() { return this.once(() => new Forget()); },
  accountMail() { return this.once(() => new AccountMail()); },
  accountPassword() { return this.once(() => new AccountPassword()); },
  accountBirthday() { return this.once(() => new AccountBirthday()); },
  socialLogin() { return this.once(() => new SocialLogin()); },
} satisfies MemberImplementations;

const loggedOut = (pattern: string, ...segments: string[]) => route(pattern, segments, "loggedOut");
const open = (pattern: string, load: RouteEntry["load"]) => route(pattern, [], "open", { load });
const faqScreen = () => import("../pages/membership/faq.ts");
const registRoute = (pattern: string, gate: Gate, load: () => Promise<unknown>, ...segments: string[]) => route(pattern, segments, gate, { load });
const settingInput = () => import("../pages/membership/registSettingInput.ts");

export const membership = {
  members: {
    warning: "local", emailComposer: "main",
    login: "page", regist: "page", retire: "page", forget: "page", accountMail: "page",
    accountPassword: "page", accountBirthday: "page", socialLogin: "page",
  },
  pageMembers,
  controllers,
  screenRoutes: [
    route("faq", [], "open", { fixed: { item: "" }, load: faqScreen }),
    route("faq/*", ["item"], "open", { load: faqScreen }),
    open("agreement", () => import("../pages/membership/agreement.ts")),
    open("privacypolicy", () => import("../pages/membership/privacypolicy.ts")),
    open("contact", () => import("../pages/membership/contact.ts")),
    route("logout", [], "members", { load: () => import("../pages/membership/logout.ts") }),
    registRoute("regist-mail-input", "loggedOut", () => import("../pages/membership/registMailInput.ts")),
    registRoute("regist-mail-authcode", "loggedOut", () => import("../pages/membership/registMailAuthcode.ts")),
    registRoute("regist-setting-input", "loggedOut", settingInput),
    registRoute("regist-setting-input/*", "loggedOut", settingInput, "code"),
    registRoute("regist-setting-confirm", "loggedOut", () => import("../pages/membership/registSettingConfirm.ts")),
    registRoute("regist-setting-complete", "members", () => import("../pages/membership/registSettingComplete.ts")),
    route("retire", [], "members", { load: () => import("../pages/membership/retire.ts") }),
    route("retire-complete", [], "loggedOut", { load: () => import("../pages/membership/retireComplete.ts") }),
    loggedOut("forget-input"),
    loggedOut("forget-authcode"),
    loggedOut("forget-password-input"),
    loggedOut("forget-complete"),
    route("account", [], "members", { load: () => import("../pages/membership/account.ts") }),
    membersRoute("account-mail-input"),
    membersRoute("account-mail-authcode"),
    membersRoute("account-mail-complete"),
    membersRoute("account-password-input"),
    membersRoute("account-password-complete"),
    membersRoute("account-birthday-input"),
    membersRoute("account-birthday-complete"),
  ],
} satisfies Subsystem;

declare module "../frame/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers> {}
}
