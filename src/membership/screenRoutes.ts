/*
 * Lists the membership screens as route entries, each pairing a hash pattern with the gate for who
 * may open it and a loader for its page module. The loaders are functions around dynamic imports,
 * so building the table fetches no page; a module loads when its route's loader is called. Small
 * local helpers fill in the arguments that several entries share.
 */
import { route, type Gate, type RouteEntry } from "../frame/routing/routes.ts";

// The screen page's routes of the membership subsystem: only the screen page loads them.

const open = (pattern: string, load: RouteEntry["load"]) => route(pattern, [], "open", { load });
/**
 * Shared by both `faq` entries, which lead to the same module with or without an item in the hash.
 */
const faqScreen = () => import("../pages/membership/faq.ts");
const registRoute = (pattern: string, gate: Gate, load: () => Promise<unknown>, ...segments: string[]) => route(pattern, segments, gate, { load });
const settingInput = () => import("../pages/membership/registSettingInput.ts");
const screen = (pattern: string, gate: Gate, load: () => Promise<unknown>) => route(pattern, [], gate, { load });

export const screenRoutes: readonly RouteEntry[] = [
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
  screen("forget-input", "loggedOut", () => import("../pages/membership/forgetInput.ts")),
  screen("forget-authcode", "loggedOut", () => import("../pages/membership/forgetAuthcode.ts")),
  screen("forget-password-input", "loggedOut", () => import("../pages/membership/forgetPasswordInput.ts")),
  screen("forget-complete", "loggedOut", () => import("../pages/membership/forgetComplete.ts")),
  route("account", [], "members", { load: () => import("../pages/membership/account.ts") }),
  screen("account-mail-input", "members", () => import("../pages/membership/accountMailInput.ts")),
  screen("account-mail-authcode", "members", () => import("../pages/membership/accountMailAuthcode.ts")),
  screen("account-mail-complete", "members", () => import("../pages/membership/accountMailComplete.ts")),
  screen("account-password-input", "members", () => import("../pages/membership/accountPasswordInput.ts")),
  screen("account-password-complete", "members", () => import("../pages/membership/accountPasswordComplete.ts")),
  screen("account-birthday-input", "members", () => import("../pages/membership/accountBirthdayInput.ts")),
  screen("account-birthday-complete", "members", () => import("../pages/membership/accountBirthdayComplete.ts")),
];
