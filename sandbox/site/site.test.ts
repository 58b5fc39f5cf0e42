import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Sandbox } from "../server.ts";

let sandbox: Sandbox;
beforeAll(async () => { sandbox = await new Sandbox({ port: 0, dist: "does-not-exist" }).start(); });
afterAll(async () => { await sandbox.stop(); });

const get = (path: string) => fetch(`${sandbox.appOrigin}${path}`, { redirect: "manual" });

describe("the stand-in web site", () => {
  test.each([
    ["https://www.example.com/a?b=1", "https://www.example.com/a?b=1"],
    ["http://127.0.0.1:1/news/detail/?1-1-a", "http://127.0.0.1:1/news/detail/?1-1-a"],
  ])("the redirect page forwards %s", async (to, location) => {
    const answer = await get(`/redirectapp?to_url=${encodeURIComponent(to)}`);
    expect(answer.status).toBe(302);
    expect(answer.headers.get("location")).toBe(location);
  });

  test.each(["javascript:alert(1)", "data:text/html,x", "//evil.example/", ""])("the redirect page refuses %j", async (to) => {
    const answer = await get(`/redirectapp?to_url=${encodeURIComponent(to)}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.get("location")).toBeNull();
  });

  test("the mapped paths answer Japanese pages with the navigation bar; the plain page has no toolkit", async () => {
    for (const path of ["/news/detail/?123-4-abc", "/club/player?club_id=1", "/player/?1-2-jp", "/competition/standings/?id=7"]) {
      const body = await (await get(path)).text();
      expect(body).toContain(`<nav class="app-history">`);
      expect(body).toContain(`<script src="/site-assets/site.js">`);
      expect(body).toMatch(/lang="ja"/);
    }
    const plain = await (await get("/plain/")).text();
    expect(plain).toContain("app-history-back");
    expect(plain).not.toContain("site.js");
    expect((await get("/unknown-page/")).status).toBe(404);
  });
});
