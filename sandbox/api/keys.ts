import { loadEnv } from "vite";
import type { SigningKeys } from "./verifier.ts";

/** The development build's dummy key pair, read from the same file the build reads. */
export function devSigningKeys(): SigningKeys {
  const env = loadEnv("dev", process.cwd(), "APP_");
  const accessKeyId = env.APP_API_ACCESS_KEY ?? "";
  const secretAccessKey = env.APP_API_SECRET_KEY ?? "";
  if (!accessKeyId || !secretAccessKey) throw new Error("the development key pair is missing from .env.dev");
  return { accessKeyId, secretAccessKey };
}
