import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { Sandbox } from "../server.ts";

let sandbox: Sandbox;
// Port 0 makes the start draw a random pair of neighbouring ports and draw again when one is
// taken.
beforeAll(async () => { sandbox = await new Sandbox({ port: 0, dist: "does-not-exist" }).start(); });
afterAll(async () => { await sandbox.stop(); });

/**
 * Without "manual", fetch would follow the 302 itself and request the target, hiding the answer
 * under test.
 */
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

  // The first two parse as URLs but fail the scheme check; "//evil.example/" has no base to
  // resolve against, so parsing throws; the empty text is refused before parsing.
  test.each(["javascript:alert(1)", "data:text/html,x", "//evil.example/", ""])("the redirect page refuses %j", async (to) => {
    const answer = await get(`/redirectapp?to_url=${encodeURIComponent(to)}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.get("location")).toBeNull();
  });

  test("the mapped paths answer Japanese pages with the navigation bar; the plain page has no toolkit", async () => {
    // "/club/player" has no final slash: the handler adds it before looking the page up.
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

describe("the stand-in ID service", () => {
  const follow = async (path: string) => {
    const answer = await get(path);
    expect(answer.status).toBe(302);
    return new URL(answer.headers.get("location")!, sandbox.appOrigin);
  };

  test("its sign-in page offers the ID-service member; choosing it leads to the finish address with a token the back end takes", async () => {
    const body = await (await get("/app/api/gigya?app_version=5.0.0&device_id=d")).text();
    expect(body).toContain("Quorvid IDでログイン");
    expect(body).toContain("蹴球おやじ");
    const finish = await follow("/app/api/gigya/choose");
    expect(finish.pathname).toBe("/app/api/finish/");
    // Splitting by hand works because "&" and "=" inside a value are sent as %26 and %3D. The
    // order of the keys is checked too.
    const query = finish.search.slice(1).split("&").map((pair) => pair.split("="));
    expect(query.map(([key]) => key)).toEqual(["status", "access_token", "refresh_token", "expires_in", "refresh_expires_in", "login_expiration", "nickname", "login_type", "birthday"]);
    const value = (key: string) => decodeURI(query.find(([k]) => k === key)![1]);
    expect([value("status"), value("nickname"), value("login_type")]).toEqual(["login", "蹴球おやじ", "9"]);
    expect(sandbox.api.sessions.memberOf({ access_token: value("access_token") })?.nickname).toBe("蹴球おやじ");
    expect((await get("/app/api/finish/")).status).toBe(200);
  });

  test("its registration page asks for a mail address and finishes with a new registration code", async () => {
    const body = await (await get("/app/api/gigya?app_version=5.0.0&device_id=d&regist=1")).text();
    expect(body).toContain("Quorvid IDで新規登録");
    expect(body).toContain('name="mail"');
    const finish = await follow("/app/api/gigya/choose?regist=1&mail=a%40example.jp");
    // Twelve random bytes in hex give 24 digits.
    expect(finish.search).toMatch(/^\?status=pre_regist&regist_code=[0-9a-f]{24}$/);
  });
});
