/*
 * Checks against a test main page that the sharing wrapper exposes the platform's own share object
 * and passes requests on to it.
 */
import { expect, it } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";

it("hands the sheet's own facility out, shares options unchanged and asks the sheet for the direct share", async () => {
  const page = setupMainPage();
  const sharing = page.h.socialsharing();
  expect(sharing.getInstance()).toBe(page.platform.share);
  const options = { message: "見出し", subject: null, files: null, url: "https://www.brivanta.example/news/1/" };
  await sharing.shareWithOptions(options);
  // Two arguments go in, three fields are recorded: the wrapper adds the null image.
  await sharing.shareTwitter("見出し", "https://www.brivanta.example/news/1/");
  expect(page.state.shares).toEqual([options]);
  expect(page.state.twitterShares).toEqual([{ message: "見出し", image: null, url: "https://www.brivanta.example/news/1/" }]);
});
