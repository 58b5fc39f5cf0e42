import { Slider } from "./slider.ts";
import { sliders } from "./sliders.ts";

// Imported by each module that asks the `slider` member for a slider: the class comes with it.
sliders.provide((targets, move, parent, duration) => new Slider(targets, move, parent, duration));
