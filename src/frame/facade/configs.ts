import { keyStr, mailDomains } from "@env";

/** An expiry rule: type 1 adds `time` minutes; type 2 takes the next of the listed "HHMMSS" clock times. */
export type ExpireRule = { type: 1; time: number } | { type: 2; time: readonly string[] };

const appCodes = Object.fromEntries(
  Array.from({ length: 53 }, (_, i) => {
    const code = String(i + 1).padStart(3, "0");
    return [code, code];
  }),
) as Readonly<Record<string, string>>;

/** The fixed rules of the app; identical in every page and never written at run time. */
export const Configs = Object.freeze({
  rootId: "#app",
  dataKey: "app",
  fileDataVersion: "20171218_01",
  subDirDefault: "temporary",
  subDir: Object.freeze({ mainData: "persistent", app_setting_file: "persistent" }),
  expireDefault: Object.freeze({ type: 1, time: 15 }),
  expire: Object.freeze({
    app_auth_file: { type: 1, time: 57600 },
    mainData: { type: 2, time: ["055959", "115959", "175959", "215959"] },
    schedule_list: { type: 1, time: 1 },
  }),
  cacheCleanDay: 2,
  fileReadLimitMicrotime: 2000,
  fileCleanDelayMicrotime: 500,
  apiResult: Object.freeze({
    OK: "000",
    PARAM_ERR: "100",
    NO_ITEM_ERR: "200",
    AUTH_TOKEN_ERR: "600",
    GIGYA_ACCOUNT_ERR: "601",
    GIGYA_REQUIRE_ERR: "602",
    APP_UPGRADE_ERR: "700",
    MAINTENANCE_ERR: "800",
  }),
  appCode: appCodes,
  modalLoadingTimeout: 10,
  mailDomainList: Object.freeze(
    Object.fromEntries([["0", "選択して下さい"], ...mailDomains.map((d, i) => [String(i + 1), d])]),
  ) as Readonly<Record<string, string>>,
  keyStr,
});

export type ConfigsRecord = typeof Configs;
