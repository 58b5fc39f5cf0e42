/*
 * Runs lintFiles against real temporary folders, one a git repository and one not. Each test
 * stores its folder in `root`, which the hook removes afterwards.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { lintFiles } from "./lintFiles.ts";

let root: string | undefined;
afterEach(() => { if (root) rmSync(root, { recursive: true, force: true }); });

test("lints the tracked and staged scripts, not scratch files, removed files or other kinds", () => {
  root = mkdtempSync(join(tmpdir(), "lint-files-"));
  // The identity is given on each call, so the commit does not depend on the machine's git
  // settings.
  const git = (...args: string[]) => spawnSync("git", ["-c", "user.email=t@example.jp", "-c", "user.name=t", ...args], { cwd: root });
  git("init", "-q");
  mkdirSync(join(root, "src"));
  for (const file of ["src/kept.ts", "src/gone.ts", "src/staged.ts", "src/scratch.ts", "notes.md", "eslint.config.js"]) writeFileSync(join(root, file), "");
  git("add", "src/kept.ts", "src/gone.ts", "notes.md", "eslint.config.js");
  git("commit", "-qm", "start");
  git("add", "src/staged.ts");
  // Deleted only on disk, the file stays in git's index and is still listed; the existence check
  // is what drops it.
  rmSync(join(root, "src/gone.ts"));
  expect(lintFiles(root).sort()).toEqual(["eslint.config.js", "src/kept.ts", "src/staged.ts"]);
});

test("outside a git checkout every file is linted", () => {
  root = mkdtempSync(join(tmpdir(), "lint-files-"));
  // With no repository around the folder, git ls-files exits with an error and "." stands for
  // everything.
  expect(lintFiles(root)).toEqual(["."]);
});
