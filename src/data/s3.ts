import { timedRequest } from "./timedRequest.ts";

/** A static-data request that got no usable answer. */
export interface FailedRequest {
  url: string;
  /** The HTTP status, or 0 when no answer came. */
  status: number;
  /** "timeout", "error" (no answer), "parsererror" (a body that is not JSON), or the HTTP status text. */
  statusText: string;
}

/** A failed static-data read: `failure` is the empty value that came, or the failed request. */
export class S3Error extends Error {
  constructor(readonly failure: unknown) {
    super("static data failure");
  }
}

/** null, false, 0, the empty text and the empty list carry no data; {} does. */
function isEmpty(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === "" || (Array.isArray(value) && value.length === 0);
}

/** A client of one static-data endpoint: plain, unsigned GETs of JSON files. */
export class S3Client {
  constructor(readonly endpoint: string) {}

  /** The file at `path` (query included) on the endpoint, parsed as JSON whatever its type; `params` are ignored. */
  async get(path: string, _params?: unknown): Promise<unknown> {
    const url = this.endpoint + path;
    const failed = (status: number, statusText: string) => new S3Error({ url, status, statusText } satisfies FailedRequest);
    return timedRequest(async (signal) => {
      const noAnswer = () => failed(0, signal.aborted ? "timeout" : "error");
      // Accept is a safelisted header: the request needs no preflight. No credentials: nothing of the
      // session goes to the static hosts.
      const response = await fetch(url, { headers: { Accept: "application/json" }, credentials: "omit", signal })
        .catch(() => { throw noAnswer(); });
      if (!response.ok) throw failed(response.status, response.statusText || "error");
      const text = await response.text().catch(() => { throw noAnswer(); });
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        throw failed(response.status, "parsererror");
      }
      if (isEmpty(value)) throw new S3Error(value);
      return value;
    });
  }
}
