/*
 * Prints import cycles and direction faults together and exits with status 1, or prints one
 * summary line when there are none.
 */
import { cycles, directionFaults, readGraph } from "./imports.ts";

const graph = readGraph(".");
const faults = [
  ...cycles(graph).map((cycle) => `import cycle: ${[...cycle, cycle[0]].join(" → ")}`),
  ...directionFaults(graph),
];
if (faults.length > 0) {
  console.error(faults.join("\n"));
  process.exit(1);
}
console.log(`imports: ${Object.keys(graph).length} modules of src/, no cycle, composition one way`);
