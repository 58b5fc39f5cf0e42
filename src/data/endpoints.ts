/** One back-end operation: its verb, its path under the base address and the query names it sends. */
export interface Endpoint {
  verb: "GET" | "POST";
  path: string;
  /** GET only: every name is required and nothing else travels in the query. */
  query: readonly string[];
  /** POST only: the body carries the member envelope `auth`, which the API client adds. */
  auth: boolean;
  /** Where `auth` sits in the body: after this field, or first when there is none. */
  authAfter?: string;
}

// Each GET with the query names of its own, sent after `app_version` and `param`.
const GETS = {
  clubGet: ["id"],
  competitionGet: ["id"],
  competitionListGet: ["type", "id"],
  datadispGet: ["disp", "id"],
  mainDataGet: ["pre"],
  matchCalendarGet: ["type", "id"],
  matchDataGet: ["id"],
  newsDetailGet: ["id", "is_guest"],
  photonewsDetailGet: ["id", "is_guest"],
  playerGet: ["id"],
  rankingGet: [],
  scheduleListGet: ["type", "id"],
  tabgrouplistGet: [],
  tablistGet: [],
} as const satisfies Record<string, readonly string[]>;

// The one GET whose query carries no `param`.
const WITHOUT_PARAM: ReadonlySet<string> = new Set(["competitionListGet"]);

const POSTS = [
  "accountDataPost", "accountEditPost", "authcheckPost", "clapPost", "clapplayerPost", "loginPost",
  "logoutPost", "mailChangePost", "mailChangeFinishPost", "passwordChangePost", "passwordChangeAuthPost",
  "passwordChangeCompletePost", "preRegistPost", "preRegistAuthPost", "pushTargetMatchEditPost",
  "pushTargetMatchListPost", "registPost", "registCheckPost", "registrationTokenEditPost",
  "registrationTokenForceDeletePost", "retirePost", "sendErrorLogPost", "sendUserGradingPost",
  "tabinsertPost", "tabupdatePost", "userGradingDataPost", "usertablistPost", "withdrawPost",
  "withdrawCheckPost",
] as const;

// The member operations: their body carries `auth`, the session token with the device id.
const MEMBER_POSTS: ReadonlySet<string> = new Set([
  "accountDataPost", "accountEditPost", "authcheckPost", "clapPost", "clapplayerPost", "logoutPost",
  "mailChangePost", "mailChangeFinishPost", "pushTargetMatchEditPost", "pushTargetMatchListPost",
  "registrationTokenEditPost", "retirePost", "sendUserGradingPost", "tabinsertPost", "tabupdatePost",
  "userGradingDataPost", "usertablistPost", "withdrawCheckPost",
]);

// The member operations whose body puts `auth` after one of its own fields rather than first.
const AUTH_AFTER: Readonly<Record<string, string>> = { clapplayerPost: "news_id", registrationTokenEditPost: "registration_token_add" };

export type OperationName = keyof typeof GETS | (typeof POSTS)[number];

/** "/" and the name's words without the verb, in kebab case: `accountDataPost` is "/account-data". */
function pathOf(name: string): string {
  return "/" + name.replace(/(Get|Post)$/, "").replace(/[A-Z]/g, (c) => "-" + c.toLowerCase());
}

/** The back end's 43 operations by name. */
export const EndpointTable = Object.freeze(Object.fromEntries([
  ...Object.entries(GETS).map(([name, own]): [string, Endpoint] => [
    name,
    { verb: "GET", path: pathOf(name), query: ["app_version", ...(WITHOUT_PARAM.has(name) ? [] : ["param"]), ...own], auth: false },
  ]),
  ...POSTS.map((name): [string, Endpoint] => [name, {
    verb: "POST", path: pathOf(name), query: [], auth: MEMBER_POSTS.has(name),
    ...(Object.hasOwn(AUTH_AFTER, name) ? { authAfter: AUTH_AFTER[name] } : {}),
  }]),
])) as Readonly<Record<OperationName, Endpoint>>;

export function endpointOf(name: string): Endpoint | undefined {
  return Object.hasOwn(EndpointTable, name) ? EndpointTable[name as OperationName] : undefined;
}
