import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { withOrigins } from "../origins.ts";
import type { Call } from "./operations.ts";

const FOLDER = resolve(import.meta.dirname, "../data/api/photonews-detail");

/** The sample stories by id, as JSON text with the origins still to fill in. */
const stories = new Map(
  readdirSync(FOLDER)
    .filter((name) => name.endsWith(".json"))
    .map((name) => [name.slice(0, -".json".length), readFileSync(resolve(FOLDER, name), "utf8")]),
);

/** One photo-news story; an id without a sample story is the back end's "no item". */
export function photonewsDetailReply({ fields, host }: Call): Record<string, unknown> {
  const story = stories.get(String(fields.id));
  return story === undefined ? { result: "200" } : (JSON.parse(withOrigins(story, host)) as Record<string, unknown>);
}
