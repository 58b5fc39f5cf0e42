/*
 * Checks the support mail that is put together from the member's session, the app version and the
 * device, and the two ways it leaves: the composer on iOS, a mailto address on Android. The page
 * helper sets the platform and stands in for the model list's fetch. Sending hands back nothing to
 * await, so the tests wait for a trace in the page's state or on a spy.
 */
import { describe, expect, test, vi } from "vitest";
import { setupMainPage } from "../test/mainPage.ts";
import { mailtoUrl } from "../platform/emailComposer.ts";
import { sendEmail } from "./email.ts";

const ASK = "app-support@brivanta.example";
const SUBJECT = "アプリに関するお問合せ";

/**
 * An Error as models makes the list's fetch fail; anything else is its reply. Left out, the list
 * is empty, so an iPhone keeps its raw identifier.
 */
function page(platform: "iOS" | "Android", models?: unknown) {
  const t = setupMainPage();
  t.state.device = { ...t.state.device, platform, model: platform === "iOS" ? "iPhone14,2" : "Pixel 7", osVersion: "17.0" };
  t.h.setAppInfo(platform, "5.0.0", "test-device-0001", "true");
  const get = vi.spyOn(t.h.s3App(), "get");
  if (models instanceof Error) get.mockRejectedValue(models);
  else get.mockResolvedValue(models ?? {});
  return { ...t, get };
}

/**
 * The prompt, three blank lines and the divider take indexes 0 to 4, so the member's facts start
 * at index 5, where the login type test cuts.
 */
const body = (nickname: string, model: string, os: string, loginType: string) =>
  ["本文を入力してください", "", "", "", "---ここから下はそのままお送りください---",
    `ニックネーム：${nickname}`, "アプリのバージョン：5.0.0", `機種：${model}`, `OS：${os}`, loginType].join("\n");

describe("iOS: the in-app composer", () => {
  test.each<[string, unknown, string]>([
    ["a known identifier gets its name", { "iPhone14,2": "iPhone 13 Pro" }, "iPhone 13 Pro"],
    ["an identifier missing from the list stays raw", { "iPhone15,2": "iPhone 14 Pro" }, "iPhone14,2(Identifier)"],
    ["a failed fetch leaves the raw identifier", new Error("404"), "iPhone14,2(Identifier)"],
  ])("%s; a reader without a session shows as not signed in", async (_name, models, model) => {
    const { state, get } = page("iOS", models);
    expect(sendEmail(ASK, SUBJECT)).toBeUndefined();
    await vi.waitFor(() => expect(state.mails).toHaveLength(1));
    expect(get).toHaveBeenCalledWith("/configs/iphone_model_list.ini");
    expect(state.mails[0]).toEqual({ to: [ASK], subject: SUBJECT, body: body("未ログイン", model, "iOS 17.0", "未ログイン") });
  });

  test("without a mail account the reader is told so with app code 004 and nothing opens", async () => {
    const { h, state } = page("iOS");
    state.mailAvailable = false;
    const alert = vi.spyOn(h, "alert");
    sendEmail(ASK, SUBJECT);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledOnce());
    expect(alert).toHaveBeenCalledWith("メールアドレスを登録してください。", null, "メールが利用できません", "OK", "004");
    expect(state.mails).toEqual([]);
  });

  // The call has already returned when the composer rejects, so the rejection must be caught
  // inside; left unhandled, Vitest would report it as an error and fail the run.
  test("a composer that fails reaches no caller", async () => {
    const { platform } = page("iOS");
    const open = vi.spyOn(platform.emailComposer, "open").mockRejectedValue(new Error("closed"));
    sendEmail(ASK, SUBJECT);
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
  });
});

describe("a member's facts", () => {
  // The last row, "7", is a type with no text of its own: it falls back to the mail login's.
  test.each([
    ["0", "メールアドレスでログイン"], ["1", "Facebookでログイン"], ["2", "twitterでログイン"],
    ["3", "LINEでログイン"], ["9", "Quorvidでログイン"], ["7", "メールアドレスでログイン"],
  ])("login type %s is written %s", async (loginType, text) => {
    const { h, state } = page("iOS");
    await h.auth().setAuth({ token: "t" }, [], "蹴球太郎", loginType, "1990-04-01");
    sendEmail(ASK, SUBJECT);
    await vi.waitFor(() => expect(state.mails).toHaveLength(1));
    expect(state.mails[0].body.split("\n").slice(5)).toEqual(["ニックネーム：蹴球太郎", "アプリのバージョン：5.0.0", "機種：iPhone14,2(Identifier)", "OS：iOS 17.0", text]);
  });
});

describe("Android: the system's mailto: handler", () => {
  test("opens the address with subject and body whole, the model from the device and no list fetch", async () => {
    const { h, state, get } = page("Android");
    // Each sign in this nickname breaks careless code: & would split the query, # would start a
    // fragment, a bare % is no valid escape, and $& in a replacement string stands for the matched
    // text.
    await h.auth().setAuth({ token: "t" }, [], "A&B #1 100% $&", "9", "1990-04-01");
    sendEmail(ASK, SUBJECT);
    await vi.waitFor(() => expect(state.opened).toHaveLength(1));
    expect(get).not.toHaveBeenCalled();
    const url = new URL(state.opened[0]);
    expect(`${url.protocol}${url.pathname}`).toBe(`mailto:${ASK}`);
    expect(url.searchParams.get("subject")).toBe(SUBJECT);
    // The expected body is built with bare line feeds, while the address carries CR LF, hence the
    // replacement before comparing.
    expect(url.searchParams.get("body")).toBe(body("A&B #1 100% $&", "Pixel 7", "Android 17.0", "Quorvidでログイン").replace(/\n/g, "\r\n"));
    expect(state.mails).toEqual([]);
  });
});

test("a mailto address writes every line feed as CR LF", () => {
  // The body mixes both line endings: the bare feed gains a CR and the existing pair is not
  // doubled, so each comes out as one %0D%0A.
  expect(mailtoUrl({ to: ["a@example.jp", "b@example.jp"], subject: "件名", body: "一\n二\r\n三" }))
    .toBe("mailto:a@example.jp,b@example.jp?subject=%E4%BB%B6%E5%90%8D&body=%E4%B8%80%0D%0A%E4%BA%8C%0D%0A%E4%B8%89");
});
