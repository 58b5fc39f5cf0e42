import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

const LINTED = /\.(ts|js)$/;

/**
 * The project's own files that ESLint checks: those git tracks or has staged, so that a scratch file
 * beside them fails nothing. Outside a git checkout (an unpacked archive) every file is the project's.
 */
export function lintFiles(root = process.cwd()): string[] {
  const listed = spawnSync("git", ["ls-files", "-z"], { cwd: root, encoding: "utf8" });
  if (listed.status !== 0) return ["."];
  return listed.stdout.split("\0").filter((file) => LINTED.test(file) && existsSync(join(root, file)));
}
