import type { Controller } from "../app.ts";
import { LaterBindings } from "./laterBindings.ts";

// The frame's controllers whose work loads with the screens that draw what they act on: the FAQ
// accordion's (`faqAccordion.ts`, loaded by the FAQ screen).

const FAQ_SCREEN = "faq";
export const FAQ_HEADINGS = `.${FAQ_SCREEN} li > h3, [data-screen="${FAQ_SCREEN}"] li > h3`;
export const faqHeadings = new LaterBindings("faq", [["click", FAQ_HEADINGS]]);

/** The FAQ accordion: a heading opens or closes its answer. */
export const faq: Controller = function () {
  faqHeadings.reserve(this);
};
