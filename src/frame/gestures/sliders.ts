import { LaterObject } from "../facade/laterObject.ts";
import type { Slider, SliderDirections } from "./slider.ts";

/** The `slider` member's objects: the class loads with the modules that ask for sliders (`sliderClass.ts`). */
export const sliders = new LaterObject<Slider, [targets: SliderDirections, move: string | Element, parent: string | Element, duration: number]>("slider");
