/*
 * Checks the import rules on source text and hand-made graphs, without reading the project's own
 * modules. One test covers how text becomes edges; the others feed edges to the cycle search and
 * the direction check.
 */
import { describe, expect, test } from "vitest";
import { cycles, directionFaults, importsOf, type ImportGraph } from "./imports.ts";

describe("a module's imports", () => {
  test("static, re-exported and dynamic imports count; type-only ones are marked", () => {
    const text = `
      import { a } from "./a.ts";
      import type { B } from "./b.ts";
      import { type C, type D } from "./c.ts";
      import { type E, f } from "./e.ts";
      export { g } from "../g.ts";
      export type { H } from "./h.ts";
      import "lit/html.js";
      const screen = () => import("./screen.ts");
      type I = typeof import("./i.ts");
      declare module "./facade.ts" { interface Helpers {} }`;
    // Edges come in the order of the statements. "./e.ts" counts as a value import because one of
    // its two names, f, is not marked as a type, while "./c.ts" has only marked names. Paths
    // resolve against src/top, so "../g.ts" becomes src/g.ts; a package name stays as written.
    expect(importsOf("src/top/x.ts", text)).toEqual([
      { to: "src/top/a.ts", typeOnly: false },
      { to: "src/top/b.ts", typeOnly: true },
      { to: "src/top/c.ts", typeOnly: true },
      { to: "src/top/e.ts", typeOnly: false },
      { to: "src/g.ts", typeOnly: false },
      { to: "src/top/h.ts", typeOnly: true },
      { to: "lit/html.js", typeOnly: false },
      { to: "src/top/screen.ts", typeOnly: false },
      { to: "src/top/i.ts", typeOnly: true },
      { to: "src/top/facade.ts", typeOnly: true },
    ]);
  });
});

/** Imports of a fixture; a path ending in "#type" is imported for types only. */
const edges = (...to: string[]) => to.map((path) => ({ to: path.replace(/#type$/, ""), typeOnly: path.endsWith("#type") }));

test("a cycle is found through any number of modules, also one closed only by a type import", () => {
  const graph: ImportGraph = {
    "src/frame/app.ts": edges("src/frame/helpers.ts"),
    "src/frame/helpers.ts": edges("src/frame/dialogs.ts", "src/frame/facade.ts"),
    "src/frame/dialogs.ts": edges("src/frame/app.ts"),
    "src/frame/facade.ts": edges("src/frame/helpers.ts#type"),
  };
  // The search starts at app.ts, the first key in sorted order. dialogs.ts points back to app.ts,
  // still open at index 0, so the whole path is the first cycle. Later the path is app, helpers,
  // facade, and the edge to helpers.ts at index 1 cuts it to the last two.
  expect(cycles(graph)).toEqual([
    ["src/frame/app.ts", "src/frame/helpers.ts", "src/frame/dialogs.ts"],
    ["src/frame/helpers.ts", "src/frame/facade.ts"],
  ]);
  // A test module closes no cycle.
  expect(cycles({ "src/frame/a.ts": edges("src/frame/a.test.ts"), "src/frame/a.test.ts": edges("src/frame/a.ts") })).toEqual([]);
});

// These rows use the real CROSSINGS list, so a change there can turn a row.
// src/pages/subsystems.ts lies directly in src/pages and belongs to no subsystem, which is why it
// may import one.
test.each([
  ["src/platform/browser/share.ts", "src/frame/app.ts", true],
  ["src/platform/browser/share.ts", "src/platform/share.ts", false],
  ["src/data/auth.ts", "src/top/upperTabs.ts#type", true],
  ["src/frame/startup.ts", "src/data/auth.ts", false],
  ["src/news/beacon.ts", "src/matches/schedule.ts", true],
  ["src/news/beacon.ts", "src/frame/app.ts", false],
  ["src/pages/subsystems.ts", "src/top/subsystem.ts", false],
  ["src/frame/modal.test.ts", "src/top/browserRest.ts", false],
  // A subsystem's screens belong to it: type-only imports count.
  ["src/pages/news/newsDetail.ts", "src/top/tabKinds.ts#type", true],
  ["src/pages/top/etc.ts", "src/pages/news/tabContents/items.ts", true],
  ["src/pages/top/etc.ts", "src/top/tabKinds.ts", false],
  ["src/frame/dataScreen.ts", "src/pages/news/menuItems.ts", true],
])("%s importing %s breaks the direction: %s", (file, to, fault) => {
  // One edge gives at most one fault, because the rules are tried in turn and the first match is
  // kept.
  expect(directionFaults({ [file]: edges(to) })).toHaveLength(fault ? 1 : 0);
});

test.each([
  ["src/pages/news/tabContents/genre.ts", "src/top/tieup.ts#type", true],
  ["src/pages/news/tabContents/genre.ts", "src/top/tieup.ts", false],
  ["src/pages/news/tabContents/genre.ts", "src/top/tabKinds.ts", true],
  ["src/pages/news/newsDetail.ts", "src/top/tabKinds.ts", false],
  ["src/pages/top/panes.ts", "src/pages/news/tabContents/index.ts", true],
])("the crossing list lets %s import %s: %s", (file, to, allowed) => {
  // A list of its own keeps this test independent of CROSSINGS. A "from" ending in "/" covers the
  // whole folder, any other must equal the file's path, and a typeOnly entry does not admit a
  // value import: tieup.ts passes with "#type" and fails without it.
  const crossings = [
    { from: "src/pages/news/tabContents/", to: "src/top/tieup.ts", typeOnly: true, why: "" },
    { from: "src/pages/news/tabContents/", to: "src/top/tabKinds.ts", why: "" },
    { from: "src/pages/top/panes.ts", to: "src/pages/news/tabContents/index.ts", why: "" },
  ];
  expect(directionFaults({ [file]: edges(to) }, crossings)).toHaveLength(allowed ? 0 : 1);
});
