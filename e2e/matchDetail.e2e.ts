/*
 * Takes a signed-in member through two matches, a live one in tab display and a finished one, and
 * checks the requests that the app sends as well as what it shows. Both tests begin with
 * `fromFixtures`, which goes by way of the fixtures list, so the match is the second layer of the
 * modal stack. Steps within a test build on each other: the slider's page, the number of rows and
 * the count of fetches carry over, so a step can't be moved or dropped alone. The sandbox's record
 * of requests is reset before each test, which is what makes exact counts possible.
 */
import { beforeEach, expect, test } from "vitest";
import { mkdirSync } from "node:fs";
import { inApp } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";
import { MatchDetailScreen } from "./pages/matchDetail.ts";
import { ScheduleListScreen } from "./pages/scheduleList.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

const SHOTS = "test-results/screens";
const shot = async (stack: ModalStack, name: string) => {
  mkdirSync(SHOTS, { recursive: true });
  await stack.page.screenshot({ path: `${SHOTS}/${name}.png` });
};
// The match's own data and its pages, without the rating step's fetches of the players.
const fetches = () => world.sandbox.state.requestsTo("/v5/match-data").filter((r) => !("player_grading" in JSON.parse(r.query.param)));

/** The member's J1 fixtures, then the match of that row. */
async function fromFixtures(id: string): Promise<{ stack: ModalStack; match: MatchDetailScreen }> {
  const stack = await ModalStack.signedIn(world);
  await stack.openScreen("schedule-list/2/j1");
  const list = await ScheduleListScreen.onTop(stack);
  await list.tap(list.root.locator(`.schedule_list > li.match[data-id="${id}"] .match-line`));
  // Until there are two holders the list is still the topmost screen, and `onTop` has to find the
  // match.
  await expect.poll(() => stack.holders()).toHaveLength(2);
  return { stack, match: await MatchDetailScreen.onTop(stack) };
}

test("the live match in tab display: live text from the under-tab bar, the other matches swiped and dotted, a reload with the next entry", async () => {
  const { stack, match } = await fromFixtures("30512");
  expect(await match.dispType()).toBe("tab");
  // In tab display the in-page tab stays hidden, and live text is reached from the bar below.
  expect(await match.inPageTab("live_text").isVisible()).toBe(false);
  const bar = await match.root.locator(".tab_under_wrapper").boundingBox();
  expect(Math.round(bar!.y + bar!.height)).toBe(844);
  await shot(stack, "match-live-detail");

  await match.tap(match.underTab("live_text"));
  await match.pane("live_text").waitFor({ state: "visible" });
  expect(await match.pane("match_detail").isVisible()).toBe(false);
  const entries = await match.liveEntries();
  expect(entries).toHaveLength(14);
  expect(entries[0]).toMatch(/^66' 港北V、選手交代/);
  expect(await match.score()).toBe("1-1");
  await shot(stack, "match-live-text");

  // The slider: a right swipe on the first page stays; any sideways drag on a middle page turns it.
  await match.swipe(30);
  await match.waitPage(0);
  await match.swipe(-120);
  await match.waitPage(1);
  expect(await match.openPage()).toEqual([1, 1]);
  // The finger comes back to 1 px left of where it landed: no minimum distance.
  const [x, y] = await match.sliderCentre();
  // Out to x - 30 and back to x - 1 is a net move of 1 px to the left, and page 1 still goes on to
  // page 2.
  await stack.drag([x, y], [x - 30, y], [x - 1, y]);
  await match.waitPage(2);
  // Page 2 is the last one, so a further swipe to the left leaves it open.
  await match.swipe(-120);
  await match.waitPage(2);
  // A first move downwards scrolls, however far the finger goes sideways afterwards.
  await stack.drag([x, y], [x, y + 20], [x - 60, y + 22], [x - 160, y + 24]);
  await match.waitPage(2);
  await match.swipe(120);
  await match.waitPage(1);
  await shot(stack, "match-live-slider");

  // The third dot moves the marks at once; the open page's dot does nothing.
  await match.tap(match.dot(2));
  await expect.poll(() => match.openPage()).toEqual([2, 2]);
  await match.waitPage(2);
  await match.tap(match.dot(2));
  await match.waitPage(2);

  await match.tap(match.reloadButton());
  await expect.poll(async () => (await match.liveEntries()).length).toBe(15);
  // One fetch for opening and one for the reload: no swipe, dot or change of tab has asked for the
  // match again.
  expect(fetches()).toHaveLength(2);
  expect((await match.liveEntries())[0]).toMatch(/^72' 仙台B/);
  // The reload exchanges the data in place: live text stays open and no layer is added to the
  // stack.
  expect(await match.pane("live_text").isVisible()).toBe(true);
  expect(await stack.holders()).toHaveLength(2);
});

test("the finished match: related news paged to the end, photos expanded and closed, the home club's guide opened", async () => {
  const { stack, match } = await fromFixtures("30511");
  expect(await match.dispType()).toBe("");
  expect(await match.root.locator(".match-list-dots").count()).toBe(0);
  await shot(stack, "match-finished");

  for (const rows of [10, 12]) {
    await match.tap(match.more().locator("span"));
    await expect.poll(() => match.newsRows().count()).toBe(rows);
    // The rows can be there before loading has ended; waiting for both lets the next tap start
    // from an idle app.
    await expect.poll(() => inApp(stack.page, (h) => h.loading().isLoading)).toBe(false);
  }
  expect(await match.more().isVisible()).toBe(false);
  // The opening request names no page and the taps ask for pages 2 and 3, so the first page of
  // news comes with the match itself.
  expect(fetches().map((r) => JSON.parse(r.query.param))).toEqual([{}, { related_news: { page: 2 } }, { related_news: { page: 3 } }]);
  await shot(stack, "match-finished-news");

  const button = match.photoButton(0);
  expect(await button.innerText()).toBe("全7枚を見る");
  // Six of the seven photos show until the button is tapped. Its label changes with the state,
  // which is why the label is polled before counting again.
  expect(await match.shownPhotos(0)).toBe(6);
  await match.tap(button);
  await expect.poll(() => button.innerText()).toBe("閉じる");
  expect(await match.shownPhotos(0)).toBe(7);
  await shot(stack, "match-finished-photos");
  await match.tap(button);
  await expect.poll(() => button.innerText()).toBe("全7枚を見る");
  expect(await match.shownPhotos(0)).toBe(6);
  // The second photo story has no such button at all.
  expect(await match.root.locator(".related_photonews .photonews-list > li").nth(1).locator(".more.photo").count()).toBe(0);

  // The steps before worked on the news and the photos; scrolling back to the top brings the club
  // into view for the tap.
  await match.root.locator(".scroll").evaluate((el) => { el.scrollTop = 0; });
  await match.tap(match.club("home"));
  await expect.poll(() => stack.holders()).toHaveLength(3);
  const guide = await stack.frame(3);
  await expect.poll(() => guide.evaluate(() => location.hash)).toBe("#club-detail/12");
});
