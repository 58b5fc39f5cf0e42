// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, test } from "vitest";
import suite from "./sigv4-vectors.json";
import { verifySignature, type ReceivedRequest } from "./verifier.ts";

// Vectors of the public AWS Signature Version 4 test suite, with its example credentials.
const options = { keys: suite.credentials, region: suite.region, service: suite.service, now: new Date(suite.date) };

describe("the stand-in's signature check", () => {
  test.each(suite.vectors)("accepts the published $name request with its canonical request and signature", async (vector) => {
    // The canonical request and the string to sign are compared along with the signature, so a
    // failure shows at which step the computation first departs.
    const verdict = await verifySignature(vector.request, options);
    expect(verdict).toEqual({
      ok: true,
      canonicalRequest: vector.canonicalRequest,
      stringToSign: vector.stringToSign,
      signature: vector.signature,
    });
  });

  // One vector serves all the refusals below. The changes return copies made by spreading, so this
  // shared request stays as published for the next case.
  const base = suite.vectors.find((v) => v.name === "post-x-www-form-urlencoded")!.request;
  const tampered: [string, (r: ReceivedRequest) => ReceivedRequest][] = [
    ["a changed body", (r) => ({ ...r, body: "Param1=value2" })],
    ["an added query pair", (r) => ({ ...r, query: "Param1=value1" })],
    ["a changed path", (r) => ({ ...r, path: "/other" })],
    ["another verb", (r) => ({ ...r, method: "PUT" })],
    ["a changed signed header", (r) => ({ ...r, headers: { ...r.headers, "content-type": "application/json" } })],
    ["a dropped signed header", (r) => ({ ...r, headers: { ...r.headers, "content-type": undefined } })],
    ["no authorization", (r) => ({ ...r, headers: { ...r.headers, authorization: undefined } })],
  ];
  test.each(tampered)("refuses %s", async (_name, change) => {
    // Except in the last case, the old signature is sent with a changed request, so it no longer
    // fits what the check computes.
    expect((await verifySignature(change(base), options)).ok).toBe(false);
  });

  test.each([
    ["six minutes after signing", { now: new Date(Date.parse(suite.date) + 6 * 60_000) }],
    ["six minutes before signing", { now: new Date(Date.parse(suite.date) - 6 * 60_000) }],
    ["another secret key", { keys: { ...suite.credentials, secretAccessKey: "x".repeat(40) } }],
    ["another access key", { keys: { ...suite.credentials, accessKeyId: "AKIDOTHER" } }],
    ["another region", { region: "ap-northeast-1" }],
  ])("refuses a published request checked %s", async (_name, change) => {
    // The request stays as published and one option is replaced. `keys` is replaced whole, which
    // is why its cases spread the credentials first.
    expect((await verifySignature(base, { ...options, ...change })).ok).toBe(false);
  });

  // Together with the six-minute cases above, this places the allowed age between four and six
  // minutes.
  test("accepts a request signed four minutes ago", async () => {
    const verdict = await verifySignature(base, { ...options, now: new Date(Date.parse(suite.date) + 4 * 60_000) });
    expect(verdict.ok).toBe(true);
  });
});

test("a signed body-hash claim must be the hash of the body that came", async () => {
  const { AwsV4Signer } = await import("aws4fetch");
  const claim = (text: string) => createHash("sha256").update(text).digest("hex");
  // The claim header is among the headers signed here. The signing time has to lie close to
  // `options.now`, or the age check would refuse both requests below.
  const signed = await new AwsV4Signer({
    url: "https://example.amazonaws.com/",
    method: "POST",
    headers: { "x-amz-content-sha256": claim("{}") },
    body: "{}",
    ...suite.credentials,
    service: suite.service,
    region: suite.region,
    datetime: "20150830T123600Z",
  }).sign();
  // `host` is added by hand: the signer signs it but leaves it out of its own headers, and the
  // signature cannot be recomputed without it.
  const received = (body: string): ReceivedRequest => ({
    method: "POST", path: "/", query: "", body,
    headers: Object.fromEntries([...signed.headers].concat([["host", "example.amazonaws.com"]])),
  });
  expect((await verifySignature(received("{}"), options)).ok).toBe(true);
  // Headers and signature are the same as in the accepted request and still fit each other, so the
  // refusal has to come from hashing the received body and comparing that with the claim.
  expect((await verifySignature(received('{"x":1}'), options)).ok).toBe(false);
});
