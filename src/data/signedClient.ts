import { AwsClient } from "aws4fetch";
import { EndpointTable, type Endpoint, type OperationName } from "./endpoints.ts";
import { badArgument } from "../frame/dialogs/errors.ts";
import { timedRequest } from "./timedRequest.ts";

/** What `Api` hands the client factory. */
export interface ClientConfig {
  accessKey?: string;
  secretKey?: string;
  region?: string;
  invokeUrl?: string;
}

/** A reply of the back end: its HTTP status and its parsed JSON body. */
export interface ApiReply {
  status: number;
  data: unknown;
}

/** One operation of the client: a GET picks its query names from `params`, a POST sends `body` as JSON. */
export type Operation = (params: Record<string, unknown>, body: unknown) => Promise<ApiReply>;
export type Client = Readonly<Record<OperationName, Operation>>;

/** RFC 3986 percent-encoding: encodeURIComponent leaves !'()* as they are. */
function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase());
}

function queryValue(value: unknown): string {
  if (value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value) ?? "";
}

/**
 * The query string of a GET, in the order and encoding of the signature's canonical query, so that what
 * is sent is byte for byte what is signed. A missing name is a wrong call.
 */
function queryString(endpoint: Endpoint, params: Record<string, unknown>): string {
  return endpoint.query
    .map((name) => {
      if (params[name] === undefined) badArgument();
      return [encodeRfc3986(name), encodeRfc3986(queryValue(params[name]))] as const;
    })
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join("&");
}

async function readReply(response: Response): Promise<ApiReply> {
  const text = await response.text();
  try {
    return { status: response.status, data: JSON.parse(text) as unknown };
  } catch {
    throw new Error(`unreadable reply (HTTP ${response.status})`);
  }
}

/** The back end's client: one operation per entry of the endpoint table, signed when both keys are set. */
export function newClient(config: ClientConfig): Client {
  const invokeUrl = config.invokeUrl ?? "";
  const parts = /^(https?:\/\/[^/]+)(.*)$/i.exec(invokeUrl);
  if (!parts) throw new Error("invokeUrl is invalid");
  const base = parts[1] + parts[2].replace(/\/+$/, "");
  const accessKeyId = config.accessKey ?? "";
  const secretAccessKey = config.secretKey ?? "";
  const signer = accessKeyId && secretAccessKey
    ? new AwsClient({ accessKeyId, secretAccessKey, service: "execute-api", region: config.region ?? "us-east-1", retries: 0 })
    : undefined;

  const send = (url: string, init: RequestInit): Promise<ApiReply> =>
    timedRequest(async (signal) => {
      const options = { ...init, signal };
      return readReply(await (signer ? signer.fetch(url, options) : fetch(url, options)));
    });

  const operation = (endpoint: Endpoint): Operation => (params, body) => {
    const headers = { "Content-Type": "application/json", Accept: "application/json" };
    if (endpoint.verb === "POST") {
      return send(base + endpoint.path, { method: "POST", headers, body: JSON.stringify(body) });
    }
    const query = queryString(endpoint, params);
    return send(base + endpoint.path + (query ? "?" + query : ""), { method: "GET", headers });
  };

  return Object.freeze(
    Object.fromEntries(Object.entries(EndpointTable).map(([name, endpoint]) => [name, operation(endpoint)])),
  ) as Client;
}
