/*
 * Checks how the club select is rebuilt when the group changes, with the API replaced by promises
 * that each test settles by hand. A choice other than the prompt adds one entry to a queue, so a
 * test can answer the fetches late, out of order or with an error. The page, the group select and
 * the queue are made anew before each test.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { Api, ApiError } from "../data/api.ts";
import { rebuildClubList, SELECTED_CLUB } from "./clubList.ts";

type Dialogs = ReturnType<typeof setupMainPage>["dialogs"];

let dialogs: Dialogs;
/**
 * The fetches asked for, in call order; a settled entry stays, so replies[1] is the second
 * choice's even when it is answered first.
 */
let replies: { groupId: string; resolve: (reply: Record<string, unknown>) => void; reject: (e: unknown) => void }[];
let group: HTMLSelectElement;

const club = (id: string, fullname: string) => ({ type: 4, id, tabname: fullname, fullname });
const area = () => document.getElementById("select-club")!;
/**
 * A single select with no option marked selected selects its first one, which is why the prompt
 * carries the star when the remembered club is not listed.
 */
const clubOptions = () => Array.from(document.querySelectorAll<HTMLOptionElement>("#select-club select[name=club] option"), (o) => `${o.text}${o.selected ? " *" : ""}`);

/**
 * Setting the value from script fires no change event, so the rebuild is called directly.
 */
function choose(groupId: string): void {
  group.value = groupId;
  rebuildClubList(group);
}

beforeEach(() => {
  ({ dialogs } = setupMainPage());
  document.getElementById("body")!.innerHTML = `<form><select id="club_group" name="club_group">
    <option value="">選択してください</option><option value="j1">J1クラブ</option><option value="j2">J2クラブ</option></select>
    <div id="select-club" hidden></div></form>`;
  group = document.querySelector("#club_group")!;
  group.setAttribute(SELECTED_CLUB, "15");
  replies = [];
  vi.spyOn(Api.prototype, "get").mockImplementation((_name, params) => new Promise((resolve, reject) => {
    const asked = (params as { param: { tablist: { group_id: string } } }).param.tablist;
    replies.push({ groupId: asked.group_id, resolve, reject });
  }));
});
afterEach(() => vi.restoreAllMocks());

it("lists the group's clubs in reply order, the remembered club selected only when listed", async () => {
  choose("j1");
  expect(area().hidden).toBe(true);
  replies[0].resolve({ tablist: [club("12", "鹿島アントラーズ"), club("15", "浦和レッズ")] });
  await vi.waitFor(() => expect(area().hidden).toBe(false));
  expect(clubOptions()).toEqual(["選択してください", "鹿島アントラーズ", "浦和レッズ *"]);
  // This hides the area again at once, so the wait below can only end with the second reply.
  choose("j2");
  replies[1].resolve({ tablist: [club("31", "ベガルタ仙台")] });
  await vi.waitFor(() => expect(area().hidden).toBe(false));
  expect(clubOptions()).toEqual(["選択してください *", "ベガルタ仙台"]);
});

it("drops a reply for a group no longer chosen, and back at the prompt no club select is left to send", async () => {
  choose("j1");
  choose("j2");
  replies[1].resolve({ tablist: [club("31", "ベガルタ仙台")] });
  await vi.waitFor(() => expect(area().hidden).toBe(false));
  replies[0].resolve({ tablist: [club("12", "鹿島アントラーズ")] });
  // The late reply changes nothing that could be waited for; these turns let its handler run
  // before the list is compared.
  await Promise.resolve();
  await Promise.resolve();
  expect(clubOptions()).toEqual(["選択してください *", "ベガルタ仙台"]);
  choose("");
  expect(area().hidden).toBe(true);
  expect(document.querySelector("form")!.elements.namedItem("club")).toBeNull();
});

it("a failed fetch is 045 and leaves the area hidden with its prompt", async () => {
  choose("j1");
  replies[0].reject(new ApiError({ status: 500, data: "" }));
  await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  expect(dialogs[0].message).toContain("E999045");
  expect(area().hidden).toBe(true);
  expect(clubOptions()).toEqual(["選択してください *"]);
});
