import { afterAll, beforeAll } from "vitest";
import { startWorld, type World } from "./harness.ts";

/**
 * The file's one world: started before its tests and closed after them. What it answers stands for the
 * started world, and may be used from the first test on.
 */
export function useWorld(options?: Parameters<typeof startWorld>[0]): World {
  let world: World | undefined;
  beforeAll(async () => { world = await startWorld(options); });
  afterAll(async () => { await world?.close(); });
  const started = (): World => {
    if (!world) throw new Error("the world starts before the file's first test");
    return world;
  };
  return {
    get sandbox() { return started().sandbox; },
    get browser() { return started().browser; },
    phone: (phoneOptions) => started().phone(phoneOptions),
    close: () => started().close(),
  };
}
