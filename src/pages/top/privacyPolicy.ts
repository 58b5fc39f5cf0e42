import { menuSites } from "@env";

/** The maker's privacy-policy page: the members' menu, the guests' menu and the login screen link it. */
export const privacyPolicyUrl = () => `${menuSites.makerWebSite}/privacy/index.html`;
