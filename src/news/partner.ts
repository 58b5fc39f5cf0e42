/** The partner news site whose articles the service takes over (`newssrc` 1): its top page, domain and logo. */
export const PARTNER = {
  url: "https://www.world-football-partner.example/",
  domain: "world-football-partner.example",
  logo: "images/common/partner_logo.png",
} as const;
