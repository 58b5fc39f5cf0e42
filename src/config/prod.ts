/*
 * Holds the production build's settings as plain constants with fixed addresses, where dev.ts
 * derives its own from the page's location. Both modules export the same names, so an export added
 * to one is needed in the other for code that reads it to work with either.
 */
import type { Env, MailDomains, MenuSites, StoreUrls } from "./env.ts";
import { productionVideoPlayers } from "./videoPlayers.ts";

export const env: Env = {
  env: "prod",
  apiUrl: "https://api.brivanta.example/v5",
  s3AppEndpoint: "https://app-data.brivanta.example/api",
  s3AppDataFomatVersion: "2",
  s3ImageEndpoint: "https://img.brivanta.example",
  analyticsTrackingId: "UA-00000000-1",
  webUrl: "https://www.brivanta.example",
  webApiUrl: "https://www.brivanta.example/app/api",
  sendToSales: "ad-sales@brivanta.example",
  sendToAsk: "app-support@brivanta.example",
  mailSenderDomain: "mail.brivanta.example",
  beaconImg: "https://beacon.brivanta.example/b.gif",
  idKivraneTop: "https://id.quorvid.example/",
  retireHelpUrl: "https://id.quorvid.example/help/withdrawal/",
};

export const keyStr = __KEY_STR__;

/**
 * These schemes open the store's app on the device instead of a web page.
 */
export const storeUrls: StoreUrls = {
  ios: "itms-apps://apps.apple.com/app/id0000000000",
  android: "market://details?id=example.brivanta.app",
};

export const menuSites: MenuSites = {
  productionImageHost: "https://img.brivanta.example",
  productionWebSite: "https://www.brivanta.example",
  makerWebSite: "https://corp.brivanta.example",
};

/**
 * The tuple type fixes the count at nine, so adding or dropping a domain fails the type check.
 */
export const mailDomains: MailDomains = [
  "docomo.ne.jp", "ezweb.ne.jp", "au.com", "softbank.ne.jp", "i.softbank.jp",
  "ymobile.ne.jp", "gmail.com", "yahoo.co.jp", "icloud.com",
];

/**
 * Passed on unchanged; the dev build appends its own services origin.
 */
export const videoPlayers: readonly string[] = productionVideoPlayers;
