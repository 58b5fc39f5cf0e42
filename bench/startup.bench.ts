/*
 * Compares how long the login and top screens take to mount with the load of a blank page. All
 * three are measured in turn within each round, so a machine that slows down midway affects them
 * alike.
 */
import { firstScreen } from "./firstScreen.ts";
import { median, type Bench, type Figure } from "./figures.ts";
import { blankLoad, CPU_SLOWDOWN } from "./phone.ts";

const RUNS = 11;

/** Time from navigation to the first screen mounted, beside a blank page from the same server. */
const bench: Bench = async (ctx) => {
  const world = await ctx.world();
  const blank: number[] = [];
  const login: number[] = [];
  const top: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    blank.push(await blankLoad(world));
    login.push(await firstScreen(world, "new user"));
    top.push(await firstScreen(world, "member"));
  }
  // Both figures share this one baseline, taken from the same rounds.
  const baseline = { name: `blank page loaded (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(blank) };
  const figures: Figure[] = [
    { name: `login screen mounted, new user (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(login), unit: "ms", baseline },
    { name: `top screen mounted, member (${CPU_SLOWDOWN}× CPU slow-down)`, value: median(top), unit: "ms", baseline },
  ];
  return figures;
};
export default bench;
