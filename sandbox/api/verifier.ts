/*
 * Splits the Authorization header into credential, signed header names and signature, and refuses
 * at the first failed check of key, scope, date, headers or body hash. Past these checks it
 * rebuilds the request from the received text and signs it again at the request's own date, so
 * that both signatures rest on the same inputs. The signing subclass keeps its intermediate texts
 * on the instance, so each call makes a signer of its own and concurrent checks don't mix. Callers
 * branch on `ok`: a success carries those texts and the signature, a refusal a reason.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import { Sha256 } from "@aws-crypto/sha256-js";
import { HttpRequest } from "@smithy/protocol-http";
import { SignatureV4 } from "@smithy/signature-v4";

/**
 * Checks an AWS Signature Version 4 request signature the way the real gateway does, with an
 * implementation that shares nothing with the app's signer: the signature is computed again from the
 * request as received and compared.
 */

export interface SigningKeys {
  accessKeyId: string;
  secretAccessKey: string;
}

/** A request as it arrived: the raw path and query text, lower-case header names, the raw body. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface VerifyOptions {
  keys: SigningKeys;
  region: string;
  service: string;
  now?: Date;
}

export type Verdict =
  | { ok: true; canonicalRequest: string; stringToSign: string; signature: string }
  | { ok: false; reason: string };

/**
 * The limit holds in both directions and includes its ends: at 12:00:00, requests dated 11:55:00
 * and 12:05:00 pass, one dated 11:54:59 doesn't.
 */
const MAX_SKEW_MS = 5 * 60 * 1000;
/**
 * Groups 1 to 6 are key id, scope date, region, service, signed header list and signature. The
 * received and the recomputed header are both read by these positions, so a new group would shift
 * `expected[5]` and `expected[6]`.
 */
const AUTHORIZATION = /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;

/** Records the canonical request and the string to sign that the signer builds on the way. */
class InspectingSigner extends SignatureV4 {
  canonicalRequest = "";
  stringToSign = "";

  protected override createCanonicalRequest(request: HttpRequest, canonicalHeaders: Record<string, string>, payloadHash: string): string {
    return (this.canonicalRequest = super.createCanonicalRequest(request, canonicalHeaders, payloadHash));
  }

  protected override async createStringToSign(longDate: string, scope: string, canonicalRequest: string, algorithm: string): Promise<string> {
    // Awaited before the assignment, so that the field holds the text and not a promise.
    return (this.stringToSign = await super.createStringToSign(longDate, scope, canonicalRequest, algorithm));
  }
}

function header(request: ReceivedRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(",") : value;
}

function parseAmzDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text ?? "");
  // `Date.UTC` counts months from 0, hence the minus one: "20250601T050000Z" gives 1 June 2025,
  // 05:00 UTC.
  return m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6])) : undefined;
}

/**
 * Keeps repeated keys in order of arrival: "a=1&a=2&b" gives a: ["1", "2"] and b: "". A malformed
 * percent escape throws, which `verifySignature` turns into a refusal.
 */
function parseQuery(text: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const pair of text.split("&")) {
    if (!pair) continue;
    const cut = pair.indexOf("=");
    const key = decodeURIComponent(cut < 0 ? pair : pair.slice(0, cut));
    const value = cut < 0 ? "" : decodeURIComponent(pair.slice(cut + 1));
    const held = query[key];
    query[key] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value];
  }
  return query;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // Lengths are compared first, because `timingSafeEqual` throws on buffers of different length.
  return x.length === y.length && timingSafeEqual(x, y);
}

export async function verifySignature(request: ReceivedRequest, options: VerifyOptions): Promise<Verdict> {
  const parts = AUTHORIZATION.exec(header(request, "authorization") ?? "");
  if (!parts) return { ok: false, reason: "Missing Authentication Token" };
  const [, accessKeyId, scopeDate, region, service, signedHeaderList, signature] = parts;
  if (accessKeyId !== options.keys.accessKeyId) return { ok: false, reason: "The security token included in the request is invalid." };
  if (region !== options.region || service !== options.service) return { ok: false, reason: "Credential should be scoped to a valid region and service." };

  const amzDate = header(request, "x-amz-date");
  const signedAt = parseAmzDate(amzDate);
  // A missing header parses to undefined and stops at the first operand, so `amzDate!` is read
  // only when the text exists.
  if (!signedAt || amzDate!.slice(0, 8) !== scopeDate) return { ok: false, reason: "Date in Credential scope does not match x-amz-date." };
  const now = options.now ?? new Date();
  if (Math.abs(now.getTime() - signedAt.getTime()) > MAX_SKEW_MS) return { ok: false, reason: "Signature expired." };

  const signedHeaders = signedHeaderList.split(";");
  if (!signedHeaders.includes("host") || !signedHeaders.includes("x-amz-date")) {
    return { ok: false, reason: "host and x-amz-date must be signed." };
  }
  // Holds just the signed headers, so that an unsigned one has no part in the new signature. An
  // empty value is accepted, an absent one refused.
  const headers: Record<string, string> = {};
  for (const name of signedHeaders) {
    const value = header(request, name);
    if (value === undefined) return { ok: false, reason: `Signed header ${name} is missing.` };
    headers[name] = value;
  }
  // A claimed body hash must be the body's: the signature covers the claim, not the body.
  const claimed = headers["x-amz-content-sha256"];
  if (claimed !== undefined && claimed !== createHash("sha256").update(request.body).digest("hex")) {
    return { ok: false, reason: "The body does not match x-amz-content-sha256." };
  }

  let path: string;
  let query: Record<string, string | string[]>;
  try {
    // Decoded because the signer escapes path and query itself: a raw "%20" would become "%2520"
    // and the signatures would differ.
    path = decodeURIComponent(request.path);
    query = parseQuery(request.query);
  } catch {
    return { ok: false, reason: "Malformed request address." };
  }
  // With `applyChecksum` on, the signer would add and sign an x-amz-content-sha256 header for a
  // client that sent none, and the header lists below would differ.
  const signer = new InspectingSigner({
    credentials: options.keys,
    region: options.region,
    service: options.service,
    sha256: Sha256,
    applyChecksum: false,
  });
  // `signableHeaders` brings in headers the signer skips by default, such as user-agent, when the
  // client signed them.
  const signed = await signer.sign(
    new HttpRequest({ method: request.method.toUpperCase(), hostname: headers.host, path, query, headers, body: request.body }),
    { signingDate: signedAt, signableHeaders: new Set(signedHeaders) },
  );
  const expected = AUTHORIZATION.exec(String(signed.headers.authorization));
  // The signer writes its header list sorted by name, so a client list such as "x-amz-date;host"
  // is refused here.
  if (!expected || expected[5] !== signedHeaderList || !sameText(expected[6], signature)) {
    return { ok: false, reason: "The request signature we calculated does not match the signature you provided." };
  }
  return { ok: true, canonicalRequest: signer.canonicalRequest, stringToSign: signer.stringToSign, signature: expected[6] };
}
