import { env } from "@env";
import { signingKeys } from "../config/signingKeys.ts";
import { app } from "../frame/app.ts";
import { Configs } from "../frame/facade/configs.ts";
import { badArgument } from "../frame/dialogs/errors.ts";
import { endpointOf, type Endpoint } from "./endpoints.ts";
import type { ApiReply, Client, ClientConfig } from "./signedClient.ts";
import { isRecord } from "../frame/dom/utils.ts";

/** A failed back-end call: `failure` is the reply envelope, or a description without status or code. */
export class ApiError extends Error {
  constructor(readonly failure: unknown) {
    super("api failure");
  }
}

/** Makes the signed client; the main page passes `newClient`, which no other page may load. */
export type ClientFactory = (config: ClientConfig) => Client;

const codes = Configs.apiResult;

/**
 * A code's text: a JSON text stands for itself, a whole number for its three-digit text (0 is "000");
 * anything else (a list, a record, true, null, a fraction) is no code at all.
 */
function codeText(code: unknown): string | undefined {
  if (typeof code === "string") return code;
  if (typeof code === "number" && Number.isInteger(code) && code >= 0) return String(code).padStart(3, "0");
  return undefined;
}

function sameCode(a: unknown, b: unknown): boolean {
  const text = codeText(a);
  return text !== undefined && text === codeText(b);
}

/** The reply's result code when an HTTP 200 reply carried one; otherwise 999. */
export function getApiCode(result: unknown): string | number {
  const failure = result instanceof ApiError ? result.failure : result;
  if (isRecord(failure) && failure.status === 200 && isRecord(failure.data)) {
    const code = failure.data.result;
    if (codeText(code) !== undefined) return code as string | number;
  }
  return 999;
}

export function checkApiCode(result: unknown, code: string | number): boolean {
  return sameCode(getApiCode(result), code);
}

/** A reply's `auth` that carries a token; an empty one would sign the member out at the next start. */
function renewedToken(data: Record<string, unknown>): Record<string, unknown> | undefined {
  return isRecord(data.auth) && Object.keys(data.auth).length > 0 ? data.auth : undefined;
}

/** A member operation's refusal while nobody is signed in: nothing was sent. */
const NO_SESSION = Object.freeze({ message: "no session for a member operation" });

/**
 * The body with the member envelope at the operation's place: a copy of the session token with the
 * device id. A caller's own `auth` (a token not yet stored, at the end of a sign-in) is kept as given.
 */
function withAuth(params: Record<string, unknown>, endpoint: Endpoint): Record<string, unknown> | undefined {
  if (!endpoint.auth || "auth" in params) return params;
  const h = app();
  const token = h.auth().isLogin() ? h.auth().getToken() : undefined;
  if (!token) return undefined;
  const auth = { ...structuredClone(token), device_id: h.getAppInfo("uuid") };
  const after = endpoint.authAfter;
  if (after === undefined || !(after in params)) return { auth, ...params };
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    body[key] = value;
    if (key === after) body.auth = auth;
  }
  return body;
}

/** The back end's client for one call (main page). */
export class Api {
  private readonly client: Client;

  constructor(newClient: ClientFactory) {
    this.client = newClient({
      accessKey: signingKeys.apiAccessKey,
      secretKey: signingKeys.apiSecretKey,
      region: "ap-northeast-1",
      invokeUrl: env.apiUrl,
    });
  }

  /**
   * Sends one operation. An unknown name or a GET without one of its query names throws before anything
   * is sent; every other failure rejects with an `ApiError`. A member operation carries `auth`, added
   * here; without a session it is refused before anything is sent.
   */
  get(apiName: string, params?: Record<string, unknown>): Promise<Record<string, unknown>> {
    const endpoint = endpointOf(apiName);
    if (!endpoint) badArgument();
    const envelope = withAuth(structuredClone(params ?? {}), endpoint);
    if (!envelope) return Promise.reject(new ApiError(NO_SESSION));
    envelope.app_version = app().getAppInfo("version");
    if (endpoint.verb === "GET") envelope.param = JSON.stringify(envelope.param === undefined ? {} : envelope.param);
    const pending = endpoint.verb === "POST"
      ? this.client[apiName as keyof Client]({}, envelope)
      : this.client[apiName as keyof Client](envelope, undefined);
    return new Promise((resolve, reject) => {
      pending.then(
        (reply) => {
          try {
            this.dispatch(reply, resolve, reject);
          } catch (raised) {
            reject(new ApiError(raised));
          }
        },
        (failure: unknown) => reject(new ApiError(failure)),
      );
    });
  }

  checkApiCode(result: unknown, code: string | number): boolean {
    return checkApiCode(result, code);
  }

  getApiCode(result: unknown): string | number {
    return getApiCode(result);
  }

  private dispatch(reply: ApiReply, resolve: (data: Record<string, unknown>) => void, reject: (error: ApiError) => void): void {
    const h = app();
    const data = isRecord(reply.data) ? reply.data : undefined;
    const code = reply.status === 200 ? data?.result : undefined;
    // A reply without a code it can be read by is a bad reply, whatever it holds.
    if (data === undefined || codeText(code) === undefined) return reject(new ApiError(reply));
    if (sameCode(code, codes.MAINTENANCE_ERR)) {
      h.apiMaintenance();
    } else if (sameCode(code, codes.APP_UPGRADE_ERR)) {
      h.showAppUpgrade();
    } else if (sameCode(code, codes.AUTH_TOKEN_ERR)) {
      h.apiAuthTokenError();
    } else if (sameCode(code, codes.GIGYA_ACCOUNT_ERR) || sameCode(code, codes.GIGYA_REQUIRE_ERR)) {
      h.apiGigyaError(sameCode(code, codes.GIGYA_ACCOUNT_ERR) ? codes.GIGYA_ACCOUNT_ERR : codes.GIGYA_REQUIRE_ERR);
    } else if (sameCode(code, codes.NO_ITEM_ERR) || sameCode(code, codes.OK)) {
      const result = sameCode(code, codes.OK) ? data : {};
      const auth = h.auth();
      const token = auth.isLogin() ? renewedToken(data) : undefined;
      const stored = token ? auth.setToken(token) : undefined;
      if (stored) void stored.then(() => resolve(result), () => resolve(result));
      else resolve(result);
      return;
    }
    reject(new ApiError(reply));
  }
}
