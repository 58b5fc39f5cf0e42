// @vitest-environment node
import { AwsClient } from "aws4fetch";
import { afterAll, beforeAll, expect, test } from "vitest";
import { Sandbox } from "../server.ts";

/**
 * The same pair goes to the signer and to the sandbox, so the signatures match without the
 * development key file.
 */
const keys = { accessKeyId: "AKIDSTANDINTEST00000", secretAccessKey: "standinTestSecret00000000000000000000000" };
/**
 * Service and region are part of what is signed and must equal the constants the server verifies
 * with. With no retries, an error status fails a test at once and is not repeated with growing
 * pauses.
 */
const signer = new AwsClient({ ...keys, service: "execute-api", region: "ap-northeast-1", retries: 0 });

let sandbox: Sandbox;
// Port 0 lets the system pick a free port, so the tests read the origins from the running sandbox
// and write no port down.
beforeAll(async () => { sandbox = await new Sandbox({ port: 0, apiKeys: keys }).start(); });
afterAll(() => sandbox.stop());

async function story(id: string): Promise<Record<string, any>> {
  // These are exactly the four keys the operation takes; one more or one less would be answered
  // "100" before a story is looked up.
  const query = new URLSearchParams({ app_version: "5.0.0", param: "{}", id, is_guest: "1" });
  return (await signer.fetch(`${sandbox.servicesOrigin}/v5/photonews-detail?${query.toString()}`)).json() as Promise<Record<string, any>>;
}

test.each([
  ["73042", 7],
  ["73039", 3],
  ["73035", 2],
  ["73033", 1],
])("story %s of the sample tab files has %i photos on the image endpoint, their pictures served", async (id, count) => {
  const reply = await story(id);
  expect(reply.result).toBe("000");
  const record = reply.photonewsdetail;
  expect(Object.keys(record)).toEqual(["id", "title", "body", "link_url", "category_id", "photo"]);
  expect(typeof record.category_id).toBe("number");
  expect(record.photo).toHaveLength(count);
  for (const photo of record.photo) {
    expect(Object.keys(photo)).toEqual(["photo_no", "image_url", "image_caption"]);
    expect(photo.image_url).toMatch(new RegExp(`^${sandbox.servicesOrigin}/img/photo/${id}-\\d\\.webp$`));
  }
  const picture = await fetch(record.photo[0].image_url as string);
  expect(picture.status).toBe(200);
  expect(picture.headers.get("content-type")).toBe("image/svg+xml");
  // `replace` changes the first "webp" only. In "/img/photo/73042-1.webp" that is the extension,
  // so the JPEG twin is found; a folder named webp would be hit first.
  expect((await fetch(record.photo[0].image_url.replace("webp", "jpg") as string)).status).toBe(200);
});

test("the seven-photo story's text has carriage-return line breaks and a web-site link", async () => {
  const { body, link_url } = (await story("73042")).photonewsdetail;
  expect(body).toContain("\r\n");
  expect(body).toContain(`<a href="${sandbox.appOrigin}/news/482131/">`);
  expect(link_url).toBe(`${sandbox.appOrigin}/photonews/73042/`);
});

test("the odd stories: shared photo numbers, no photos, no photo list, photos in a webp folder, and none at all", async () => {
  // Photo numbers need not be unique, so code that uses them as keys would lose the third photo
  // here.
  expect((await story("73046")).photonewsdetail.photo.map((p: { photo_no: string }) => p.photo_no)).toEqual(["1", "2", "2"]);
  expect((await story("73047")).photonewsdetail.photo).toEqual([]);
  expect((await story("73048")).photonewsdetail).not.toHaveProperty("photo");
  const webp = (await story("73049")).photonewsdetail.photo[0].image_url as string;
  expect(webp).toBe(`${sandbox.servicesOrigin}/img/webp/73049-1.webp`);
  expect((await fetch(webp)).status).toBe(200);
  // The app asks for the JPEG twin by its first "webp" made "jpg": the folder, which the server lacks.
  expect((await fetch(webp.replace("webp", "jpg"))).status).toBe(404);
  // An unknown id gets "200" as its `result` and no record, while the HTTP status says nothing
  // about it.
  expect(await story("99999")).toEqual({ result: "200" });
});
