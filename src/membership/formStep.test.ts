/*
 * Tests the warning display on its own, then the whole submit sequence through a small form object
 * with a mocked request. Layout is faked: anchors report fixed heights and scrollTo only records
 * its calls, so scroll targets can be checked as plain numbers. Outcomes are read from the warning
 * areas, the recorded dialogs and scrolls, the spinner and the location hash. The shared variables
 * are filled again before each test, and the fixture form must exist before a warning item is
 * built from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import type { Helpers } from "../frame/facade/facade.ts";
import { ApiError } from "../data/api.ts";
import { FormObject, type FormStep } from "./formStep.ts";
import { replyText } from "./formStepRun.ts";
import { Warning } from "./warning.ts";

type Dialogs = ReturnType<typeof setupMainPage>["dialogs"];

let h: Helpers;
let dialogs: Dialogs;
let scrolls: { box: Element; top: number }[];

/** A form of two fields and a birthday area, inside a scrolled screen; anchors sit at the given heights. */
function fixtureForm(heights: Record<string, number> = {}, scrolled = 0): HTMLFormElement {
  // The ids follow the `warning-<field>` and `warning-scroll-<field>` pattern by which the step
  // finds a field's area and anchor.
  document.getElementById("body")!.innerHTML = `
    <div class="scroll" id="box">
      <div id="scroll-top"></div>
      <form>
        <div id="warning-scroll-mail"><input name="mail"><div id="warning-mail" class="warning"></div></div>
        <div id="warning-scroll-nickname"><input name="nickname"><div id="warning-nickname" class="warning"></div></div>
        <div id="warning-scroll-birthday"><div id="warning-birthday" class="warning"></div></div>
      </form>
    </div>`;
  const place = (id: string, top: number) => {
    // An own property hides the prototype's method for this element alone. Subtracting `scrolled`
    // from every height, the top marker's included, imitates a screen that has already been moved.
    document.getElementById(id)!.getBoundingClientRect = () => ({ top: top - scrolled }) as DOMRect;
  };
  place("scroll-top", 40);
  for (const field of ["mail", "nickname", "birthday"]) place(`warning-scroll-${field}`, heights[field] ?? 500);
  return document.querySelector("form")!;
}

const lines = (field: string) => {
  const area = document.getElementById(`warning-${field}`)!;
  // Text nodes (type 3) give the lines without the <br> between them; the raw HTML shows whether a
  // message was escaped.
  return { text: Array.from(area.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent), html: area.innerHTML };
};

beforeEach(() => {
  ({ h, dialogs } = setupMainPage());
  scrolls = [];
  // Must be configurable, or the delete after each test would throw.
  Object.defineProperty(HTMLElement.prototype, "scrollTo", {
    configurable: true,
    // A method rather than an arrow function, so that `this` is the element being scrolled.
    value(this: Element, options: ScrollToOptions) { scrolls.push({ box: this, top: options.top ?? 0 }); },
  });
});
afterEach(() => {
  // restoreAllMocks does not undo a defineProperty, so the stub is removed by hand.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  vi.restoreAllMocks();
});

describe("Warning", () => {
  // `message` is unknown so that a case can pass a number or null where a text belongs.
  const item = (field: string, message: unknown = "x") => ({
    message, element: document.getElementById(`warning-${field}`), scroll: document.getElementById(`warning-scroll-${field}`),
  });

  // The lists are functions because the table is evaluated before any fixture exists; the elements
  // are looked up once the test has built its form. The second case has a valid item, so only the
  // missing top element can cause its error.
  it.each<[string, (w: Warning) => unknown[], boolean]>([
    ["an empty list", () => [], true],
    ["no top element", () => [item("mail")], false],
    ["an item without a text", () => [item("mail", 3)], true],
    ["an item without an area", () => [{ ...item("mail"), element: null }], true],
    ["an item whose anchor is no element", () => [{ ...item("mail"), scroll: "#warning-scroll-mail" }], true],
  ])("refuses %s", (_case, list, withTop) => {
    fixtureForm();
    const warning = new Warning();
    if (withTop) warning.setScrollTopElement(document.getElementById("scroll-top"));
    expect(() => warning.warningSeparate(list(warning))).toThrow("Warning warningSeparate fail");
  });

  it("shows texts as lines in list order, never as markup, and keeps those before a bad item", () => {
    fixtureForm();
    const warning = new Warning();
    warning.setScrollTopElement(document.getElementById("scroll-top"));
    // The third item throws after the first two are already written, which is why the mail area
    // still holds both lines.
    expect(() => warning.warningSeparate([item("mail", "<b>一</b>"), item("mail", "二"), item("nickname", null)])).toThrow();
    expect(lines("mail")).toEqual({ text: ["<b>一</b>", "二"], html: "&lt;b&gt;一&lt;/b&gt;<br>二<br>" });
    expect(lines("nickname").text).toEqual([]);
  });

  // The expected value is the highest anchor's height less the top marker's 40: 120 - 40 = 80.
  // Scrolled by 250, the same two read -130 and -210, still 80 apart. With all anchors at 300 it
  // is 260.
  it.each([
    ["the highest anchor, not the first message", { mail: 400, nickname: 120, birthday: 300 }, 0, 80],
    ["the same place however far the screen was scrolled", { mail: 400, nickname: 120, birthday: 300 }, 250, 80],
    ["the first of two anchors at one height", { mail: 300, nickname: 300, birthday: 300 }, 0, 260],
  ])("scrolls to %s", (_case, heights, scrolled, top) => {
    fixtureForm(heights, scrolled);
    const warning = new Warning();
    warning.setScrollTopElement(document.getElementById("scroll-top"));
    // The nickname comes last in the list but has the highest anchor in the first two cases, so
    // list order cannot pass for height.
    warning.warningSeparate([item("mail"), item("birthday"), item("nickname")]);
    expect(scrolls).toEqual([{ box: document.getElementById("box"), top }]);
  });
});

describe("the form step", () => {
  interface Values { mail: string; nickname: string }
  let send: ReturnType<typeof vi.fn<(values: Values) => Promise<Record<string, unknown>>>>;
  let state: { code?: string };

  // Opens the protected `step` to the tests. Overrides are spread last, so a test can replace or
  // add any member; an empty nickname fails two checks, to cover several lines under one field.
  class Sample extends FormObject {
    submit(form: HTMLFormElement, overrides: Partial<FormStep<Values>> = {}) {
      return this.step<Values>(form, {
        read: (f) => ({ mail: (f.elements.namedItem("mail") as HTMLInputElement).value, nickname: (f.elements.namedItem("nickname") as HTMLInputElement).value }),
        check: (v) => [
          ...(v.mail === "" ? [{ field: "mail", message: "メールアドレスを入力してください。" }] : []),
          ...(v.nickname === "" ? [{ field: "nickname", message: "ニックネームを入力してください。" }, { field: "nickname", message: "ニックネームは10文字以内です。" }] : []),
        ],
        send,
        done: (reply) => { state.code = replyText(reply, "regist_code"); return "next-screen"; },
        serverKeys: { mail: "mail", nickname: "nickname" },
        code100: "031",
        fixed: { "300": { field: "mail", message: "確認コードが正しくありません。" } },
        failCode: "032",
        ...overrides,
      });
    }
  }

  const fill = (form: HTMLFormElement, mail: string, nickname: string) => {
    (form.elements.namedItem("mail") as HTMLInputElement).value = mail;
    (form.elements.namedItem("nickname") as HTMLInputElement).value = nickname;
  };
  // The HTTP status is 200 here: the `result` in the body decides the outcome. The rejection stays
  // in force until the mock is set again.
  const failWith = (data: Record<string, unknown>) => send.mockRejectedValue(new ApiError({ status: 200, data }));
  let form: HTMLFormElement;
  let sample: Sample;

  beforeEach(() => {
    // The empty regist_code is deliberate input for replyText, which turns it into "error".
    send = vi.fn<(values: Values) => Promise<Record<string, unknown>>>().mockResolvedValue({ result: "000", regist_code: "" });
    state = {};
    form = fixtureForm({ mail: 200, nickname: 300 });
    sample = new Sample();
    sample.setScrollTopElement(document.getElementById("scroll-top"));
    location.hash = "form";
  });

  it("collects every failing check, sends nothing, and a second run shows each message once", async () => {
    fill(form, "", "");
    await sample.submit(form);
    // Without the clearing at the start of each run, this second submit would leave every message
    // twice.
    await sample.submit(form);
    expect(send).not.toHaveBeenCalled();
    expect(lines("mail").text).toEqual(["メールアドレスを入力してください。"]);
    expect(lines("nickname").text).toEqual(["ニックネームを入力してください。", "ニックネームは10文字以内です。"]);
    // Mail at 200 lies above nickname at 300, so the target is 200 - 40 = 160.
    expect(scrolls.at(-1)?.top).toBe(160);
    expect(h.loading().isLoading).toBe(false);
  });

  it("on success stores the reply, keeps the spinner up for the next screen and moves to its route", async () => {
    fill(form, "a@example.jp", "太郎");
    const field = form.elements.namedItem("mail") as HTMLInputElement;
    // Focused first, so that the step's blur can be seen afterwards.
    field.focus();
    await sample.submit(form);
    expect(document.activeElement).not.toBe(field);
    expect(send).toHaveBeenCalledWith({ mail: "a@example.jp", nickname: "太郎" });
    expect(state.code).toBe("error");
    // The plain spinner has been replaced by the one with a timeout, which the step itself does
    // not take down.
    expect(h.loading()).toMatchObject({ isLoading: true, timeoutKey: "modal-in-app", timeoutSec: 10 });
    expect(location.hash).toBe("#next-screen");
  });

  // `null` stands for nothing placed and a dialog instead. One pair that cannot be placed rejects
  // the whole list, so even the valid mail message before it is not shown.
  it.each<[string, unknown[], Record<string, string[]> | null]>([
    ["known keys only go under their fields", [{ key: "nickname", message: "使用できない文字があります。" }, { key: "mail", message: "登録済みです。" }], { mail: ["登録済みです。"], nickname: ["使用できない文字があります。"] }],
    ["an unknown key after known ones raises the step's code", [{ key: "mail", message: "登録済みです。" }, { key: "token", message: "?" }], null],
    ["an empty list raises it too", [], null],
    ["a message that is no text cannot be placed", [{ key: "mail", message: { text: "x" } }], null],
  ])("a \"100\" reply: %s", async (_case, message, shown) => {
    fill(form, "a@example.jp", "太郎");
    failWith({ result: "100", message });
    await sample.submit(form);
    if (shown) {
      expect({ mail: lines("mail").text, nickname: lines("nickname").text }).toEqual(shown);
      expect(dialogs).toEqual([]);
      expect(scrolls.at(-1)?.top).toBe(160);
    } else {
      expect(lines("mail").text).toEqual([]);
      expect(dialogs.map((d) => d.title)).toEqual(["エラー"]);
      // The inquiry code joins "E", the reply's result and the app code: "100" and "031" give
      // E100031.
      expect(dialogs[0].message).toContain("お問い合わせコード：E100031");
    }
    expect(h.loading().isLoading).toBe(false);
  });

  it("a named result code shows its one message; any other failure is the communication error", async () => {
    fill(form, "a@example.jp", "太郎");
    failWith({ result: "300" });
    await sample.submit(form);
    expect(lines("mail").text).toEqual(["確認コードが正しくありません。"]);
    failWith({ result: "400" });
    await sample.submit(form);
    // The second submit cleared the "300" message, and "400" matches no fixed code, so it falls
    // through to failCode.
    expect(lines("mail").text).toEqual([]);
    expect(dialogs.map((d) => [d.title, d.message.split("\n").at(-1)])).toEqual([["通信エラー", "お問い合わせコード：E400032"]]);
  });

  it("a failing state test raises its code with \"000\" and sends nothing", async () => {
    const reset = vi.fn();
    // Empty fields would fail the local checks, so the empty mail area below proves that the state
    // test ends the step before them. The reset has still run, as it comes first.
    fill(form, "", "");
    await sample.submit(form, { reset, requires: { test: () => false, code: "033" } });
    expect(reset).toHaveBeenCalledOnce();
    expect(send).not.toHaveBeenCalled();
    expect(lines("mail").text).toEqual([]);
    // No reply exists at this point, so "000" fills the result's place before "033".
    expect(dialogs[0].message).toContain("お問い合わせコード：E000033");
    expect(h.loading().isLoading).toBe(false);
  });
});
