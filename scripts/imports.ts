import { readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import ts from "typescript";

/** One import of a module: where it points (a path under the root, or a package name) and whether it is for types only. */
export interface Edge {
  to: string;
  typeOnly: boolean;
}

export type ImportGraph = Record<string, Edge[]>;

const SUBSYSTEMS = ["top", "news", "membership", "matches", "push"];
/** A subsystem's modules: its folder `src/<name>/` and its screens' folder `src/pages/<name>/`. */
export const subsystemOf = (file: string) =>
  SUBSYSTEMS.find((name) => file.startsWith(`src/${name}/`) || file.startsWith(`src/pages/${name}/`));
/** An import from one subsystem into another that the composition allows, and why. */
export interface Crossing {
  /** The importing module, or a folder of them (ending in "/"). */
  from: string;
  to: string;
  /** Only for types. */
  typeOnly?: boolean;
  why: string;
}

/** The few imports across subsystems that are not through the facade. */
export const CROSSINGS: readonly Crossing[] = [
  { from: "src/pages/top/", to: "src/pages/news/tabContents/index.ts", why: "the top screen's panes and one tab's screen draw the news pane family, which this module registers" },
  { from: "src/pages/news/tabContents/", to: "src/top/tabKinds.ts", why: "the panes read the kinds and ids the top screen's tabs are made of" },
  { from: "src/pages/news/tabContents/", to: "src/top/paneOptions.ts", typeOnly: true, why: "the options the top screen mounts a pane with" },
  { from: "src/pages/news/tabContents/", to: "src/top/tieup.ts", typeOnly: true, why: "the tie-up record the panes show" },
  { from: "src/pages/matches/clubDetail.ts", to: "src/pages/top/tabUnderMenu.ts", why: "a club guide opened from a club's tab shows that tab's under-tab row" },
  { from: "src/pages/matches/competitionStandings.ts", to: "src/news/gallery/galleryRoot.ts", why: "the tournament charts open in the photo gallery" },
  { from: "src/pages/matches/competitionStandings.ts", to: "src/news/gallery/photoGallery.ts", why: "the tournament charts open in the photo gallery" },
  { from: "src/pages/matches/playerDetail.ts", to: "src/news/filterPairs.ts", why: "the profile's applause links keep only the pairs the rankings pane admits" },
  { from: "src/matches/matchRecord.ts", to: "src/pages/news/tabContents/rows.ts", why: "the match screen's related news, first page and paged, are the news lists' rows" },
  { from: "src/pages/matches/matchDetail.ts", to: "src/pages/news/tabContents/photoArticles.ts", why: "the match screen's related photo news are the photo-news lists' items" },
  { from: "src/pages/matches/matchDetail.ts", to: "src/news/lazyImages.ts", why: "the match screen's icons and photos load as they scroll into view, as the news lists' do" },
  { from: "src/pages/push/pushSetting.ts", to: "src/matches/matchTexts.ts", why: "the followed matches are drawn with the match day, date, kick-off and state rules of every match row" },
];

const allowed = (file: string, edge: Edge, crossings: readonly Crossing[]) =>
  crossings.some((c) => (c.from.endsWith("/") ? file.startsWith(c.from) : file === c.from) && edge.to === c.to && (!c.typeOnly || edge.typeOnly));

const isTest = (file: string) => file.endsWith(".test.ts") || file.startsWith("src/test/");

/** The imports of one module's text: static, re-exports and dynamic imports; `import("x")` types count as types. */
export function importsOf(file: string, text: string): Edge[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const edges: Edge[] = [];
  const add = (specifier: ts.Node | undefined, typeOnly: boolean) => {
    if (specifier && ts.isStringLiteral(specifier)) edges.push({ to: resolve(file, specifier.text), typeOnly });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      const allTypes = !!clause && !clause.name && !!named && named.length > 0 && named.every((el) => el.isTypeOnly);
      add(node.moduleSpecifier, !!clause && (clause.isTypeOnly || allTypes));
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, true);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      // A module augmentation adds to that module's types.
      add(node.name, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

function resolve(from: string, specifier: string): string {
  if (specifier === "@env") return "src/config/env.ts";
  if (!specifier.startsWith(".")) return specifier;
  return normalize(join(dirname(from), specifier)).replaceAll("\\", "/");
}

/** The import graph of every TypeScript module under the folder, by path from the root. */
export function readGraph(root: string, folder = "src"): ImportGraph {
  const graph: ImportGraph = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(join(root, dir))) {
      const path = `${dir}/${name}`;
      if (statSync(join(root, path)).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !name.endsWith(".d.ts")) graph[relative(".", path)] = importsOf(path, readFileSync(join(root, path), "utf8"));
    }
  };
  walk(folder);
  return graph;
}

/** Cycles among the modules' imports, type-only ones included, each as the modules around it; tests are left out. */
export function cycles(graph: ImportGraph): string[][] {
  const found: string[][] = [];
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, "open");
    path.push(file);
    for (const edge of graph[file] ?? []) {
      if (!(edge.to in graph) || isTest(edge.to)) continue;
      if (state.get(edge.to) === "open") found.push(path.slice(path.indexOf(edge.to)));
      else if (!state.has(edge.to)) visit(edge.to);
    }
    path.pop();
    state.set(file, "done");
  };
  for (const file of Object.keys(graph).sort()) if (!state.has(file) && !isTest(file)) visit(file);
  return found;
}

/**
 * Imports that break the direction of composition: the platform layer imports nothing of the app, the
 * frame and the data layer no subsystem, and a subsystem (`src/<name>/` and its screens in
 * `src/pages/<name>/`) no other subsystem but through the facade or one of the crossings, type-only
 * imports included. Tests put pages together and are left out.
 */
export function directionFaults(graph: ImportGraph, crossings: readonly Crossing[] = CROSSINGS): string[] {
  const faults: string[] = [];
  for (const [file, edges] of Object.entries(graph)) {
    if (isTest(file)) continue;
    for (const edge of edges) {
      const { to } = edge;
      if (!to.startsWith("src/")) continue;
      const fault =
        file.startsWith("src/platform/") && !to.startsWith("src/platform/") ? "the platform layer imports the app" :
        /^src\/(frame|data)\//.test(file) && subsystemOf(to) ? "the frame and the data layer import no subsystem" :
        subsystemOf(file) && subsystemOf(to) && subsystemOf(file) !== subsystemOf(to) && !allowed(file, edge, crossings) ? "a subsystem reaches another only through the facade" :
        undefined;
      if (fault) faults.push(`${file} → ${to}: ${fault}`);
    }
  }
  return faults;
}
