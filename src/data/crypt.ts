import { cbc } from "@noble/ciphers/aes.js";
import { md5 } from "@noble/hashes/legacy.js";
import { Configs } from "../frame/facade/configs.ts";

const HEADER = new TextEncoder().encode("Salted__");
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;

/** Key and IV from a pass phrase and salt: the pass-phrase derivation of the salted format (MD5, one round). */
function deriveKeyAndIv(passPhrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const out = new Uint8Array(KEY_BYTES + IV_BYTES);
  let block = new Uint8Array(0);
  for (let filled = 0; filled < out.length; filled += block.length) {
    block = md5(concat(block, passPhrase, salt));
    out.set(block.subarray(0, out.length - filled), filled);
  }
  return { key: out.subarray(0, KEY_BYTES), iv: out.subarray(KEY_BYTES) };
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) { out.set(part, at); at += part.length; }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * AES-256-CBC under the app's pass phrase, in the salted pass-phrase format as one line of Base64, so
 * that what one build stored reads back in the next and standard tools read it too.
 */
export class Crypt {
  /** The pass phrase is the setting's text itself, as UTF-8 bytes; its Base64 look is not decoded. */
  private readonly key = new TextEncoder().encode(Configs.keyStr);

  encrypt(text: string): string {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const { key, iv } = deriveKeyAndIv(this.key, salt);
    return toBase64(concat(HEADER, salt, cbc(key, iv).encrypt(new TextEncoder().encode(text))));
  }

  /** The plain text, or "" for anything that this format under this pass phrase did not make. */
  decrypt(text: string): string {
    try {
      const bytes = fromBase64(text);
      const body = bytes.subarray(HEADER.length + SALT_BYTES);
      if (body.length === 0 || body.length % 16 !== 0 || !HEADER.every((b, i) => bytes[i] === b)) return "";
      const { key, iv } = deriveKeyAndIv(this.key, bytes.subarray(HEADER.length, HEADER.length + SALT_BYTES));
      return new TextDecoder("utf-8", { fatal: true }).decode(cbc(key, iv).decrypt(body));
    } catch {
      return "";
    }
  }
}
