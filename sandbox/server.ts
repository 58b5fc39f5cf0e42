import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createSecureServer } from "node:http2";
import type { AddressInfo, Socket } from "node:net";
import { appFiles } from "./appFiles.ts";
import { controlHandler, controlPage } from "./control.ts";
import { StandInApi } from "./api/index.ts";
import type { SigningKeys } from "./api/verifier.ts";
import type { MemberKind } from "./data/members.ts";
import type { SessionRecord } from "../src/data/auth.ts";
import { siteHandler } from "./site/index.ts";
import { idServiceHandler } from "./site/idService.ts";
import { staticHandler } from "./static/index.ts";
import { beaconHandler } from "./beacon.ts";
import { cors, send, type Handler } from "./http.ts";
import { playerHandler } from "./player.ts";
import { SandboxState } from "./state.ts";
import type { Certificate } from "./tls.ts";

export interface SandboxOptions {
  /** Port of the app's origin; the services answer on the next port. 0 picks a free pair. */
  port?: number;
  host?: string;
  dist?: string;
  /** The key pair the back end's requests must be signed with; the development build's by default. */
  apiKeys?: SigningKeys;
  /** Serve both origins over TLS with HTTP/2 (HTTP/1.1 still answered), as the production endpoints speak. */
  http2?: Certificate;
}

/** A listening server and a way to end it with its open connections. */
interface Listening {
  server: Server | ReturnType<typeof createSecureServer>;
  close(): Promise<void>;
}

/**
 * The stand-in services on loopback: the app's origin serves the built app and the web site's pages;
 * the services origin (next port) plays the back-end API, the static-data endpoints and the beacon.
 */
export class Sandbox {
  readonly state = new SandboxState();
  readonly api: StandInApi;
  private servers: Listening[] = [];
  appOrigin = "";
  servicesOrigin = "";

  constructor(private readonly options: SandboxOptions = {}) {
    this.api = new StandInApi(this.state, { keys: options.apiKeys });
  }

  /** Test control: a sample member's session record, with a token the back end accepts. */
  signIn(kind: MemberKind): SessionRecord {
    return this.api.signIn(kind);
  }

  private appHandlers(): Handler[] {
    return [controlPage(() => this.servicesOrigin), appFiles(this.options.dist ?? "dist"), siteHandler(), idServiceHandler(this.api.sessions)];
  }

  private serviceHandlers(): Handler[] {
    return [controlHandler(this.state, this.api), this.api.handler, staticHandler(this.state), beaconHandler(this.state), playerHandler()];
  }

  async start(): Promise<this> {
    const host = this.options.host ?? "127.0.0.1";
    const port = this.options.port ?? 8080;
    for (let attempt = 0; ; attempt++) {
      const base = port === 0 ? 20000 + Math.floor(Math.random() * 40000) : port;
      try {
        const tls = this.options.http2;
        const appServer = await listen(this.appHandlers(), base, host, false, tls);
        try {
          const servicesServer = await listen(this.serviceHandlers(), base + 1, host, true, tls);
          this.servers = [appServer, servicesServer];
        } catch (error) {
          await appServer.close();
          throw error;
        }
        const scheme = tls ? "https" : "http";
        this.appOrigin = `${scheme}://${host}:${(this.servers[0].server.address() as AddressInfo).port}`;
        this.servicesOrigin = `${scheme}://${host}:${base + 1}`;
        return this;
      } catch (error) {
        if (port !== 0 || attempt > 20) throw error;
      }
    }
  }

  async stop(): Promise<void> {
    await Promise.all(this.servers.map((s) => s.close()));
    this.servers = [];
  }
}

function listen(handlers: Handler[], port: number, host: string, withCors: boolean, tls?: Certificate): Promise<Listening> {
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      try {
        // HTTP/2 names the host in its :authority pseudo-header; the handlers (and the signature) read Host.
        req.headers.host ??= req.headers[":authority"] as string | undefined;
        const url = new URL(req.url ?? "/", `http://${req.headers.host ?? host}`);
        if (withCors && cors(req, res)) return;
        for (const handler of handlers) if (await handler(req, res, url)) return;
        send(res, 404, "Not Found");
      } catch (error) {
        if (!res.headersSent) send(res, 500, String(error));
        else res.end();
      }
    })();
  };
  const sockets = new Set<Socket>();
  // The compatibility layer hands HTTP/2 streams over as request and response objects of the same shape.
  const server = tls
    ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, handle as never)
    : createServer(handle);
  server.on(tls ? "secureConnection" : "connection", (socket: Socket) => {
    sockets.add(socket);
    socket.once("close", () => sockets.delete(socket));
  });
  const close = () => new Promise<void>((resolve) => {
    for (const socket of sockets) socket.destroy();
    server.close(() => resolve());
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve({ server, close }));
  });
}
