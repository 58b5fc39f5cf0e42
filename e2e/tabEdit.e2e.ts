/*
 * Drives the tab editing pane and the tab catalogue through a browser against the sandbox. After
 * each change the tests compare up to three views of one order: the pane's rows, the bar's labels
 * and the pane elements in the document. The first test also reloads to show that the order was
 * kept, the second has the server refuse re-orders, and the third adds a tab from a screen opened
 * outside the pane. They share one world, so its state is reset before each test.
 */
import { beforeEach, expect, test } from "vitest";
import { signInOnTop, tabListRefreshed } from "./app.ts";
import { useWorld } from "./world.ts";
import { ModalStack } from "./pages/modal.ts";
import { TabEditPane } from "./pages/tabEdit.ts";
import { TopScreen } from "./pages/top.ts";

const world = useWorld();
beforeEach(() => world.sandbox.state.reset());

/**
 * Answers in document order and looks at direct children only, so the result can be compared
 * position by position with the bar's labels.
 */
const paneIds = (top: TopScreen) => top.page.$$eval("#tab-contents > [data-app-tab-contents]", (els) => els.map((el) => el.getAttribute("data-app-tab-contents")));

test("a member adds from the catalogue and a group, drags and deletes in the editing pane, and finds the same tabs after a reload", async () => {
  const top = await TopScreen.signedIn(world);
  const stack = await ModalStack.attach(top.page);
  const pane = await TabEditPane.open(top);
  const catalogue = await pane.openCatalogue(stack);
  await catalogue.add("高校・ユース");
  await expect.poll(() => catalogue.row("高校・ユース").getAttribute("class")).toBe("added");
  const group = await catalogue.openGroup("Jリーグ");
  expect(await group.breadcrumb().innerText()).toBe("大会・リーグ ＞ Jリーグ");
  // The member holds J1 already.
  expect(await group.row("J1リーグ").getAttribute("class")).toBe("added");
  await group.add("J2リーグ");
  await expect.poll(() => group.row("J2リーグ").getAttribute("class")).toBe("added");
  // The group lies over the catalogue, so closing takes two taps. The wait between them sees the
  // group gone and the catalogue's own holder left before the second tap.
  await stack.tapClose();
  await stack.waitHolders(["modal-in-app-1"]);
  await stack.tapClose();
  await stack.waitHolders([]);

  expect(await top.tabLabels()).toEqual(["すべて", "J1", "鹿島", "ランキング", "代表", "スパイク", "高校・ユース", "J2", "＋", "･･･"]);
  expect(await paneIds(top)).toEqual(["1-all", "2-j1", "4-12", "5-", "6-national", "8-spike", "1-high-youth", "2-j2", "9-2", "9-1"]);
  // Adding leaves the ＋ tab current. The news of J2 is polled next to show that an added pane
  // fills without being opened.
  expect(await top.current()).toBe("9-2");
  await expect.poll(() => top.newsRows("2-j2").count()).toBeGreaterThan(0);
  expect(await pane.rows()).toEqual(["すべて", "J1リーグ", "鹿島アントラーズ", "ランキング", "日本代表", "スパイク・シューズ", "高校・ユース", "J2リーグ"]);

  await pane.drag("J2リーグ", "J1リーグ");
  await expect.poll(() => top.tabLabels()).toEqual(["すべて", "J2", "J1", "鹿島", "ランキング", "代表", "スパイク", "高校・ユース", "＋", "･･･"]);
  await pane.delete("鹿島アントラーズ");
  await expect.poll(() => pane.rows()).toEqual(["すべて", "J2リーグ", "J1リーグ", "ランキング", "日本代表", "スパイク・シューズ", "高校・ユース"]);
  expect(await top.tabLabels()).toEqual(["すべて", "J2", "J1", "ランキング", "代表", "スパイク", "高校・ユース", "＋", "･･･"]);
  expect(await paneIds(top)).toEqual(["1-all", "2-j2", "2-j1", "5-", "6-national", "8-spike", "1-high-youth", "9-2", "9-1"]);

  // Taken before the reload so that the refresh can't be missed, and awaited before the marker is
  // read: a marker checked earlier could be hidden merely because the refresh wasn't over.
  const refreshed = tabListRefreshed(top.page);
  await top.page.reload();
  await top.waitCoverLifted();
  await top.waitShown();
  expect(await top.tabLabels()).toEqual(["すべて", "J2", "J1", "ランキング", "代表", "スパイク", "高校・ユース", "＋", "･･･"]);
  // The start-up's tab-list check finds the list it stored.
  await expect.poll(() => world.sandbox.state.requestsTo("/v5/usertablist").length).toBe(1);
  await refreshed;
  expect(await top.tabUpdatedMarker().isHidden()).toBe(true);
});

test("a refused re-order puts the row back, after a drag down and after a drag up", async () => {
  const top = await TopScreen.signedIn(world);
  const pane = await TabEditPane.open(top);
  const order = ["すべて", "J1リーグ", "鹿島アントラーズ", "ランキング", "日本代表", "スパイク・シューズ"];
  world.sandbox.state.scenarios.set("tabupdatePost", { result: "100" });
  const stack = await ModalStack.attach(top.page);
  // J1リーグ goes down from index 1 to 4, then スパイク・シューズ up from 5 to 2. Both rounds must end in the
  // same order, which is also what the second drag starts from.
  for (const [row, onto] of [["J1リーグ", "日本代表"], ["スパイク・シューズ", "鹿島アントラーズ"]]) {
    await pane.drag(row, onto);
    await expect.poll(() => stack.dialogs()).toHaveLength(1);
    expect((await stack.dialogs())[0].message).toContain("E100042");
    await stack.pressDialog();
    await expect.poll(() => pane.rows()).toEqual(order);
  }
  // One post for each drag: putting the row back sends none.
  expect(world.sandbox.state.requestsTo("/v5/tabupdate")).toHaveLength(2);
  expect(await top.tabLabels()).toEqual(["すべて", "J1", "鹿島", "ランキング", "代表", "スパイク", "＋", "･･･"]);
});

test("a tab opened alone as a screen offers its add item, which adds it to the top screen", async () => {
  const { page } = await world.phone();
  await signInOnTop(world, page, "quorvid");
  const top = new TopScreen(page);
  await top.waitCoverLifted();
  const stack = await ModalStack.attach(page);
  const n = await stack.openScreen(`iframe-tab-contents/2/j1/${encodeURI("J1リーグ")}`);
  const screen = await stack.frame(n);
  expect(await screen.locator(".iframe-title").innerText()).toBe("J1リーグ");
  await expect.poll(() => screen.locator(".tab-contents-news .news-list > li").count()).toBeGreaterThan(0);
  // No tie-ups in a modal.
  expect(await screen.locator(".news-list a[ua-c]").count()).toBe(0);
  const add = screen.locator(".iframe-menu .tab-add");
  await add.click();
  await expect.poll(() => add.getAttribute("class")).toBe("tab-add hide");
  // The new label is the full name carried in the screen's address, and すべて stays current.
  expect(await top.tabLabels()).toEqual(["すべて", "ACL", "鹿島", "コラム", "J1リーグ", "＋", "･･･"]);
  expect(await top.current()).toBe("1-all");
});
