import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { S3Client, S3Error } from "./s3.ts";

const ENDPOINT = "https://app-data.example/api";

/**
 * The Response is built inside the mock, once per call, because a body can be read only once. The
 * unused parameters are declared so that mock.calls is typed with a URL and an init.
 */
function answer(body: string, init: ResponseInit = { status: 200 }) {
  return vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response(body, init)));
}

async function failureOf(promise: Promise<unknown>): Promise<S3Error> {
  // Fulfilment is mapped to undefined, so a promise that resolves by mistake fails the instance
  // check instead of slipping through.
  const error = await promise.then(() => undefined, (e: unknown) => e);
  expect(error).toBeInstanceOf(S3Error);
  return error as S3Error;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the request", () => {
  test("goes to the endpoint followed by the path exactly, query kept, asking for JSON and nothing else", async () => {
    const fetch = answer("{}");
    vi.stubGlobal("fetch", fetch);
    // get ignores its second argument, so { pre: 0 } must leave no trace in the URL or the init.
    await new S3Client(ENDPOINT).get("/configs/show_s3_schedule_file.ini?v=20220608", { pre: 0 });
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe("https://app-data.example/api/configs/show_s3_schedule_file.ini?v=20220608");
    // One safelisted header: no preflight, no signature, no session.
    expect(new Headers(init?.headers).get("accept")).toBe("application/json");
    // Comparing the whole list of names catches an added header, which the check on accept alone
    // would miss.
    expect([...new Headers(init?.headers).keys()]).toEqual(["accept"]);
    // fetch uses GET when no method is given, so an absent method passes too.
    expect(init?.method ?? "GET").toBe("GET");
    expect(init?.credentials).toBe("omit");
    expect(init?.body).toBeUndefined();
  });

  test("puts no environment prefix on the path", async () => {
    const fetch = answer("[1]");
    vi.stubGlobal("fetch", fetch);
    await new S3Client("https://img.example").get("/data/faq/faq_3-0-0.json");
    expect(fetch.mock.calls[0][0]).toBe("https://img.example/data/faq/faq_3-0-0.json");
  });
});

describe("the answer", () => {
  test.each([
    ["{}", {}],
    ["[0]", [0]],
    ["3", 3],
    ['"x"', "x"],
    ['{"news-all":[]}', { "news-all": [] }],
  ])("%s is data", async (body, value) => {
    vi.stubGlobal("fetch", answer(body));
    await expect(new S3Client(ENDPOINT).get("/main_data/2/tab-1-all.txt")).resolves.toEqual(value);
  });

  // All of these are valid JSON under status 200; they are refused by value after parsing. [0] and
  // {} above differ from [] in that they count as data.
  test.each([
    ["[]", []],
    ['""', ""],
    ["null", null],
    ["0", 0],
    ["false", false],
  ])("%s is empty and rejects with the value", async (body, value) => {
    vi.stubGlobal("fetch", answer(body));
    const error = await failureOf(new S3Client(ENDPOINT).get("/main_data/2/tab-1-all.txt"));
    // Here the failure is the parsed value itself, not a record with url and status.
    expect(error.failure).toEqual(value);
  });

  test("is parsed as JSON whatever its content type, and never evaluated", async () => {
    const evaluated = vi.fn();
    // Were the second body run as a script, its call would land on this mock.
    (globalThis as Record<string, unknown>).__evaluated = evaluated;
    vi.stubGlobal("fetch", answer('{"a":1}', { status: 200, headers: { "Content-Type": "text/plain" } }));
    await expect(new S3Client(ENDPOINT).get("/configs/iphone_model_list.ini")).resolves.toEqual({ a: 1 });
    vi.stubGlobal("fetch", answer("__evaluated()", { status: 200, headers: { "Content-Type": "application/javascript" } }));
    const error = await failureOf(new S3Client(ENDPOINT).get("/x.txt"));
    // An answer did arrive, so the status stays 200 and only statusText tells that parsing failed.
    expect(error.failure).toEqual({ url: `${ENDPOINT}/x.txt`, status: 200, statusText: "parsererror" });
    expect(evaluated).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).__evaluated;
  });

  test("an HTTP error rejects with the failed request", async () => {
    // The body would parse as good data, which shows that the status is judged before the body.
    vi.stubGlobal("fetch", answer("{}", { status: 404, statusText: "Not Found" }));
    const error = await failureOf(new S3Client(ENDPOINT).get("/main_data/2/tab-9-x.txt"));
    expect(error.failure).toEqual({ url: `${ENDPOINT}/main_data/2/tab-9-x.txt`, status: 404, statusText: "Not Found" });
  });

  test("a network failure rejects with the failed request", async () => {
    vi.stubGlobal("fetch", vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))));
    const error = await failureOf(new S3Client(ENDPOINT).get("/a.txt"));
    // Status 0 means that no answer came; the text is "error" rather than "timeout" because the
    // signal had not been aborted.
    expect(error.failure).toEqual({ url: `${ENDPOINT}/a.txt`, status: 0, statusText: "error" });
  });
});

describe("a request that gets no answer", () => {
  // The fake clock has to be in place before get is called, since the request's timer is set
  // during that call.
  beforeEach(() => vi.useFakeTimers());

  // Settles only when the signal aborts, as a stalled fetch does. Without the listener the promise
  // would stay pending and the timeout case could not end.
  function hanging() {
    return vi.fn((_url: string, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
    }));
  }

  test("rejects as timed out after 20 seconds, not before", async () => {
    vi.stubGlobal("fetch", hanging());
    let settled = false;
    const pending = new S3Client(ENDPOINT).get("/a.txt").finally(() => (settled = true));
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const outcome = pending.catch((e: unknown) => e);
    // 19,999 ms is one short of the 20,000 ms limit; the single millisecond after it fires the
    // timer.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await outcome) as S3Error;
    expect(error).toBeInstanceOf(S3Error);
    // The AbortError itself does not surface: get sees that the signal is aborted and reports
    // "timeout".
    expect(error.failure).toEqual({ url: `${ENDPOINT}/a.txt`, status: 0, statusText: "timeout" });
  });

  test("an answer in time leaves no timer behind", async () => {
    vi.stubGlobal("fetch", answer("{}"));
    await new S3Client(ENDPOINT).get("/a.txt");
    // timedRequest clears its timer in a finally block; a count of 1 would mean that each answered
    // request leaves a 20-second timer running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
