import type { IncomingMessage, ServerResponse } from "node:http";
import type { TLSSocket } from "node:tls";

/** A handler answers a request it knows and returns true; false passes the request on. */
export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

export function send(res: ServerResponse, status: number, body: string | Buffer, type = "text/plain; charset=utf-8", headers: Record<string, string> = {}): void {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store", ...headers });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  send(res, status, JSON.stringify(value), "application/json; charset=utf-8", headers);
}

/** CORS for the services origin: any origin of the app, the signing headers included. */
export function cors(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
  res.setHeader("Vary", "Origin");
  if (req.method === "OPTIONS") {
    res.writeHead(204, {
      "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
      "Access-Control-Allow-Headers": req.headers["access-control-request-headers"] ?? "content-type, accept, authorization, x-amz-date, x-amz-content-sha256, if-modified-since",
      "Access-Control-Max-Age": "600",
    });
    res.end();
    return true;
  }
  return false;
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The sample data name the image endpoint and the web site by `{s3ImageEndpoint}` and `{webUrl}`: the
 * services origin that was asked, and the app's origin on the port before it, as the development build sees them.
 */
export function withOrigins(text: string, req?: IncomingMessage): string {
  const host = req?.headers.host ?? "127.0.0.1:8081";
  const [hostname, port] = host.split(":");
  const scheme = (req?.socket as TLSSocket | undefined)?.encrypted ? "https" : "http";
  return text
    .replaceAll("{s3ImageEndpoint}", `${scheme}://${host}`)
    .replaceAll("{webUrl}", `${scheme}://${hostname}:${Number(port || 80) - 1}`);
}
