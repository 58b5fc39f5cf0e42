import { AwsClient } from "aws4fetch";
import { afterAll, afterEach, beforeAll } from "vitest";
import { Sandbox } from "./server.ts";

/** The key pair the tests' stand-in checks signatures with, and a client that signs with it. */
export const testKeys = { accessKeyId: "AKIDSTANDINTEST00000", secretAccessKey: "standinTestSecret00000000000000000000000" };
export const testSigner = new AwsClient({ ...testKeys, service: "execute-api", region: "ap-northeast-1", retries: 0 });

/** A stand-in on free ports for the test file, its switches and records reset after each test. */
export function useSandbox(): () => Sandbox {
  let sandbox: Sandbox;
  beforeAll(async () => { sandbox = await new Sandbox({ port: 0, apiKeys: testKeys }).start(); });
  afterAll(() => sandbox.stop());
  afterEach(() => sandbox.state.reset());
  return () => sandbox;
}

/** A signed POST of the body to the stand-in back end's operation at the path; its JSON answer. */
export async function postOperation(sandbox: Sandbox, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await testSigner.fetch(`${sandbox.servicesOrigin}/v5${path}`, {
    method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}
