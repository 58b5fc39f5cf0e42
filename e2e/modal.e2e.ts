/*
 * Drives the app's stack of modal screens in a running page and checks which holders exist and
 * where they rest. A test gets its own ModalStack from the shared world, opens screens by a link,
 * a direct call or from inside another screen, closes them by swipe, back button, close item or
 * hideAll, then reads back holder ids and horizontal offsets. Changes that take time are polled,
 * while checks that nothing happened come after a wait for the stack to settle. Later tests hold
 * back or abort requests to check the spinner, the failure alert and the retry.
 */
import { inApp, waitInApp } from "./app.ts";
import { describe, expect, test } from "vitest";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";

const world = useWorld();

/**
 * Offsets are compared exactly with multiples of this, so it must match the page's width: a shown
 * screen rests at -390, the main content beneath one at -195 and a covered screen at -585.
 */
const WIDTH = 390;

/** Records the CSS transitions the main page starts: [element id or its holder's, property, duration]. */
async function recordTransitions(stack: ModalStack): Promise<() => Promise<[string, string, string][]>> {
  await inApp(stack.page, (_h, win) => {
    const log: [string, string, string][] = [];
    win.__transitions = log;
    // The event bubbles, so one listener on the document hears the main content and the holders
    // alike. Events do not cross documents, so transitions inside a screen's own frame are not
    // recorded.
    document.addEventListener("transitionrun", (event) => {
      const el = event.target as HTMLElement;
      // The sliding wrapper may have no id of its own, in which case its parent's names it: a
      // slide of the wrapper in modal-in-app-1 is logged under that id. The duration is read as
      // the transition starts, before a later style can replace it.
      log.push([el.id || el.parentElement!.id, event.propertyName, getComputedStyle(el).transitionDuration]);
    });
  });
  // Emptying the array in place returns what came since the last read and keeps the listener's
  // reference valid. A fresh array on the window would never receive another entry.
  return () => inApp(stack.page, (_h, win) => win.__transitions.splice(0));
}

// Every open behaves alike whether it loads a new frame or takes the screen page started ahead.
describe.each([
  ["in a new frame", false],
  ["in the screen page started ahead", true],
] as const)("opening %s", (_path, spare) => {
  test("a reader opens a screen, then a second from it, swipes the top one away and goes back with the back button", async () => {
    const stack = await ModalStack.open(world, { spare });
    // The tap must not come before the page started ahead is ready, or this case might not take
    // the path it is named for.
    if (spare) await stack.waitSpare();
    const transitions = await recordTransitions(stack);

    await stack.tapLink("iframe.html#x-demo/1");
    // At once: the holder with its dim layer, the frame numbered 1, the spinner up.
    expect(await stack.holders()).toEqual(["modal-in-app-1"]);
    expect(await stack.page.$eval("#modal-in-app-1 > .show-modal", (el) => getComputedStyle(el).backgroundColor)).toBe("rgba(0, 0, 0, 0.5)");
    expect(await stack.page.getAttribute("#modal-in-app-1 iframe", "data-iframe-number")).toBe("1");
    expect(await stack.rootHas("show-modal")).toBe(true);
    await stack.waitShown(1);
    // The main content moves left by half a width, 390 / 2 = 195, while the screen covers it. The
    // value is polled because the slide takes 0.3 s.
    await expect.poll(() => stack.offset("#body")).toBe(-WIDTH / 2);
    // Other transitions may be in the log and the order is free, so only these two must be
    // present. Reading also clears the log for the check after the swipe.
    expect(await transitions()).toEqual(expect.arrayContaining([["body", "transform", "0.3s"], ["modal-in-app-1", "transform", "0.3s"]]));

    const first = await stack.frame(1);
    await inApp(first, (h, win) => {
      // The counter lives on the first screen's window and is registered before the second screen
      // covers it, so the later value of 1 means that being uncovered, and nothing before it,
      // counted as a redisplay.
      win.__redisplays = 0;
      h.appEvent().onRedisplay(() => win.__redisplays++);
    });
    // The first open has used up the page started ahead, so the second open has to wait for
    // another.
    if (spare) await stack.waitSpare();
    await stack.openScreen("x-demo/2", first);
    expect(await stack.page.getAttribute("#modal-in-app-2 iframe", "data-iframe-number")).toBe("2");
    // A covered screen shifts by a further half width, as the main content did: -390 - 195 = -585.
    await expect.poll(() => stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-WIDTH * 1.5);
    // Closing the bottom screen leads back to the main page: its close item shows home.
    await first.waitForSelector(".iframe-menu > .hide-modal.home", { state: "attached" });

    // A plain closing swipe: 220 px to the right with only 15 px of downward drift, and the last
    // step still going right. Other tests reuse these points where the swipe must not close.
    await stack.drag([40, 400], [90, 404], [170, 410], [260, 415]);
    await stack.waitHolders(["modal-in-app-1"]);
    await expect.poll(() => stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-WIDTH);
    expect(await inApp(first, (_h, win) => win.__redisplays)).toBe(1);
    // The log was not read after the second open, so that slide's entries may be here too. The
    // 0.25 s duration picks out the closing slide, against 0.3 s for opening.
    expect(await transitions()).toEqual(expect.arrayContaining([["modal-in-app-2", "transform", "0.25s"], ["modal-in-app-1", "transform", "0.25s"]]));

    await stack.backButton();
    await stack.waitHolders([]);
    await expect.poll(() => stack.offset("#body")).toBe(0);
    expect(await stack.rootHas("show-modal")).toBe(false);
  });

  describe("stack limits", () => {
    // One screen more than the platform keeps is opened: the fifth on iOS leaves four holders, the
    // fourth on Android leaves three. The survivors keep their numbers, so the ids start at 2 and
    // are not renumbered.
    test.each([
      ["iOS", 5, ["modal-in-app-2", "modal-in-app-3", "modal-in-app-4", "modal-in-app-5"]],
      ["Android", 4, ["modal-in-app-2", "modal-in-app-3", "modal-in-app-4"]],
    ] as const)("on %s the oldest screen is dropped", async (platform, count, ids) => {
      const stack = await ModalStack.open(world, { platform, spare });
      for (let n = 1; n <= count; n++) {
        if (spare) await stack.waitSpare();
        await stack.modal("show", `iframe.html#x-demo/${n}`, 0);
        // Waiting for one screen before showing the next keeps the opens from overlapping, so the
        // count alone decides what is dropped.
        await stack.waitShown(n);
      }
      expect(await stack.holders()).toEqual(ids);
      // With screen 1 gone, screen 2 is the bottom one and closing it leads to the main page, so
      // its close item must have changed to home after it was opened.
      await (await stack.frame(2)).waitForSelector(".iframe-menu > .hide-modal.home", { state: "attached" });
    });
  });
});

describe("closing", () => {
  test("a tap on the close item closes; a drag that starts on it does not; the closed page's screens unmount", async () => {
    const stack = await ModalStack.open(world);
    await stack.openScreen("x-demo/1");
    await stack.openScreen("x-demo/2", await stack.frame(1));
    const top = await stack.frame(2);
    await inApp(top, (h, win) => {
      for (const screen of h.getScreenTag() || []) {
        const unmount = screen.unmount.bind(screen);
        // The flag goes on the top window because the closed screen's own window goes away with
        // its frame. The original unmount still runs, bound to its screen and with its result
        // passed on, so closing works as usual.
        screen.unmount = (keepHost?: boolean) => { win.top.__unmounted = true; return unmount(keepHost); };
      }
    });
    // Starts at the close item and moves 120 px straight down, so the release there must not count
    // as a tap.
    await stack.drag([25, 20], [25, 60], [25, 140]);
    await stack.settled();
    expect(await stack.holders()).toHaveLength(2);
    expect(await stack.offset("#modal-in-app-2 > .iframe-wrapper")).toBe(-WIDTH);

    await stack.tapClose();
    await stack.waitHolders(["modal-in-app-1"]);
    expect(await inApp(stack.page, (_h, win) => win.__unmounted)).toBe(true);
    await expect.poll(() => stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-WIDTH);
  });

  test("hideAll with three screens: the lower two vanish at once and the main content comes back", async () => {
    const stack = await ModalStack.open(world);
    for (const n of [1, 2, 3]) {
      await stack.modal("show", `iframe.html#x-demo/${n}`, 0);
      await stack.waitShown(n);
    }
    await stack.modal("hideAll");
    // Read right after the call: the lower two holders are already gone and only the top one is
    // left to slide out, so no covered screen shows behind it.
    expect(await stack.holders()).toEqual(["modal-in-app-3"]);
    await stack.waitHolders([]);
    await expect.poll(() => stack.offset("#body")).toBe(0);
    expect(await stack.rootHas("show-modal")).toBe(false);
  });

  test("hideForbid(true) keeps the screen against the close item, the back button and hideAll", async () => {
    const stack = await ModalStack.open(world);
    await stack.openScreen("x-demo/1");
    await stack.modal("hideForbid", true);
    await stack.tapClose();
    await stack.backButton();
    expect(await stack.modal("hideAll")).toBeUndefined();
    await stack.settled();
    expect(await stack.holders()).toEqual(["modal-in-app-1"]);
    expect(await stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-WIDTH);
    // Once the ban is lifted the same back button closes the screen, which shows that the ban, and
    // not a dead button, stopped the earlier attempts.
    await stack.modal("hideForbid", false);
    await stack.backButton();
    await stack.waitHolders([]);
  });

  test("a double back press during the slide closes one screen", async () => {
    const stack = await ModalStack.open(world);
    await stack.openScreen("x-demo/1");
    await stack.openScreen("x-demo/2", await stack.frame(1));
    await stack.backButton();
    // The second press has to land while the first close is still sliding. After the slide it
    // would be a press of its own, entitled to close screen 1.
    await stack.waitSliding();
    await stack.backButton();
    await stack.waitHolders(["modal-in-app-1"]);
    await stack.settled();
    expect(await stack.holders()).toEqual(["modal-in-app-1"]);
    await expect.poll(() => stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-WIDTH);
  });
});

describe("swipe-to-close", () => {
  // Both swipes end well to the right of their start, by 100 px and 130 px, yet must not close.
  // The first goes 80 px left before turning and the second ends with a step 30 px back, so net
  // distance alone does not decide.
  test.each([
    ["a swipe that starts leftwards and turns right", [[200, 400], [160, 400], [120, 400], [300, 402]]],
    ["a right swipe whose last step goes back", [[40, 400], [100, 400], [200, 400], [170, 400]]],
  ] as const)("%s leaves the screen open", async (_name, points) => {
    const stack = await ModalStack.open(world);
    await stack.openScreen("x-demo/1");
    // The cast changes only the type: the table's const assertion makes the points readonly, while
    // drag takes mutable pairs.
    await stack.drag(...(points as unknown as [number, number][]));
    await stack.settled();
    expect(await stack.holders()).toEqual(["modal-in-app-1"]);
    expect(await stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-WIDTH);
  });

  test("a vertical scroll scrolls the page and closes nothing; the page's veto blocks a right swipe", async () => {
    const stack = await ModalStack.open(world);
    await stack.openScreen("x-demo/1");
    const frame = await stack.frame(1);
    // Gives the page something to scroll: a 4000 px block in a fixed box that starts 40 px down.
    await frame.evaluate(() => {
      const box = document.createElement("div");
      box.id = "long";
      box.className = "scroll";
      box.style.cssText = "position:fixed;top:40px;left:0;right:0;bottom:0;overflow-y:auto";
      box.innerHTML = `<div style="height:4000px">長い記事</div>`;
      document.getElementById("app")!.append(box);
    });
    await stack.drag([200, 700], [200, 640], [200, 500], [200, 300]);
    // The finger travels 400 px upwards, but the exact scroll distance depends on the browser's
    // touch handling, so passing 100 px is enough.
    await expect.poll(() => frame.$eval("#long", (el) => el.scrollTop)).toBeGreaterThan(100);

    // A function returning false is the page's veto. It is set only after the scroll check, and
    // the swipe that follows is the one that closes a screen elsewhere.
    await inApp(frame, (h) => h.modalTouch().setIsExecuteEventFunction(() => false));
    await stack.drag([40, 400], [90, 404], [170, 410], [260, 415]);
    await stack.settled();
    expect(await stack.holders()).toEqual(["modal-in-app-1"]);
    expect(await stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-WIDTH);
  });

  test("a photo viewer closes by an upward flick and not by a right swipe", async () => {
    const stack = await ModalStack.open(world);
    // Guests may open photo news, so no session is needed for the route's gate.
    await inApp(stack.page, (h) => h.guestLogin().setGuestStatus(true));
    await stack.openScreen("photonews-detail/5/0");
    await stack.drag([40, 400], [90, 404], [170, 410], [260, 415]);
    await stack.settled();
    expect(await stack.holders()).toEqual(["modal-in-app-1"]);
    expect(await stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(-WIDTH);
    // Travels 300 px up with 5 px of sideways drift. The right swipe before it has left the viewer
    // in place, so this flick alone accounts for the close.
    await stack.drag([200, 600], [202, 540], [204, 420], [205, 300]);
    await stack.waitHolders([]);
  });
});

test("a screen page that never loads: at 10 s the spinner goes and the failure alert shows; a late load slides nothing in", async () => {
  // Only an open that loads a new frame can wait for a page: one started ahead has loaded already.
  const stack = await ModalStack.open(world, { clock: true, spare: false });
  let release: (() => void) | undefined;
  // The handler neither answers nor aborts the request; it only stores a way to continue it. The
  // frame therefore stays without its page until the test calls release.
  await stack.page.route(/\/iframe\.html/, (route) => { release = () => void route.continue(); });
  await stack.tapLink("iframe.html#x-demo/1");
  expect(await stack.holders()).toEqual(["modal-in-app-1"]);
  expect(await stack.spinnerShown()).toBe(true);
  // The page's clock is moved by hand: no dialog may exist at 9 s, and one more second reaches the
  // 10 s limit. Jumping straight to 10 s would not catch an alert that came too early.
  await stack.page.clock.fastForward(9_000);
  expect(await stack.dialogs()).toEqual([]);
  await stack.page.clock.fastForward(1_000);
  await expect.poll(() => stack.dialogs()).toEqual([expect.objectContaining({ title: "通信エラー", buttons: ["OK"] })]);
  const [alert] = await stack.dialogs();
  expect(alert.message).toContain("通信に失敗しました。通信状況をご確認ください。");
  expect(alert.message).toContain("E000006");
  expect(await stack.spinnerShown()).toBe(false);

  release!();
  // The open's slide would start from the frame's load event (the task that completes its page), had the
  // time-out not let the frame go.
  await waitInApp(await stack.frame(1), () => document.readyState === "complete");
  await stack.settled();
  // The holder is still there behind the alert, but its wrapper has not left the starting
  // position: 0, where a screen that slid in would be at -390.
  expect(await stack.offset("#modal-in-app-1 > .iframe-wrapper")).toBe(0);

  await stack.pressDialog();
  // Timers follow the controlled clock, so those the press set for the next 300 ms are brought due
  // without waiting.
  await stack.page.clock.fastForward(300);
  await stack.waitHolders([]);
});

test("links that are not screen addresses open nothing in a frame", async () => {
  const stack = await ModalStack.open(world);
  const before = stack.page.url();
  const taken: Record<string, boolean> = {};
  // Two addresses carry a script or inline content and two name pages other than iframe.html. The
  // first would change the document title if it ran, which the title check at the end would show.
  for (const href of ["javascript:document.title='x'", "data:text/html,<p>x</p>", "index.html#top", "blank.html#x"]) {
    await stack.tapLink(href);
    taken[href] = await stack.linkTaken();
  }
  // Each click was the app's: no link's own navigation started, and its handlers have all run.
  expect(taken).toEqual({ "javascript:document.title='x'": true, "data:text/html,<p>x</p>": true, "index.html#top": true, "blank.html#x": true });
  await stack.settled();
  expect(await stack.holders()).toEqual([]);
  expect(stack.page.url()).toBe(before);
  expect(await stack.page.title()).toBe("Brivanta");
});

test("the share item of a screen's menu bar hands its title and address to the share sheet", async () => {
  const stack = await ModalStack.open(world);
  await stack.openScreen("x-demo/1");
  const frame = await stack.frame(1);
  await frame.evaluate(() => {
    const screen = document.querySelector(".iframe-menu")!.parentElement!;
    document.querySelector(".iframe-menu")!.insertAdjacentHTML("beforeend", `<a class="share">共有</a>`);
    // Added after the screen has opened, so the share item must look these values up when tapped.
    // They come back below as the message and url of the share request.
    screen.insertAdjacentHTML("beforeend", `<input type="hidden" class="sns_title" value="浦和が首位を守る"><input type="hidden" class="sns_link_url" value="https://www.brivanta.example/news/detail/?1-1-a">`);
  });
  await stack.tap(WIDTH - 25, 20);
  await expect.poll(() => inApp(stack.page, (_h, win) => win.__platform.share.requests())).toEqual([
    { message: "浦和が首位を守る", subject: null, files: null, url: "https://www.brivanta.example/news/detail/?1-1-a" },
  ]);
  expect(await stack.holders()).toEqual(["modal-in-app-1"]);
});

describe("the stack's show path, loaded after the first screen", () => {
  const SHOW_PATH = /\/assets\/showPath\.js$/;
  const requested = (stack: ModalStack) => stack.page.evaluate(() => performance.getEntriesByType("resource").some((entry) => entry.name.endsWith("/assets/showPath.js")));

  test("an open before it has come answers at once and opens the screen once it arrives, the spinner up meanwhile", async () => {
    // The world's phone is used directly because the route must be in place before the page loads;
    // the stack is attached only afterwards.
    const world$ = await world.phone();
    let release: (() => void) | undefined;
    await world$.page.route(SHOW_PATH, (route) => { release = () => void route.continue(); });
    await world$.page.goto(`${world.sandbox.appOrigin}/`);
    const stack = await ModalStack.attach(world$.page);
    await stack.waitCoverGone();
    // A defined release means the script has been requested and is being held, so the open that
    // follows surely comes before it.
    await expect.poll(() => release).toBeDefined();

    await stack.modal("show", "iframe.html#x-demo/1", 0);
    expect(await stack.holders()).toEqual([]);
    expect(await stack.spinnerShown()).toBe(true);
    release!();
    await stack.waitHolders(["modal-in-app-1"]);
    await stack.waitShown(1);
    expect(await stack.dialogs()).toEqual([]);
  });

  test("a failed load: the failure alert with the spinner gone; the next open loads it again and opens", async () => {
    const world$ = await world.phone();
    await world$.page.route(SHOW_PATH, (route) => void route.abort());
    await world$.page.goto(`${world.sandbox.appOrigin}/`);
    const stack = await ModalStack.attach(world$.page);
    await stack.waitCoverGone();
    // The idle load has failed already: the first open tries again, and fails too.
    await expect.poll(() => requested(stack)).toBe(true);
    await stack.modal("show", "iframe.html#x-demo/1", 0);
    await expect.poll(() => stack.dialogs()).toEqual([expect.objectContaining({ title: "通信エラー", buttons: ["OK"] })]);
    expect((await stack.dialogs())[0].message).toContain("通信に失敗しました。通信状況をご確認ください。");
    expect(await stack.spinnerShown()).toBe(false);
    expect(await stack.holders()).toEqual([]);
    await stack.pressDialog();

    await world$.page.unroute(SHOW_PATH);
    // A failed load that was kept for reuse would make this open fail as well. It has to request
    // the script again, now that the route no longer aborts it.
    await stack.modal("show", "iframe.html#x-demo/1", 0);
    await stack.waitHolders(["modal-in-app-1"]);
    await stack.waitShown(1);
  });
});
