/*
 * Opens feature pages in the modal stack and checks the title, body colours, anchor jumps, caching
 * and the messages shown when there is no page to show. Requests counted by `datadispRequests`
 * tell a page fetched from the server from one taken from the cache, so the sandbox state is reset
 * before each test.
 */
import { beforeEach, expect, test } from "vitest";
import { useWorld } from "./world.ts";
import { FeatureDetailScreen } from "./pages/featureDetail.ts";
import { ModalStack } from "./pages/modal.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

const datadispRequests = () => world.sandbox.state.requestsTo("/v5/datadisp");

test("a feature page shows its title and styled body, jumps to anchors by id and by name, and opens again from the cache", async () => {
  const stack = await ModalStack.signedIn(world);
  const feature = await FeatureDetailScreen.open(stack, "7");
  expect(await feature.title().innerText()).toBe("2025シーズン前半戦の注目ポイント");
  expect(datadispRequests().map((r) => r.query)).toEqual([expect.objectContaining({ id: "7", disp: "", param: "{}" })]);
  expect([await feature.colour(".color_red"), await feature.colour(".color_green"), await feature.colour(".color_blue")])
    .toEqual(["rgb(252, 13, 27)", "rgb(99, 170, 113)", "rgb(14, 54, 249)"]);
  expect([await feature.colour("h3"), await feature.colour("h3", "backgroundColor")]).toEqual(["rgb(255, 255, 255)", "rgb(68, 68, 68)"]);

  await feature.tapAnchor("#a1");
  await expect.poll(() => feature.topOf("#a1")).toBe(40);
  // Back to the top first, so that the 40 px measured next comes from the second jump and is not
  // left over from the first.
  await feature.frame.locator(".feature-detail-contents").evaluate((el) => { el.scrollTop = 0; });
  await feature.tapAnchor("#n1");
  await expect.poll(() => feature.topOf("a[name='n1']")).toBe(40);
  expect(await stack.holders()).toHaveLength(1);

  await stack.tapClose();
  await stack.waitHolders([]);
  const again = await FeatureDetailScreen.open(stack, "7");
  expect(await again.title().innerText()).toBe("2025シーズン前半戦の注目ポイント");
  // Still the one request of the first opening: the second was served without the server.
  expect(datadispRequests()).toHaveLength(1);
});

// A null title means a message in place of the page, while an empty one means the title element is
// there without text.
test.each([
  ["8", undefined, "", "タイトルのない特集ページの本文。"],
  ["9", undefined, null, "該当するデータがありません。"],
  ["10", { status: 500 }, null, "データの取得に失敗しました。通信状況をご確認ください。"],
])("page %s (%j) shows title %j and %s", async (id, scenario, title, shown) => {
  // Set before the screen opens, since opening it sends the request.
  if (scenario) world.sandbox.state.scenarios.set("datadispGet", scenario);
  const stack = await ModalStack.signedIn(world);
  const feature = await FeatureDetailScreen.open(stack, id);
  if (title === null) {
    expect(await feature.message().innerText()).toBe(shown);
    expect(await feature.title().count()).toBe(0);
  } else {
    expect(await feature.title().innerText()).toBe(title);
    expect(await feature.body().innerText()).toBe(shown);
  }
});
