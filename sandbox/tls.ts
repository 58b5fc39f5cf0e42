import { execFileSync } from "node:child_process";
import { createHash, createPublicKey } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface Certificate {
  key: string;
  cert: string;
  /** Base64 SHA-256 of the public key, the form Chromium's `--ignore-certificate-errors-spki-list` takes. */
  spki: string;
}

/**
 * A self-signed certificate for one loopback address, made at start with the openssl program and valid for
 * a day; undefined when openssl is not installed.
 */
export function loopbackCertificate(host: string): Certificate | undefined {
  const dir = mkdtempSync(join(tmpdir(), "standin-tls-"));
  try {
    const san = /^[\d.]+$|:/.test(host) ? `IP:${host}` : `DNS:${host}`;
    execFileSync("openssl", [
      "req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes", "-days", "1",
      "-subj", `/CN=${host}`, "-addext", `subjectAltName=${san}`,
      "-keyout", join(dir, "key.pem"), "-out", join(dir, "cert.pem"),
    ], { stdio: "ignore" });
    const key = readFileSync(join(dir, "key.pem"), "utf8");
    const cert = readFileSync(join(dir, "cert.pem"), "utf8");
    const der = createPublicKey(key).export({ type: "spki", format: "der" });
    return { key, cert, spki: createHash("sha256").update(der).digest("base64") };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
