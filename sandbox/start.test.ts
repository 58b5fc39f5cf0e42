import { spawnSync } from "node:child_process";
import { createServer, type Server } from "node:net";
import { afterEach, expect, test } from "vitest";

let busy: Server | undefined;
afterEach(() => { busy?.close(); });

/** Occupies a free loopback port and gives its number. */
const occupy = () => new Promise<number>((resolve) => {
  busy = createServer().listen(0, "127.0.0.1", () => resolve((busy!.address() as { port: number }).port));
});

const start = (port: number) => spawnSync(process.execPath, ["--import", "tsx", "sandbox/start.ts"], {
  env: { ...process.env, PORT: String(port) }, encoding: "utf8", timeout: 20_000,
});

test.each([
  ["app port", 0],
  ["stand-in services port", -1],
// A start under a loaded machine takes seconds: the whole start-up of tsx and the stand-in.
])("a busy %s ends the start with one line naming it and how to choose another", { timeout: 30_000 }, async (_case, offset) => {
  const taken = await occupy();
  const run = start(taken + offset);
  expect(run.status).toBe(1);
  expect(run.stderr.trim()).toBe(
    `Port ${taken} is already in use by another program. The app needs PORT and PORT + 1 free: choose others, for example PORT=${taken + offset + 10} npm start`,
  );
});
