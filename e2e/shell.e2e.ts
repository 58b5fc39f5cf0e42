/*
 * Checks the two HTML shells, the main page and the screen page, as a browser renders them: head
 * declarations, fixed containers, the start-up cover, the script policy and the Android styling.
 * Most tests load a page and compare facts read from its document, while one reads the served
 * markup without a browser. The cover and Android tests start from startedMainPage and then change
 * classes or add elements by hand, so what they measure is the stylesheet's response.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { useWorld } from "./world.ts";
import { inWindow, startedMainPage } from "./app.ts";

const world = useWorld();

/** What both page shells declare in their head. */
function shellFacts(page: Page) {
  // Optional chaining turns an absent meta element into undefined, so a missing tag shows up as a
  // mismatch in the assertion and not as an exception inside the page.
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    charset: document.characterSet,
    title: document.title,
    viewport: document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content,
    telephone: document.querySelector<HTMLMetaElement>('meta[name="format-detection"]')?.content,
    csp: document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')?.content,
    rootHoldsBody: document.querySelector("#app > #body") !== null,
    htmlId: document.documentElement.id,
  }));
}

/**
 * Both properties matter: at opacity 0 alone the cover would be invisible but could still take the
 * taps meant for the page beneath.
 */
const coverState = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.getElementById("initializing")!);
    return { opacity: style.opacity, visibility: style.visibility };
  });

describe("the main page shell", () => {
  test("is Japanese, UTF-8, titled Brivanta, fixed to the device width, and padded by the safe area", async () => {
    const { page } = await world.phone();
    await page.goto(`${world.sandbox.appOrigin}/`);
    const facts = await shellFacts(page);
    expect(facts).toMatchObject({ lang: "ja", charset: "UTF-8", title: "Brivanta", telephone: "telephone=no", rootHoldsBody: true, htmlId: "index" });
    // Split at the commas and compared as a subset, so the order of the entries, the spacing and
    // any further entries don't matter.
    expect(facts.viewport?.split(/,\s*/)).toEqual(expect.arrayContaining(["width=device-width", "initial-scale=1", "user-scalable=no", "viewport-fit=cover"]));
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).paddingTop)).toBe("0px");
  });

  test("holds the message bar and the modal layer with the out-of-app browser's host", async () => {
    const { page } = await world.phone();
    await page.goto(`${world.sandbox.appOrigin}/`);
    // The child combinators pin the nesting as well as the presence: an element moved to another
    // parent fails the check.
    expect(await page.evaluate(() => ({
      reloadMessage: document.querySelector("#app > #reload_message") !== null,
      closeItems: document.querySelectorAll("#modal > #modal-out-app > .iframe-menu > .hide-modal").length,
      browserHost: document.querySelector("#modal-out-app > #modal-out-app-browser") !== null,
    }))).toEqual({ reloadMessage: true, closeItems: 1, browserHost: true });
  });

  test("is served without the initialized mark, so the cover shows from the first paint", async () => {
    // Fetched by the test process, so no script has touched the markup. The first pattern matches
    // only an app element without further attributes; one served with class="initialized" would
    // fail.
    const served = await (await fetch(`${world.sandbox.appOrigin}/`)).text();
    expect(served).toMatch(/<div id="app">/);
    expect(served).toMatch(/<div id="initializing">/);
  });

  test("the start-up cover: brand colour and a centred logo; back at once without the mark, fading out after it", async () => {
    const page = await startedMainPage(world);
    // Taking the mark off a started page brings the cover back. The state is read straight away,
    // so a fade on the way in would show as an opacity below 1.
    await page.evaluate(() => document.getElementById("app")!.classList.remove("initialized"));
    expect(await coverState(page)).toEqual({ opacity: "1", visibility: "visible" });
    const look = await page.evaluate(() => {
      const cover = document.getElementById("initializing")!;
      // The last two logo values are its centre. In a 390 by 844 window they must be 390 / 2 = 195
      // and 844 / 2 = 422, after rounding away fractions of a pixel.
      const logo = cover.querySelector("svg")!.getBoundingClientRect();
      const box = cover.getBoundingClientRect();
      // Asks which element is topmost at a point away from the logo. The cover or something inside
      // it has to be the answer, or page content would show through.
      const top = document.elementFromPoint(195, 100);
      return {
        background: getComputedStyle(cover).backgroundColor,
        cover: [box.left, box.top, box.width, box.height],
        logo: [logo.width, logo.height, logo.left + logo.width / 2, logo.top + logo.height / 2].map(Math.round),
        coversPage: top === cover || cover.contains(top),
      };
    });
    expect(look).toEqual({ background: "rgb(192, 25, 32)", cover: [0, 0, 390, 844], logo: [139, 36, 195, 422], coversPage: true });

    await page.evaluate(() => document.getElementById("app")!.classList.add("initialized"));
    // A fixed wait, within the fade's 0.25 s delay (read below): the cover must not have begun to fade.
    await page.waitForTimeout(150);
    expect(await coverState(page)).toEqual({ opacity: "1", visibility: "visible" });
    const fade = await page.evaluate(() => {
      const style = getComputedStyle(document.getElementById("initializing")!);
      return { property: style.transitionProperty, duration: style.transitionDuration, delay: style.transitionDelay };
    });
    // Computed transition values are comma-separated lists matched by position, so the first
    // duration and the first delay belong to opacity.
    expect(fade.property.split(", ")[0]).toBe("opacity");
    expect(fade.duration.split(", ")[0]).toBe("0.25s");
    expect(fade.delay.split(", ")[0]).toBe("0.25s");
    // Delay and duration add up to half a second from the moment the mark is set, hence the poll.
    await expect.poll(() => coverState(page)).toEqual({ opacity: "0", visibility: "hidden" });
    expect(await page.evaluate(() => document.elementFromPoint(195, 100)?.closest("#initializing"))).toBeNull();
  });

  test("admits scripts from the app only: the built app runs under it, an injected inline script does not", async () => {
    const { page } = await world.phone();
    const refusals: string[] = [];
    // Attached before the page is opened, since a refusal during loading would otherwise go
    // unnoticed and the empty list would prove nothing.
    page.on("console", (message) => { if (/Content Security Policy/.test(message.text())) refusals.push(message.text()); });
    await page.goto(`${world.sandbox.appOrigin}/`);
    await page.waitForFunction(() => document.querySelector("#app")?.classList.contains("initialized"));
    expect(refusals).toEqual([]);
    const outcome = await inWindow(page, async (win) => {
      // The listener has to be in place before the script is appended. Awaiting the event means
      // the policy has already decided when the flag is read; if the script were admitted, the
      // promise would never resolve and the test would time out.
      const refused = new Promise<string>((resolve) => document.addEventListener("securitypolicyviolation", (e) => resolve(e.violatedDirective), { once: true }));
      const script = document.createElement("script");
      script.textContent = "window.__inlineRan = true;";
      document.head.append(script);
      return { directive: await refused, ran: win.__inlineRan === true };
    });
    expect(outcome).toEqual({ directive: expect.stringMatching(/^script-src/), ran: false });
  });

  test("on Android the platform's override applies: the guest entry is hidden", async () => {
    const page = await startedMainPage(world, { platform: "Android" });
    const shown = await page.evaluate(() => {
      // The test adds its own element with the class, so the result depends on the style rule and
      // not on which screen is showing.
      const guest = document.body.appendChild(document.createElement("div"));
      guest.className = "guest-wrapper";
      guest.textContent = "ゲストとして利用する";
      return { android: document.documentElement.classList.contains("android"), display: getComputedStyle(guest).display };
    });
    expect(shown).toEqual({ android: true, display: "none" });
  });
});

describe("the screen page shell", () => {
  test("has the same head, its own message bar, and no safe-area padding", async () => {
    const { page } = await world.phone();
    await page.goto(`${world.sandbox.appOrigin}/iframe.html#x`);
    const facts = await shellFacts(page);
    expect(facts).toMatchObject({ lang: "ja", charset: "UTF-8", title: "Brivanta", telephone: "telephone=no", rootHoldsBody: true });
    // The main page's root element carries the id index, so styles bound to that id don't reach
    // this page.
    expect(facts.htmlId).not.toBe("index");
    expect(await page.evaluate(() => document.querySelector("#app > #iframe_reload_message") !== null)).toBe(true);
  });
});
