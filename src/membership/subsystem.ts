import type { MemberImplementations, MembersOf, Subsystem } from "../frame/members.ts";
import { membersRoute, route } from "../frame/routes.ts";
import * as controllers from "./controllers.ts";
import { AccountBirthday, AccountMail, AccountPassword, Forget, Regist, Retire, SocialLogin } from "./forms.ts";
import { Login } from "./login.ts";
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
const open = (pattern: string) => route(pattern, [], "open");

export const membership = {
  members: {
    warning: "local", emailComposer: "main",
    login: "page", regist: "page", retire: "page", forget: "page", accountMail: "page",
    accountPassword: "page", accountBirthday: "page", socialLogin: "page",
  },
  pageMembers,
  controllers,
  screenRoutes: [
    route("faq", [], "open", { fixed: { item: "" } }),
    route("faq/*", ["item"], "open"),
    open("agreement"),
    open("privacypolicy"),
    open("contact"),
    route("logout", [], "members", { load: () => import("../pages/membership/logout.ts") }),
    loggedOut("regist-mail-input"),
    loggedOut("regist-mail-authcode"),
    loggedOut("regist-setting-input"),
    loggedOut("regist-setting-input/*", "code"),
    loggedOut("regist-setting-confirm"),
    membersRoute("regist-setting-complete"),
    membersRoute("retire"),
    loggedOut("retire-complete"),
    loggedOut("forget-input"),
    loggedOut("forget-authcode"),
    loggedOut("forget-password-input"),
    loggedOut("forget-complete"),
    membersRoute("account"),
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
