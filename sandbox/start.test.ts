import { execFile } from "node:child_process";
import { createServer, type Server } from "node:net";
import { afterEach, expect, test } from "vitest";

const servers: Server[] = [];
afterEach(() => { for (const server of servers.splice(0)) server.close(); });

const listenOn = (port: number) => new Promise<Server | undefined>((resolve) => {
  const server = createServer();
  server.once("error", () => resolve(undefined));
  server.listen(port, "127.0.0.1", () => resolve(server));
});

/**
 * Occupies a loopback port whose lower neighbour is free, and gives its number: the neighbour is held
 * too until the start is run, so that no other program takes it meanwhile and changes the message.
 */
async function occupy(): Promise<{ taken: number; releaseNeighbour: () => Promise<void> }> {
  for (;;) {
    const busy = (await listenOn(0))!;
    const taken = (busy.address() as { port: number }).port;
    const neighbour = await listenOn(taken - 1);
    if (!neighbour) { busy.close(); continue; }
    servers.push(busy);
    return { taken, releaseNeighbour: () => new Promise((resolve) => neighbour.close(() => resolve())) };
  }
}

// Started asynchronously: a start under a loaded machine takes seconds (tsx and the stand-in).
const start = (port: number) => new Promise<{ status: number | null; stderr: string }>((resolve) => {
  execFile(process.execPath, ["--import", "tsx", "sandbox/start.ts"], {
    env: { ...process.env, PORT: String(port) }, encoding: "utf8", timeout: 60_000,
  }, (error, _stdout, stderr) => resolve({ status: error ? (typeof error.code === "number" ? error.code : null) : 0, stderr }));
});

test.each([
  ["app port", 0],
  ["stand-in services port", -1],
])("a busy %s ends the start with one line naming it and how to choose another", { timeout: 90_000 }, async (_case, offset) => {
  const { taken, releaseNeighbour } = await occupy();
  await releaseNeighbour();
  const run = await start(taken + offset);
  expect(run.status).toBe(1);
  expect(run.stderr.trim()).toBe(
    `Port ${taken} is already in use by another program. The app needs PORT and PORT + 1 free: choose others, for example PORT=${taken + offset + 10} npm start`,
  );
});
