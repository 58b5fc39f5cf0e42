import type { Env, MailDomains, MenuSites, StoreUrls } from "./env.ts";
import { productionVideoPlayers } from "./videoPlayers.ts";

// The stand-in services: the web site and the ID service's pages share the app's origin; the back end,
// the static-data endpoints and the beacon answer on the next port of the same loopback host.
const here = typeof location !== "undefined" && location.protocol.startsWith("http")
  ? location
  : { protocol: "http:", hostname: "127.0.0.1", port: "8080", origin: "http://127.0.0.1:8080" };
const services = `${here.protocol}//${here.hostname}:${Number(here.port || 80) + 1}`;

export const env: Env = {
  env: "dev",
  apiUrl: `${services}/v5`,
  s3AppEndpoint: `${services}/api`,
  s3AppDataFomatVersion: "2",
  s3ImageEndpoint: services,
  analyticsTrackingId: "UA-00000000-1",
  webUrl: here.origin,
  webApiUrl: `${here.origin}/app/api`,
  sendToSales: "ad-sales@brivanta.example",
  sendToAsk: "app-support@brivanta.example",
  mailSenderDomain: "mail.brivanta.example",
  beaconImg: `${services}/b.gif`,
  idKivraneTop: `${here.origin}/quorvid/`,
  retireHelpUrl: `${here.origin}/quorvid/help/withdrawal/`,
};

export const keyStr = __KEY_STR__;

export const storeUrls: StoreUrls = {
  ios: `${here.origin}/store/ios`,
  android: `${here.origin}/store/android`,
};

export const menuSites: MenuSites = {
  productionImageHost: services,
  productionWebSite: `${here.origin}/site`,
  makerWebSite: `${here.origin}/maker`,
};

export const mailDomains: MailDomains = [
  "docomo.ne.jp", "ezweb.ne.jp", "au.com", "softbank.ne.jp", "i.softbank.jp",
  "ymobile.ne.jp", "gmail.com", "yahoo.co.jp", "icloud.com",
];

// The stand-in's player page answers on the services origin, over plain http on loopback.
export const videoPlayers: readonly string[] = [...productionVideoPlayers, services];
