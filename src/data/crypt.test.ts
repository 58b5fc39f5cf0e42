/*
 * Checks Crypt from three sides: texts that must survive a round trip, inputs that must decrypt to
 * the empty text, and exchange with the openssl command line. The first two sides use Crypt alone,
 * mostly with a fresh instance per call, so nothing may depend on state kept between calls. The
 * openssl group runs where that binary starts, and shares the pass phrase through Configs.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, test } from "vitest";
import { Configs } from "../frame/facade/configs.ts";
import { Crypt } from "./crypt.ts";

const mailRecord = JSON.stringify({ mail: "taro.yamada@docomo.ne.jp", password: "p@ss word/日本" });

describe("Crypt", () => {
  test("a new salt every time; both cipher texts decrypt", () => {
    const crypt = new Crypt();
    const a = crypt.encrypt("ブリヴァンタ");
    const b = crypt.encrypt("ブリヴァンタ");
    expect(a).not.toBe(b);
    expect([crypt.decrypt(a), new Crypt().decrypt(b)]).toEqual(["ブリヴァンタ", "ブリヴァンタ"]);
  });

  test("the salted layout: header, salt and one padding block for the empty text", () => {
    const cipher = new Crypt().encrypt("");
    // Header 8, salt 8 and one padding block of 16 make 32 bytes, which Base64 writes as 44
    // characters.
    expect(cipher).toHaveLength(44);
    expect(atob(cipher).slice(0, 8)).toBe("Salted__");
    expect(new Crypt().decrypt(cipher)).toBe("");
  });

  test.each([["Japanese", "今日の試合は3対1で勝利！⚽"], ["a JSON mail record", mailRecord], ["a long text", "あ".repeat(5000)]])(
    "%s comes back unchanged, as one line of standard Base64",
    (_, text) => {
      const cipher = new Crypt().encrypt(text);
      expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(new Crypt().decrypt(cipher)).toBe(text);
    },
  );

  // The rows fail at different steps: the Japanese text makes atob throw, 32 letters x lack the
  // header, 12 bytes leave no body after the salt, and a body of 20 bytes leaves a remainder of 4
  // by 16.
  test.each([
    ["not Base64", "これは暗号文ではない"],
    ["no salted header", btoa("x".repeat(32))],
    ["too short", btoa("Salted__1234")],
    ["not whole blocks", btoa("Salted__12345678" + "y".repeat(20))],
    ["empty", ""],
  ])("%s decrypts to the empty text without throwing", (_, text) => {
    expect(new Crypt().decrypt(text)).toBe("");
  });

  test("a damaged or foreign cipher text gives nothing usable back", () => {
    const cipher = new Crypt().encrypt(mailRecord);
    const bytes = Uint8Array.from(atob(cipher), (c) => c.charCodeAt(0));
    // Changing the last cipher byte garbles the whole last block, so the padding check nearly
    // always fails. Garbage can end in valid padding by chance, hence the loose expectation below
    // instead of the empty text.
    bytes[bytes.length - 1] ^= 0xff;
    const damaged = btoa(String.fromCharCode(...bytes));
    expect(() => new Crypt().decrypt(damaged)).not.toThrow();
    expect(new Crypt().decrypt(damaged)).not.toBe(mailRecord);
  });
});

/**
 * Worked out while the file loads, because runIf needs the answer when the tests are collected. A
 * missing binary makes execFileSync throw.
 */
const hasOpenssl = (() => {
  try {
    execFileSync("openssl", ["version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
})();

// The format must be the standard tool's: the pass phrase is the setting's text, never its decoded bytes.
describe.runIf(hasOpenssl)("interchange with the openssl command line", () => {
  const openssl = (args: string[], input: string) =>
    execFileSync("openssl", ["enc", "-aes-256-cbc", "-md", "md5", "-salt", "-a", "-A", "-pass", `pass:${Configs.keyStr}`, ...args], {
      input,
      stdio: ["pipe", "pipe", "ignore"],
    }).toString("utf8");

  test("what openssl encrypts, Crypt decrypts", () => {
    expect(new Crypt().decrypt(openssl([], mailRecord).trim())).toBe(mailRecord);
  });

  test("what Crypt encrypts, openssl decrypts", () => {
    expect(openssl(["-d"], new Crypt().encrypt("試合速報 " + mailRecord) + "\n")).toBe("試合速報 " + mailRecord);
  });
});
