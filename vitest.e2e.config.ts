import { defineConfig } from "vitest/config";

// Browser tests: the built app against the stand-in services, in Debian's Chromium.
export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // A page's answer can take more than a second while four browsers share the machine.
    expect: { poll: { timeout: 5_000 } },
    env: { TZ: "Asia/Tokyo" },
  },
});
