/*
 * Runs ESLint on the listed files, without warnings for those its configuration ignores.
 */
import { lintFiles } from "./lintFiles.ts";
import { run } from "./run.ts";

run("npx", ["eslint", "--no-warn-ignored", ...lintFiles()]);
