/**
 * The environment record of a build: every value is text. The request-signing key pair is kept apart
 * (`signingKeys.ts`) because both pages load this record and only the main page signs.
 */
export interface Env {
  env: string;
  apiUrl: string;
  s3AppEndpoint: string;
  s3AppDataFomatVersion: string;
  s3ImageEndpoint: string;
  analyticsTrackingId: string;
  webUrl: string;
  webApiUrl: string;
  sendToSales: string;
  sendToAsk: string;
  /** The domain the service's mail comes from, which a reader must let through. */
  mailSenderDomain: string;
  beaconImg: string;
  idKivraneTop: string;
  /** The ID service's help article on withdrawal, linked from the withdrawal screen. */
  retireHelpUrl: string;
}

/** Build settings beside the record: the app's store pages opened by the upgrade alert. */
export interface StoreUrls {
  ios: string;
  android: string;
}

/**
 * Build settings beside the record: the hosts behind the members' menu's fixed addresses (the production
 * image host of two banners, the production web site's pages and the maker's privacy page).
 */
export interface MenuSites {
  productionImageHost: string;
  productionWebSite: string;
  makerWebSite: string;
}

/** The nine mail domains offered by the mail forms (keys 1 to 9 of `mailDomainList`). */
export type MailDomains = readonly [string, string, string, string, string, string, string, string, string];
