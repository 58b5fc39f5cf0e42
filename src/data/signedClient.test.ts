// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { Sandbox } from "../../sandbox/server.ts";
import { EndpointTable, type OperationName } from "./endpoints.ts";
import { newClient, type Client } from "./signedClient.ts";

// A dummy pair of the right form, shared only by this test's client and stand-in.
const keys = { accessKeyId: "AKIDSIGNERTEST000000", secretAccessKey: "signerTestSecret000000000000000000000000" };

/**
 * One sandbox and one client serve the tests of this file; only the sandbox's state is reset
 * between them.
 */
let sandbox: Sandbox;
let client: Client;
/**
 * Taken before any test replaces the global, both for forwarding requests and for putting fetch
 * back.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  sandbox = await new Sandbox({ port: 0, apiKeys: keys }).start();
  // Built after start has resolved, because the address comes from the running sandbox.
  client = newClient({ accessKey: keys.accessKeyId, secretKey: keys.secretAccessKey, region: "ap-northeast-1", invokeUrl: `${sandbox.servicesOrigin}/v5` });
});
afterAll(() => sandbox.stop());
// A leftover interceptor would alter the next test's requests, and leftover state would upset the
// test that expects no request to have been recorded.
afterEach(() => {
  globalThis.fetch = realFetch;
  sandbox.state.reset();
});

/** Lets every request through, after `change` has seen (and maybe altered) it. */
function interceptFetch(change: (request: Request) => Request | Promise<Request> = (r) => r): Request[] {
  const seen: Request[] = [];
  globalThis.fetch = async (input, init) => {
    // The signer calls fetch with a finished Request, the unsigned path with a URL and options;
    // the constructor accepts both forms.
    const request = new Request(input, init);
    // Cloned before `change` runs, since reading a body uses it up. The list therefore holds what
    // the client sent, not what was forwarded.
    seen.push(request.clone());
    return realFetch(await change(request));
  };
  // Returned empty and filled as requests pass, so it is to be read after the call.
  return seen;
}

// Text that encodeURIComponent alone would leave unencoded, or that a query would misread.
const awkward = "!'()* +&=/?#%日本";

/**
 * Builds a complete call from the endpoint table, so a new table entry is covered without a new
 * case. A GET needs a value for each of its query names, or it throws; a POST reads only the body.
 */
function call(name: OperationName) {
  const endpoint = EndpointTable[name];
  const fields = Object.fromEntries(endpoint.query.map((q) => [q, q === "param" ? JSON.stringify({ q: awkward }) : awkward]));
  return endpoint.verb === "GET"
    ? client[name](fields, undefined)
    : client[name]({}, { app_version: "5.0.0", param: { q: awkward }, auth: { access_token: "x", device_id: "d" } });
}

describe("the signed client against the stand-in's independent check", () => {
  test("every operation reaches its path and passes the signature check", async () => {
    for (const name of Object.keys(EndpointTable) as OperationName[]) {
      const reply = await call(name);
      // The name is the failure message, which tells which operation of the loop broke.
      expect(reply.status, name).toBe(200);
      expect(sandbox.state.requests.at(-1)).toMatchObject({ method: EndpointTable[name].verb, path: `/v5${EndpointTable[name].path}` });
    }
  });

  test("the query is sent in the signature's canonical order and RFC 3986 encoding", async () => {
    const seen = interceptFetch();
    // The names are given out of order on purpose: disp and id must move ahead of param. auth is
    // not among this operation's query names and is dropped, while the empty disp is still sent as
    // "disp=".
    await client.datadispGet({ app_version: "5.0.0", param: "{}", disp: "", id: awkward, auth: { access_token: "x" } }, undefined);
    expect(new URL(seen[0].url).search).toBe(
      "?app_version=5.0.0&disp=&id=%21%27%28%29%2A%20%2B%26%3D%2F%3F%23%25%E6%97%A5%E6%9C%AC&param=%7B%7D",
    );
    // The region is the one given to newClient, not its us-east-1 default.
    expect(seen[0].headers.get("authorization")).toMatch(/^AWS4-HMAC-SHA256 Credential=AKIDSIGNERTEST000000\/\d{8}\/ap-northeast-1\/execute-api\/aws4_request/);
    expect(seen[0].headers.get("x-amz-date")).toMatch(/^\d{8}T\d{6}Z$/);
    expect(seen[0].headers.get("content-type")).toBe("application/json");
    expect(seen[0].headers.get("accept")).toBe("application/json");
  });

  // Both changes keep the headers, so the signature sent still belongs to the earlier content. In
  // the GET, "id=%21" becomes "id=9%21", for example.
  test.each([
    ["a POST whose body changed", "clapPost", async (r: Request) => new Request(r, { body: JSON.stringify({ ...(await r.json()), clap: [] }) })],
    ["a GET whose query changed", "clubGet", (r: Request) => new Request(r.url.replace("id=", "id=9"), r)],
  ] as const)("refuses %s after signing", async (_name, name, change) => {
    interceptFetch(change);
    const reply = await call(name);
    // The refusal arrives as a resolved reply: the client does not turn an HTTP status into a
    // rejection.
    expect(reply.status).toBe(403);
    expect(reply.data).toEqual({ message: expect.stringContaining("signature") });
  });

  test("with either key empty the request goes unsigned, and the stand-in refuses it", async () => {
    const seen = interceptFetch();
    // One empty key is enough: newClient makes a signer only when both are set and otherwise calls
    // plain fetch. The region is left out because only the signer uses it.
    const unsigned = newClient({ accessKey: keys.accessKeyId, secretKey: "", invokeUrl: `${sandbox.servicesOrigin}/v5` });
    const reply = await unsigned.rankingGet({ app_version: "5.0.0", param: "{}" }, undefined);
    expect(seen[0].headers.has("authorization")).toBe(false);
    expect(reply).toEqual({ status: 403, data: { message: "Missing Authentication Token" } });
  });

  test("a GET without one of its query names throws before anything is sent", () => {
    // The query is built before any promise exists, so the error is thrown synchronously and needs
    // a wrapping function rather than `rejects`.
    expect(() => client.newsDetailGet({ app_version: "5.0.0", param: "{}", id: "1" }, undefined)).toThrow("Bad Argument.");
    expect(sandbox.state.requests).toHaveLength(0);
  });

  test("a body that is not JSON rejects; another HTTP status resolves with the reply", async () => {
    sandbox.state.scenarios.set("rankingGet", { body: "<html>busy</html>", once: true });
    // The message ends with the HTTP status, so only its fixed beginning is matched.
    await expect(client.rankingGet({ app_version: "5.0.0", param: "{}" }, undefined)).rejects.toThrow("unreadable reply");
    sandbox.state.scenarios.set("rankingGet", { status: 404, once: true });
    // The body parses, so the reply resolves despite the 404; callers have to look at the status
    // themselves.
    await expect(client.rankingGet({ app_version: "5.0.0", param: "{}" }, undefined)).resolves.toMatchObject({ status: 404, data: { result: "000" } });
  });
});

test.each([undefined, "", "ftp://example.com/v5", "/v5", "https://"])("an invoke address %j is refused", (invokeUrl) => {
  expect(() => newClient({ invokeUrl })).toThrow("invokeUrl is invalid");
});

test("a request without an answer fails after 20 seconds", async () => {
  // Only the two functions timedRequest uses are faked; everything else, Date included, stays
  // real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    let sent!: () => void;
    // Signing is asynchronous, so fetch is reached some time after the call. The clock may move
    // only once the abort listener is attached, because a listener added after the abort would not
    // be called.
    const reached = new Promise<void>((resolve) => (sent = resolve));
    globalThis.fetch = (input: RequestInfo | URL) =>
      new Promise((_resolve, reject) => {
        // With both keys set the signer passes a Request, whose signal follows the one given in
        // the options, abort reason included.
        const signal = (input as Request).signal;
        signal.addEventListener("abort", () => reject(signal.reason as Error));
        sent();
      });
    let outcome = "pending";
    void newClient({ accessKey: "AKIDEXAMPLE", secretKey: "x", invokeUrl: "https://api.example/v5" })
      .tablistGet({ app_version: "5.0.0", param: "{}" }, undefined)
      .then(() => (outcome = "answered"), (e: Error) => (outcome = e.message));
    await reached;
    // 19,000 ms and then 1,000 ms add up to exactly the 20,000 ms limit.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(outcome).toBe("pending");
    await vi.advanceTimersByTimeAsync(1_000);
    // This is the message of the error that timedRequest aborts with, handed on unchanged as the
    // signal's reason.
    expect(outcome).toBe("request timed out");
  } finally {
    // Runs even when an expectation fails, so later tests do not inherit the fake timers;
    // afterEach puts fetch back.
    vi.useRealTimers();
  }
});
