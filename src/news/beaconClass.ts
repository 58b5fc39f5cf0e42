import { Beacon } from "./beacon.ts";
import { beaconObject } from "./bindings.ts";

// Imported by each screen that counts its views: the counter comes with it.
beaconObject.provide(() => new Beacon());
