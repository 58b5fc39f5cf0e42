/*
 * Ties the membership objects and controllers into the app's shared helpers. `pageMembers` holds
 * the makers, `membership` pairs each member's name with a place and hands makers and controllers
 * over together, and the interface merge at the end gives the helpers' type the same names.
 */
import type { MemberImplementations, MembersOf, Subsystem } from "../frame/facade/members.ts";
import * as controllers from "./controllers.ts";
import { accountBirthdayForm, accountMailForm, accountPasswordForm, forgetForm, registForm, retireForm } from "./bindings.ts";
import { Login, SocialLogin } from "./login.ts";
import { Warning } from "./warning.ts";

// Membership and account: sign-in, registration, account changes, withdrawal, support mail, information screens.

const pageMembers = {
  // Made without `once`: a `Warning` keeps the scroll element it was given, so two forms sharing
  // one would overwrite each other's.
  warning() { return new Warning(); },
  login() { return this.once(() => new Login()); },
  // The form objects of the flows load with their screens' taps.
  regist() { return this.once(() => registForm.make()); },
  retire() { return this.once(() => retireForm.make()); },
  forget() { return this.once(() => forgetForm.make()); },
  accountMail() { return this.once(() => accountMailForm.make()); },
  accountPassword() { return this.once(() => accountPasswordForm.make()); },
  accountBirthday() { return this.once(() => accountBirthdayForm.make()); },
  socialLogin() { return this.once(() => new SocialLogin()); },
} satisfies MemberImplementations;

/**
 * `emailComposer`, marked "main", is the one member listed here that has no maker in
 * `pageMembers`.
 */
export const membership = {
  members: {
    warning: "local", emailComposer: "main",
    login: "page", regist: "page", retire: "page", forget: "page", accountMail: "page",
    accountPassword: "page", accountBirthday: "page", socialLogin: "page",
  },
  pageMembers,
  controllers,
} satisfies Subsystem;

declare module "../frame/facade/facade.ts" {
  interface Helpers extends MembersOf<typeof pageMembers> {}
}
